/*
 * Checks how the engine holder turns each repository answer into published states, with the real
 * use cases on top of a repository whose promises stay open until the test settles them. `setUp`
 * gives each test its own holder and a `seen` list that collects the states published after the
 * subscription. A test starts a load without awaiting it, settles it by request number through
 * `answer`, then compares `seen`. Awaiting a load before answering it would never end, since only
 * the test can settle the promise.
 */
import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import { nextTask } from '@/core/utils/nextTask';
import { OfflineFailure, ServerFailure, TimeoutFailure } from '@/core/error/Failure';
import { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import { EngineOut } from '@/features/search_engine/domain/entities/EngineOut';
import { EngineOutResult } from '@/features/search_engine/domain/entities/EngineOutResult';
import { GetEngineInEntity } from '@/features/search_engine/domain/entities/GetEngineInEntity';
import type { EngineRepository } from '@/features/search_engine/domain/repositories/EngineRepository';
import { tab } from '@/features/search_engine/domain/usecases/__tests__/fixtures';
import { GetEngineTabsUseCase } from '@/features/search_engine/domain/usecases/GetEngineTabsUseCase';
import { GetEnginesUseCase } from '@/features/search_engine/domain/usecases/GetEnginesUseCase';

import { EngineCubit } from '../EngineCubit';
import {
  EngineError,
  EngineInitial,
  EngineLoaded,
  EngineLoading,
  type EngineState,
} from '../EngineState';

/** An engine repository whose answers the test hands over, one per request, in any order. */
class FakeEngineRepository implements EngineRepository {
  /**
   * The requests in the order they came in; the position of each is the number that `answer`
   * takes.
   */
  readonly requests: GetEngineInEntity[] = [];
  /**
   * The resolver of each request, at the same index as in `requests`. Entries are not removed once
   * used, so number 1 stays the second request even after the first is answered.
   */
  readonly pending: ((result: EngineOutResult) => void)[] = [];

  /**
   * The promise executor runs at once, so the resolver is in `pending` as soon as this call
   * returns, and a test can answer right after starting a load.
   */
  getEngines(request: GetEngineInEntity): Promise<EngineOutResult> {
    this.requests.push(request);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Answers request number `index` (0 = the first one). */
  async answer(index: number, result: EngineOutResult): Promise<void> {
    // Settling a request a second time changes nothing, as a promise keeps its first result; the
    // call then serves only for the waiting that follows.
    this.pending[index](result);
    // Lets the holder's continuation run: it publishes the answer in a later task.
    await new Promise((resolve) => setImmediate(resolve));
    // The same helper that the holder awaits before publishing. The waits on both sides of it let
    // the holder reach that point and then run what comes after it.
    await nextTask();
    await new Promise((resolve) => setImmediate(resolve));
  }
}

function setUp() {
  const repository = new FakeEngineRepository();
  const cubit = new EngineCubit(
    new AppConstantsProdVelmora(),
    new GetEnginesUseCase(repository),
    new GetEngineTabsUseCase(),
  );
  const seen: EngineState[] = [];
  // Reads the state at each notification, so the initial state, set before the subscription, is
  // not in `seen`.
  cubit.subscribe(() => seen.push(cubit.state));
  return { repository, cubit, seen };
}

const france = tab('France', {
  france: true,
  children: [new EngineElementEntity('Engine.Date', undefined, [])],
});
const world = tab('Étranger');
/**
 * Four tabs, of which the tests expect `france` and `world`: the hidden one is passed over without
 * using up a place, and the last one falls beyond the limit of two.
 */
const engine = new EngineOut(
  [france, tab('Caché', { displayApplication: false }), world, tab('Autre')],
  'fond.jpg',
);

describe('EngineCubit', () => {
  it('starts in EngineInitial', () => {
    expect(setUp().cubit.state).toStrictEqual(new EngineInitial());
  });

  it('asks for the engine of site 9 in French from the mobile app', async () => {
    const { repository, cubit } = setUp();
    void cubit.getEngineHomePage();
    // The holder gives three arguments only; the two `false` are what the entity must hold when
    // they are left out.
    expect(repository.requests).toStrictEqual([
      new GetEngineInEntity(9, 1, 'MOBILE', false, false),
    ]);
  });

  // Each row is a name, the repository's answer and the state expected after loading. The three
  // failures differ in type and message yet lead to an equal `EngineError`.
  it.each([
    ['an engine', EngineOutResult.success(engine), new EngineLoaded('fond.jpg', [france, world])],
    [
      'an engine without background picture nor tabs',
      EngineOutResult.success(new EngineOut([])),
      new EngineLoaded(undefined, []),
    ],
    ['a server failure', EngineOutResult.error(new ServerFailure()), new EngineError()],
    [
      'a timeout',
      EngineOutResult.error(new TimeoutFailure('Receiving data timeout[30000ms]')),
      new EngineError(),
    ],
    [
      'no connection',
      EngineOutResult.error(new OfflineFailure('Connecting timed out')),
      new EngineError(),
    ],
  ])('publishes EngineLoading, then for %s its state', async (_name, result, expected) => {
    const { repository, cubit, seen } = setUp();
    const done = cubit.getEngineHomePage();
    // Checked with no wait in between: `EngineLoading` is emitted before the first `await` of the
    // load.
    expect(seen).toStrictEqual([new EngineLoading()]);
    await repository.answer(0, result);
    await done;
    expect(seen).toStrictEqual([new EngineLoading(), expected]);
  });

  it('loading again publishes the same engine again, after EngineLoading', async () => {
    const { repository, cubit, seen } = setUp();
    void cubit.getEngineHomePage();
    await repository.answer(0, EngineOutResult.success(engine));
    void cubit.getEngineHomePage();
    await repository.answer(1, EngineOutResult.success(engine));
    const loaded = new EngineLoaded('fond.jpg', [france, world]);
    // The second engine equals the first, and an equal state is not published again; it is heard
    // here because `EngineLoading` comes between the two.
    expect(seen).toStrictEqual([new EngineLoading(), loaded, new EngineLoading(), loaded]);
  });

  it('an error after a loaded engine keeps nothing of it', async () => {
    const { repository, cubit } = setUp();
    void cubit.getEngineHomePage();
    await repository.answer(0, EngineOutResult.success(engine));
    void cubit.getEngineHomePage();
    await repository.answer(1, EngineOutResult.error(new ServerFailure()));
    expect(cubit.state).toStrictEqual(new EngineError());
  });

  it('of overlapping loads, the one asked last is published, whatever order they answer in', async () => {
    const { repository, cubit, seen } = setUp();
    void cubit.getEngineHomePage();
    void cubit.getEngineHomePage();
    await repository.answer(1, EngineOutResult.success(new EngineOut([world])));
    // The first request answers last and finds itself no longer current, so its failure does not
    // replace the loaded engine.
    await repository.answer(0, EngineOutResult.error(new ServerFailure()));
    // Two loads but one `EngineLoading`: the second equals the state already published, so nobody
    // is notified of it.
    expect(seen).toStrictEqual([new EngineLoading(), new EngineLoaded(undefined, [world])]);
  });

  it('publishes the answer in a task after the one that received it, unless superseded meanwhile', async () => {
    const first = setUp();
    void first.cubit.getEngineHomePage();
    // The answer and every job queued behind it in the same task: not drawn yet.
    first.repository.pending[0](EngineOutResult.success(engine));
    // Each turn runs queued promise jobs without leaving the current task. Twenty turns let the
    // answer go through the use case and the holder, which must then still be waiting for its next
    // task.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(first.seen).toStrictEqual([new EngineLoading()]);
    // Request 0 is already settled, so this only waits long enough for the engine to be published.
    await first.repository.answer(0, EngineOutResult.success(engine));
    expect(first.cubit.state).toStrictEqual(new EngineLoaded('fond.jpg', [france, world]));

    // A new load (or leaving the tile) between the answer and its task drops the answer.
    const second = setUp();
    void second.cubit.getEngineHomePage();
    second.repository.pending[0](EngineOutResult.success(engine));
    for (let i = 0; i < 20; i++) await Promise.resolve();
    void second.cubit.getEngineHomePage();
    await second.repository.answer(1, EngineOutResult.error(new ServerFailure()));
    // The first load received a good engine but was superseded while waiting for its task, so the
    // check after `nextTask` drops it and no `EngineLoaded` appears.
    expect(second.seen).toStrictEqual([new EngineLoading(), new EngineError()]);
  });

  it('closed before the answer, publishes nothing more', async () => {
    const { repository, cubit, seen } = setUp();
    const done = cubit.getEngineHomePage();
    cubit.close();
    await repository.answer(0, EngineOutResult.success(engine));
    // The load's promise must still settle after `close`, or this line would hang.
    await done;
    expect(seen).toStrictEqual([new EngineLoading()]);
    expect(cubit.state).toStrictEqual(new EngineLoading());
  });
});
