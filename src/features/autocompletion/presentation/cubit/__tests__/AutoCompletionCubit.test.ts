/*
 * Checks that only the latest search or reset may publish a state, using a fake repository whose
 * promises stay open until the test answers them. `setUp` builds a fresh repository and cubit and
 * records in `seen` what the cubit publishes, so a test can compare the whole sequence and notice
 * a state too many. Answers are given by request index, which lets a test settle them in any
 * order. The reset cases move a fake clock by hand around the 100 ms delay.
 */
import { OfflineFailure, ServerFailure, TimeoutFailure } from '@/core/error/Failure';
import { AutoCompletionEntity } from '@/features/autocompletion/domain/entities/AutoCompletionEntity';
import { AutoCompletionResult } from '@/features/autocompletion/domain/entities/AutoCompletionResult';
import type { AutoCompletionRepository } from '@/features/autocompletion/domain/repositories/AutoCompletionRepository';
import { DestinationEntity } from '@/features/common/domain/entities/DestinationEntity';

import { AutoCompletionCubit } from '../AutoCompletionCubit';
import {
  AutoCompletionError,
  AutoCompletionReceived,
  type AutoCompletionState,
  Initial,
} from '../AutoCompletionState';

/** An auto-completion repository whose answers the test hands over, one per request. */
class FakeAutoCompletionRepository implements AutoCompletionRepository {
  readonly requests: [string, number | undefined][] = [];
  /**
   * Holds the resolver of each request at the same index as its entry in `requests`.
   */
  private readonly pending: ((result: AutoCompletionResult) => void)[] = [];

