/*
 * Drives a real `ProductCubit` through the real use case over a repository whose promises stay
 * open until the test answers them, which makes the order of answers a choice of each test. A
 * subscriber added after construction records the published states in `seen`, and the tests
 * compare that list in order. An emit equal to the current state leaves no entry there, so loads
 * started from a loaded sheet record a loading state while loads started from the initial state do
 * not. The refresh tests run on a fake clock; the others wait on real tasks.
 */
import { OfflineFailure, ServerFailure, TimeoutFailure } from '@/core/error/Failure';
import { nextTask } from '@/core/utils/nextTask';
import type { GetProductParameters } from '@/features/product/domain/entities/GetProductParameters';
import { DepartureMonthEntity } from '@/features/product/domain/entities/DepartureMonthEntity';
import { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';
import { ProductResult } from '@/features/product/domain/entities/ProductResult';
import type { ProductRepository } from '@/features/product/domain/repositories/ProductRepository';
import { GetProductUseCase } from '@/features/product/domain/usecases/GetProductUseCase';
import { ProductCubit } from '@/features/product/presentation/cubit/ProductCubit';
import {
  ProductError,
  ProductLoaded,
  ProductLoading,
  type ProductState,
} from '@/features/product/presentation/cubit/ProductState';
import { description, offer } from '@/features/product/domain/usecases/__tests__/fixtures';

/** A repository whose answers the test gives, one request at a time. */
class ControlledProductRepository implements ProductRepository {
  readonly asked: GetProductParameters[] = [];
  /**
   * Filled in the same call as `asked`, so index n is the resolver of the request recorded at
   * `asked[n]`.
   */
  private readonly pending: ((result: ProductResult) => void)[] = [];
  getProduct(params: GetProductParameters): Promise<ProductResult> {
    this.asked.push(params);
    return new Promise((resolve) => this.pending.push(resolve));
  }
  /** Answers, and returns at once. */
  pendingAnswer(index: number, result: ProductResult): void {
    this.pending[index](result);
  }
  /** Answers, then waits for the task in which the holder publishes it. */
  async answer(index: number, result: ProductResult): Promise<void> {
    this.pending[index](result);
    // The first turns let the result travel through the use case's promises up to the cubit's own
    // `nextTask`. The task after them lets that wait end, and the last turns run the rest of
    // `getProduct`, which publishes. Without the second group an assertion could run before the
    // state is emitted.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await nextTask();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
}

const brand = { siteCode: 'vlmr', uuidClient: 'SITE_DESKTOP_VLMR' };
const first = offer({ offreId: '2203611' });
const second = offer({ offreId: '2203612' });
const perPerson = new ProductLoaded(first, false);
/**
 * Month index 6 is July. One month is enough for `hasOfferContent` to accept an offer that has
 * neither title nor price.
 */
const month = new DepartureMonthEntity(new Date(2026, 6, 1), 649, [], [], []);

function setUp() {
  const repository = new ControlledProductRepository();
  const cubit = new ProductCubit(new GetProductUseCase(repository), brand);
  const seen: ProductState[] = [];
  // Subscribed once the constructor has set its loading state, so that state is not in the list.
  cubit.subscribe(() => seen.push(cubit.state));
  return { repository, cubit, seen };
}

/** A holder already showing `first`, with its record of states emptied. */
function setUpLoaded() {
  const parts = setUp();
  parts.cubit.initProduct(first);
  // Emptied in place because the subscriber pushes into this same array. Starting from a loaded
  // state makes the next loading emit a real change, which is then recorded.
  parts.seen.length = 0;
  return parts;
}

describe('ProductCubit', () => {
  // Stands at the outer level so that the fake clock of the `refreshProduct` tests does not leak
  // into tests that wait for real tasks.
  afterEach(() => jest.useRealTimers());

  it('starts loading and asks for nothing until told', () => {
    const { repository, cubit } = setUp();
    expect(cubit.state).toEqual(new ProductLoading());
    expect(repository.asked).toEqual([]);
  });

  it.each<[string, number | undefined]>([
    ['without a housing', undefined],
    ['priced for a housing', 84],
  ])('asks for the offer with the brand’s site and client, %s', (_label, housingId) => {
    const { repository, cubit } = setUp();
    // Not awaited, since the promise would stay open without an answer. The request goes out
    // before the first `await` of `getProduct`, so it can be checked at once.
    void cubit.getProduct('2203611', housingId);
    expect(repository.asked).toHaveLength(1);
    expect({ ...repository.asked[0] }).toEqual({
      siteCode: 'vlmr',
      uuidClient: 'SITE_DESKTOP_VLMR',
      idOC: '2203611',
      housingId,
    });
  });

  // The unit is compared exactly, letter case included. The row without a description carries a
  // month, because without one the offer would count as empty and end in an error instead of a
  // price unit.
  it.each<[string, GetProductResultEntity, boolean]>([
    ['"logement"', offer({ descriptifV2: description({ typePrix: 'logement' }) }), true],
    [
      '"Logement" (another letter case)',
      offer({ descriptifV2: description({ typePrix: 'Logement' }) }),
      false,
    ],
    ['"personne"', offer({ descriptifV2: description({ typePrix: 'personne' }) }), false],
    ['no price unit', offer({ descriptifV2: description() }), false],
    ['no description', offer({ descriptifV2: undefined, months: [month] }), false],
  ])('prices per housing only for "logement": %s', async (_label, answer, perHousing) => {
    const { repository, cubit, seen } = setUpLoaded();
    void cubit.getProduct('2203611');
    await repository.answer(0, ProductResult.success(answer));
    expect(seen).toEqual([new ProductLoading(), new ProductLoaded(answer, perHousing)]);
  });

  // Failures keep their message as it is, and one without a message gives
  // `ProductError(undefined)`, the same state an empty offer leads to.
  it.each<[string, ProductResult, ProductState]>([
    ['the offer', ProductResult.success(second), new ProductLoaded(second, false)],
    [
      'the catalogue’s message',
      ProductResult.error(new ServerFailure('Offre indisponible')),
      new ProductError('Offre indisponible'),
    ],
    ['an unreadable body', ProductResult.error(new ServerFailure()), new ProductError(undefined)],
    [
      'a timeout',
      ProductResult.error(new TimeoutFailure('Délai dépassé')),
      new ProductError('Délai dépassé'),
    ],
    ['no connection', ProductResult.error(new OfflineFailure()), new ProductError(undefined)],
  ])('publishes loading, then %s', async (_label, answer, expected) => {
    const { repository, cubit, seen } = setUpLoaded();
    void cubit.getProduct('2203612');
    // Loading is published synchronously, before the repository has answered.
    expect(seen).toEqual([new ProductLoading()]);
    await repository.answer(0, answer);
    expect(seen).toEqual([new ProductLoading(), expected]);
  });

  // Clears both texts, so that a row using it is accepted only if it brings a price calendar. The
  // "alone" rows clear just one of the two and keep the fixture's other value.
  const noTitle = { nomLogmt: undefined, prixMinTTC: undefined };
  it.each<[string, GetProductResultEntity, boolean]>([
    ['an empty answer ({})', new GetProductResultEntity({}), false],
    ['a description without title or price', offer({ descriptifV2: description(noTitle) }), false],
    [
      'a blank title and price',
      offer({ descriptifV2: description({ nomLogmt: '  ', prixMinTTC: '' }) }),
      false,
    ],
    ['a title alone', offer({ descriptifV2: description({ prixMinTTC: undefined }) }), true],
    ['a price alone', offer({ descriptifV2: description({ nomLogmt: undefined }) }), true],
    [
      'a price calendar alone',
      offer({ descriptifV2: description(noTitle), months: [month] }),
      true,
    ],
  ])('treats %s as an offer to show: %s', async (_label, answer, shown) => {
    const { repository, cubit, seen } = setUpLoaded();
    void cubit.getProduct('2203612');
    await repository.answer(0, ProductResult.success(answer));
    // Index 0 is the loading state, index 1 the outcome.
    expect(seen[1]).toEqual(shown ? new ProductLoaded(answer, false) : new ProductError(undefined));
  });

  it('publishes the offer in a task after the one that received it', async () => {
    const { repository, cubit, seen } = setUpLoaded();
    const load = cubit.getProduct('2203612');
    repository.pendingAnswer(0, ProductResult.success(second));
    // Twenty promise turns are more than the answer needs to reach the cubit, yet they all run
    // within the current task. The offer must still be unpublished here, which shows that
    // `nextTask` holds it back and not a mere promise delay.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(seen).toEqual([new ProductLoading()]);
    await load;
    expect(seen).toEqual([new ProductLoading(), new ProductLoaded(second, false)]);
  });

  it('publishes the same offer again after loading, so listeners hear the reload', async () => {
    const { repository, cubit, seen } = setUpLoaded();
    void cubit.getProduct('2203611');
    await repository.answer(0, ProductResult.success(first));
    expect(seen).toEqual([new ProductLoading(), perPerson]);
  });

  it.each([
    ['the later one answers first', [1, 0]],
    ['the earlier one answers first', [0, 1]],
  ])('of two overlapping loads the one asked last is shown (%s)', async (_name, order) => {
    const { repository, cubit, seen } = setUp();
    const loads = [cubit.getProduct('2203611'), cubit.getProduct('2203612')];
    const answers = [ProductResult.success(first), ProductResult.success(second)];
    // With order [1, 0] the second offer is published first, and the late first answer is then
    // dropped as no longer current. With [0, 1] the first answer is dropped on arrival, because
    // the second load was already asked.
    for (const index of order) {
      await repository.answer(index, answers[index]);
      await loads[index];
    }
    // Neither load adds a loading entry: the holder was already loading when both began.
    expect(seen).toEqual([new ProductLoaded(second, false)]);
  });

  it('publishes nothing once closed before its answer (the screen has gone)', async () => {
    const { repository, cubit, seen } = setUpLoaded();
    void cubit.getProduct('2203612');
    // Closed between the loading state and the answer, so the last state stays readable as
    // loading.
    cubit.close();
    await repository.answer(0, ProductResult.success(second));
    expect(seen).toEqual([new ProductLoading()]);
    expect(cubit.state).toEqual(new ProductLoading());
  });

  it('shows an offer given to it at once, without asking the catalogue', () => {
    const { repository, cubit, seen } = setUp();
    cubit.initProduct(first);
    expect(seen).toEqual([perPerson]);
    expect(repository.asked).toEqual([]);
  });

  describe('refreshProduct', () => {
    // Installed before `refreshProduct` arms its timer, as a timer armed on the real clock would
    // not follow `advanceTimersByTime`.
    beforeEach(() => jest.useFakeTimers());

    it('shows loading, then the offer again 300 ms later', () => {
      const { cubit, seen } = setUpLoaded();
      cubit.refreshProduct(first);
      expect(seen).toEqual([new ProductLoading()]);
      // 299 ms is the last moment before the delay ends; one more reaches 300 and fires the timer.
      jest.advanceTimersByTime(299);
      expect(seen).toEqual([new ProductLoading()]);
      jest.advanceTimersByTime(1);
      expect(seen).toEqual([new ProductLoading(), perPerson]);
    });

    it('computes the price unit of the offer it is given', () => {
      const { cubit } = setUpLoaded();
      // Differs from the offer already shown, whose flag is false, so a flag carried over from the
      // previous state would fail here.
      const perHousing = offer({ descriptifV2: description({ typePrix: 'logement' }) });
      cubit.refreshProduct(perHousing);
      jest.advanceTimersByTime(300);
      expect(cubit.state).toEqual(new ProductLoaded(perHousing, true));
    });

    it('publishes nothing once closed during the delay', () => {
      const { cubit, seen } = setUpLoaded();
      cubit.refreshProduct(first);
      cubit.close();
      jest.advanceTimersByTime(300);
      expect(seen).toEqual([new ProductLoading()]);
    });

    // The load starts at 50 ms, so its answers come at 150 ms and 450 ms, on either side of the
    // 300 ms at which the refresh would have published. In both cases starting the load clears the
    // refresh's timer.
    it.each([
      ['inside the 300 ms', 100],
      ['after the 300 ms', 400],
    ])(
      'a load asked during the delay and answering %s is not overwritten by the old offer',
      async (_name, answerAfter) => {
        const { repository, cubit, seen } = setUpLoaded();
        cubit.refreshProduct(first);
        jest.advanceTimersByTime(50);
        const load = cubit.getProduct('2203612');
        jest.advanceTimersByTime(answerAfter);
        await repository.answer(0, ProductResult.success(second));
        await load;
        // Runs well past the refresh's delay, so a timer left armed would add the old offer to the
        // list.
        jest.advanceTimersByTime(1000);
        expect(seen).toEqual([new ProductLoading(), new ProductLoaded(second, false)]);
      },
    );

    it('a refresh asked while a load is under way drops the load', async () => {
      const { repository, cubit, seen } = setUpLoaded();
      const load = cubit.getProduct('2203612');
      // Takes over as the latest request, so the answer given next is discarded and only the
      // refresh's timer publishes. Its loading state equals the current one and adds no second
      // entry.
      cubit.refreshProduct(first);
      await repository.answer(0, ProductResult.success(second));
      await load;
      jest.advanceTimersByTime(300);
      expect(seen).toEqual([new ProductLoading(), perPerson]);
    });
  });
});
