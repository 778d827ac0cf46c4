/*
 * Drives the real holder and use case over a repository whose promises stay open until a test
 * settles them by index, so the order of answers is the test's choice. `setUp` builds this chain
 * and records the states published from then on in `seen`. Request 0 is the one the holder makes
 * when it is constructed; later indexes come from `retry` or `getTopDestinations`. The tests then
 * check which answers were published, in what order, and which were dropped.
 */
import { OfflineFailure, ServerFailure } from '@/core/error/Failure';
import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import { nextTask } from '@/core/utils/nextTask';
import { TopDestinationEntity } from '@/features/home_page/domain/entities/TopDestinationEntity';
import { TopDestinationsEntity } from '@/features/home_page/domain/entities/TopDestinationsEntity';
import { TopDestinationsResult } from '@/features/home_page/domain/entities/TopDestinationsResult';
import { TopDestinationTabEntity } from '@/features/home_page/domain/entities/TopDestinationTabEntity';
import type { HomeRepository } from '@/features/home_page/domain/repositories/HomeRepository';
import { GetTopDestinationsUseCase } from '@/features/home_page/domain/usecases/GetTopDestinationsUseCase';
import { TopDestinationsCubit } from '@/features/home_page/presentation/cubit/TopDestinationsCubit';
import {
  TopDestinationsError,
  TopDestinationsLoaded,
  TopDestinationsLoading,
  type TopDestinationsState,
} from '@/features/home_page/presentation/cubit/TopDestinationsState';