  getAutoCompletionResults(search: string, zone?: number): Promise<AutoCompletionResult> {
    this.requests.push([search, zone]);
    // A promise runs its executor at once, so the resolver is stored before this method returns
    // and a test may call `answer` straight after asking for a search.
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Answers request number `index` (0 = the first one). */
  answer(index: number, result: AutoCompletionResult): void {
    // The request must have been made already: an index without a resolver throws. Answering the
    // same request twice has no further effect.
    this.pending[index](result);
  }
}

function setUp() {
  const repository = new FakeAutoCompletionRepository();
  const cubit = new AutoCompletionCubit(repository);
  const seen: AutoCompletionState[] = [];
  // Subscribed after construction, so the starting `Initial` is not in `seen`.
  cubit.subscribe(() => seen.push(cubit.state));
  return { repository, cubit, seen };
}

const zoneA = new DestinationEntity(true, 2031, 'Corse', '3');
const zoneB = new DestinationEntity(false, 112, 'Corée du Sud', '2');
const cityC = new DestinationEntity(true, 20004, 'Corte (Corse)', '0');
const answer = (zones: DestinationEntity[], villes: DestinationEntity[]) =>
  AutoCompletionResult.success(new AutoCompletionEntity(zones, villes));

describe('AutoCompletionCubit', () => {
  it('starts in Initial', () => {
    // `toStrictEqual` also compares classes, so a plain object with the same `kind` would not
    // pass.
    expect(setUp().cubit.state).toStrictEqual(new Initial());
  });

  it('passes the text and the zone on', () => {
    const { repository, cubit } = setUp();
    // Neither search is answered, so neither is awaited. The cubit calls the repository before its
    // first `await`, which is why the requests can be checked at once. Note the argument order:
    // the cubit takes the zone first, the repository the text first.
    void cubit.searchForAutoCompletion(12, 'co');
    void cubit.searchForAutoCompletion(undefined, 'cor');
    expect(repository.requests).toEqual([
      ['co', 12],
      ['cor', undefined],
    ]);
  });

  // An answer without destinations is still `AutoCompletionReceived`, with an empty list, and not
  // a return to `Initial`.
  it.each([
    [
      'zones then cities',
      answer([zoneA, zoneB], [cityC]),
      new AutoCompletionReceived([zoneA, zoneB, cityC]),
    ],
    ['cities only', answer([], [cityC]), new AutoCompletionReceived([cityC])],
    ['no destination', answer([], []), new AutoCompletionReceived([])],
    [
      'a server failure',
      AutoCompletionResult.error(new ServerFailure()),
      new AutoCompletionError(new ServerFailure()),
    ],
    [
      'a timeout',
      AutoCompletionResult.error(new TimeoutFailure('Receiving data timeout[30000ms]')),
      new AutoCompletionError(new TimeoutFailure('Receiving data timeout[30000ms]')),
    ],
    [
      'no connection',
      AutoCompletionResult.error(new OfflineFailure('Connecting timed out')),
      new AutoCompletionError(new OfflineFailure('Connecting timed out')),
    ],
  ])('publishes %s', async (_name, result, expected) => {
    const { repository, cubit, seen } = setUp();
    const done = cubit.searchForAutoCompletion(undefined, 'co');
    repository.answer(0, result);
    await done;
    expect(seen).toStrictEqual([expected]);
  });

  it.each([
    ['the later text answers first', [1, 0]],
    ['the earlier text answers first', [0, 1]],
  ])('"co" then "cor": only the answer for "cor" is listed (%s)', async (_name, order) => {
    const { repository, cubit, seen } = setUp();
    const pending = [
      cubit.searchForAutoCompletion(undefined, 'co'),
      cubit.searchForAutoCompletion(undefined, 'cor'),
    ];
    const answers = [answer([zoneA, zoneB], [cityC]), answer([zoneA], [])];
    // Each search is awaited before the next answer is given, so the cubit really handles them in
    // the listed order. With [0, 1] the answer for "co" comes first and is still dropped, because
    // "cor" was already asked.
    for (const index of order) {
      repository.answer(index, answers[index]);
      await pending[index];
    }
    expect(seen).toStrictEqual([new AutoCompletionReceived([zoneA])]);
  });

  it('a failure of an earlier text does not replace the later answer', async () => {
    const { repository, cubit, seen } = setUp();
    const first = cubit.searchForAutoCompletion(undefined, 'co');
    const second = cubit.searchForAutoCompletion(undefined, 'cor');
    repository.answer(1, answer([zoneA], []));
    await second;
    // The cubit checks that a request is current before looking at success or failure, so an
    // outdated error is dropped like an outdated answer.
    repository.answer(0, AutoCompletionResult.error(new ServerFailure()));
    await first;
    expect(seen).toStrictEqual([new AutoCompletionReceived([zoneA])]);
  });

  it('an answer coming after the screen is left is dropped', async () => {
    const { repository, cubit, seen } = setUp();
    const pending = cubit.searchForAutoCompletion(undefined, 'co');
    cubit.close();
    repository.answer(0, answer([zoneA], []));
    // The search's promise still settles after `close`; only its state is withheld.
    await pending;
    expect(seen).toStrictEqual([]);
  });

  describe('with fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    // Real timers come back after each case, so the fake clock does not reach the tests outside
    // this block.
    afterEach(() => jest.useRealTimers());

    // Brings the cubit to a received state before the part under test. On a fresh setup this uses
    // up request 0, so the next search is request 1 and `seen` already holds one entry.
    async function received(setup: ReturnType<typeof setUp>) {
      const done = setup.cubit.searchForAutoCompletion(undefined, 'co');
      setup.repository.answer(setup.repository.requests.length - 1, answer([zoneA], [cityC]));
      await done;
    }

    it('a reset publishes Initial 100 ms after it is asked, not before', async () => {
      const setup = setUp();
      await received(setup);
      const reset = setup.cubit.resetAutoCompletion();
      // 99 ms leaves the old list in place; the next 1 ms completes the 100 and fires the timer.
      jest.advanceTimersByTime(99);
      expect(setup.cubit.state).toStrictEqual(new AutoCompletionReceived([zoneA, cityC]));
      jest.advanceTimersByTime(1);
      await reset;
      expect(setup.seen).toStrictEqual([new AutoCompletionReceived([zoneA, cityC]), new Initial()]);
    });

    it('drops the answer of a search asked before a reset (the text was erased meanwhile)', async () => {
      const setup = setUp();
      await received(setup);
      const late = setup.cubit.searchForAutoCompletion(undefined, 'cor');
      void setup.cubit.resetAutoCompletion();
      jest.advanceTimersByTime(100);
      expect(setup.cubit.state).toStrictEqual(new Initial());
      // Request 1 is the search for "cor". The reset was asked after it, so its answer no longer
      // counts even though the reset has already published.
      setup.repository.answer(1, answer([zoneB], []));
      await late;
      expect(setup.seen).toStrictEqual([new AutoCompletionReceived([zoneA, cityC]), new Initial()]);
    });

    it('a search asked within the 100 ms cancels the pending reset', async () => {
      const setup = setUp();
      await received(setup);
      const reset = setup.cubit.resetAutoCompletion();
      jest.advanceTimersByTime(50);
      const next = setup.cubit.searchForAutoCompletion(undefined, 'co');
      // The clock now stands at 150 ms, past the 100 ms at which the reset was due. Awaiting
      // `reset` also shows that a cancelled reset resolves; otherwise the test would hang here.
      jest.advanceTimersByTime(100);
      await reset;
      setup.repository.answer(1, answer([zoneB], []));
      await next;
      expect(setup.seen).toStrictEqual([
        new AutoCompletionReceived([zoneA, cityC]),
        new AutoCompletionReceived([zoneB]),
      ]);
    });

    it('each reset keeps its own 100 ms', async () => {
      const setup = setUp();
      await received(setup);
      void setup.cubit.resetAutoCompletion();
      jest.advanceTimersByTime(60);
      // This call, at 60 ms, joins the pending reset instead of starting a new delay. `Initial`
      // therefore comes at 60 + 40 = 100 ms, counted from the first call; a restarted delay would
      // still have 60 ms to run.
      void setup.cubit.resetAutoCompletion();
      jest.advanceTimersByTime(40);
      expect(setup.cubit.state).toStrictEqual(new Initial());
    });

    it('closed before the reset fires, publishes nothing', async () => {
      const setup = setUp();
      await received(setup);
      void setup.cubit.resetAutoCompletion();
      setup.cubit.close();
      jest.advanceTimersByTime(100);
      expect(setup.cubit.state).toStrictEqual(new AutoCompletionReceived([zoneA, cityC]));
      // The single entry is the list published by `received`.
      expect(setup.seen).toHaveLength(1);
    });
  });

  it('closed before the answer, publishes nothing', async () => {
    const { repository, cubit, seen } = setUp();
    const done = cubit.searchForAutoCompletion(undefined, 'co');
    cubit.close();
    repository.answer(0, answer([zoneA], []));
    await done;
    expect(seen).toEqual([]);
    expect(cubit.state).toStrictEqual(new Initial());
  });
});