/** A repository whose answers the test gives, one request at a time. */
class ControlledHomeRepository implements HomeRepository {
  /**
   * Resolvers in the order of the requests. They stay here once used, so an index keeps naming the
   * same request and the length counts the requests made so far.
   */
  private readonly pending: ((result: TopDestinationsResult) => void)[] = [];
  get asked(): number {
    return this.pending.length;
  }
  getTopDestinations(): Promise<TopDestinationsResult> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
  async answer(index: number, result: TopDestinationsResult): Promise<void> {
    this.pending[index](result);
    // The holder publishes the answer in a later task.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // The jobs above bring the result to the holder, which then waits on its own `nextTask`. This
    // wait lets that task pass, and the jobs below run the rest of the holder's method.
    await nextTask();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
  /** Gives the answer without letting a task pass: only the jobs queued behind it run. */
  async answerInThisTask(index: number, result: TopDestinationsResult): Promise<void> {
    this.pending[index](result);
    // Twenty turns are more than the ten `answer` gives in all, so an answer still unpublished
    // afterwards is held back by the task, not by too few turns.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  }
}

function topDestinations(...labels: string[]): TopDestinationsEntity {
  // Built from the labels alone, so two calls with the same labels give equal entities, which the
  // `toEqual` checks rely on. 'Corse', 'Bretagne' give 1 and 1000, then 2 and 1001.
  const items = labels.map(
    (label, i) => new TopDestinationEntity(349, label, i + 1, 1000 + i, false),
  );
  return new TopDestinationsEntity('Top destinations', 7, [
    new TopDestinationTabEntity('France', true, items),
  ]);
}

function setUp() {
  const repository = new ControlledHomeRepository();
  const useCase = new GetTopDestinationsUseCase(repository, new AppConstantsProdVelmora());
  const cubit = new TopDestinationsCubit(useCase);
  const seen: TopDestinationsState[] = [];
  // Subscribed after construction: the loading state the constructor published is not in `seen`,
  // whose first entry is the first thing that follows it.
  cubit.subscribe(() => seen.push(cubit.state));
  return { repository, cubit, seen };
}

describe('TopDestinationsCubit', () => {
  it('asks for the top destinations as soon as it is created', () => {
    const { repository, cubit } = setUp();
    // The constructor runs `getTopDestinations` up to its first await, so nothing has to be waited
    // for here.
    expect(repository.asked).toBe(1);
    expect(cubit.state).toEqual(new TopDestinationsLoading());
  });

  it.each([
    [
      'the destinations',
      TopDestinationsResult.success(topDestinations('Corse', 'Bretagne')),
      new TopDestinationsLoaded(topDestinations('Corse', 'Bretagne')),
    ],
    [
      'a server failure, kept with its message',
      TopDestinationsResult.error(new ServerFailure('indisponible')),
      new TopDestinationsError(new ServerFailure('indisponible')),
    ],
    [
      'an offline failure',
      TopDestinationsResult.error(new OfflineFailure()),
      new TopDestinationsError(new OfflineFailure()),
    ],
  ])('publishes %s after its first request', async (_label, answer, expected) => {
    const { repository, seen } = setUp();
    await repository.answer(0, answer);
    // `toEqual` does not compare classes; the `kind` literal is what separates a loaded state from
    // an error.
    expect(seen).toEqual([expected]);
  });

  it('publishes the answer in a task after the one that received it, unless asked again meanwhile', async () => {
    const { repository, cubit, seen } = setUp();
    await repository.answerInThisTask(0, TopDestinationsResult.success(topDestinations('Corse')));
    expect(seen).toEqual([]);
    // Asked again before that task: the first answer is dropped.
    void cubit.retry();
    // A promise settles once, so this second answer changes nothing. The call is here to let tasks
    // pass, in which the held answer finds that its request is no longer current.
    await repository.answer(0, TopDestinationsResult.success(topDestinations('Corse')));
    await repository.answer(1, TopDestinationsResult.success(topDestinations('Bretagne')));
    // (Still loading when asked again: nothing new to publish until the answer.)
    expect(seen).toEqual([new TopDestinationsLoaded(topDestinations('Bretagne'))]);
  });

  it.each([
    ['the same destinations', topDestinations('Corse'), topDestinations('Corse')],
    ['other destinations', topDestinations('Corse'), topDestinations('Alpes')],
  ])('asking again publishes loading, then %s', async (_label, first, second) => {
    const { repository, cubit, seen } = setUp();
    await repository.answer(0, TopDestinationsResult.success(first));
    // Empties the very array the subscription pushes into; another array would not receive the
    // later states.
    seen.length = 0;
    void cubit.getTopDestinations();
    expect(seen).toEqual([new TopDestinationsLoading()]);
    await repository.answer(1, TopDestinationsResult.success(second));
    expect(seen).toEqual([new TopDestinationsLoading(), new TopDestinationsLoaded(second)]);
  });

  it('an error is not kept when the next request succeeds', async () => {
    const { repository, cubit } = setUp();
    await repository.answer(0, TopDestinationsResult.error(new OfflineFailure()));
    void cubit.getTopDestinations();
    await repository.answer(1, TopDestinationsResult.success(topDestinations('Corse')));
    expect(cubit.state).toEqual(new TopDestinationsLoaded(topDestinations('Corse')));
  });

  it.each([
    ['the later one answers first', [1, 0]],
    ['the earlier one answers first', [0, 1]],
  ])(
    'of two overlapping requests, keeps the answer of the one asked last (%s)',
    async (_n, order) => {
      const { repository, cubit, seen } = setUp();
      void cubit.getTopDestinations();
      const answers = [
        TopDestinationsResult.success(topDestinations('Corse')),
        TopDestinationsResult.success(topDestinations('Bretagne')),
      ];
      // In the order [1, 0], 'Bretagne' is published and 'Corse' then finds its request outdated;
      // in [0, 1], 'Corse' is dropped on arrival.
      for (const index of order) await repository.answer(index, answers[index]);
      expect(seen.at(-1)).toEqual(new TopDestinationsLoaded(topDestinations('Bretagne')));
      // The last state alone would not reveal a 'Corse' published briefly before 'Bretagne'.
      expect(seen.filter((state) => state instanceof TopDestinationsLoaded)).toHaveLength(1);
    },
  );

  it('publishes nothing once closed before its answer (the home tab was left)', async () => {
    const { repository, cubit, seen } = setUp();
    cubit.close();
    await repository.answer(0, TopDestinationsResult.success(topDestinations('Corse')));
    expect(seen).toEqual([]);
    // The state stays the one published before closing, although the answer did arrive.
    expect(cubit.state).toEqual(new TopDestinationsLoading());
  });
});
