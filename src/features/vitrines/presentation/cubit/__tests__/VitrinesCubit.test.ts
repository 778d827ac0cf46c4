/*
 * Checks the showcase holder: what it asks of the repository, what it publishes, and which answer
 * wins when requests overlap. Requests are started without being awaited, and the controlled
 * repository answers them by rank, in whatever order a test chooses. An answer can be overtaken at
 * two moments, before it is read or between its reading and its publication, and separate tests
 * cover each.
 */
import { TimeoutFailure } from '@/core/error/Failure';
import { GetVitrinesResult } from '@/features/vitrines/domain/entities/GetVitrinesResult';
import { GetVitrinesUseCase } from '@/features/vitrines/domain/usecases/GetVitrinesUseCase';
import { VitrinesCubit } from '@/features/vitrines/presentation/cubit/VitrinesCubit';
import {
  VitrinesError,
  VitrinesLoaded,
  VitrinesLoading,
} from '@/features/vitrines/presentation/cubit/VitrinesState';

import {
  ControlledVitrinesRepository,
  observe,
  serverFailure,
  showcase,
  vitrinesSuccess,
} from './fixtures';

function setUp() {
  const repository = new ControlledVitrinesRepository();
  const cubit = new VitrinesCubit(new GetVitrinesUseCase(repository));
  return { repository, cubit };
}

describe('VitrinesCubit', () => {
  it('starts loading, before any request', () => {
    const { repository, cubit } = setUp();
    expect(cubit.state).toEqual(new VitrinesLoading());
    expect(repository.vitrinesAsked).toHaveLength(0);
  });

  it.each([
    ['no city', undefined, undefined],
    ['Lyon', 'Lyon', 'LYON'],
    ['Saint-malo', 'Saint-malo', 'SAINT-MALO'],
    ['Saint-étienne', 'Saint-étienne', 'SAINT-ÉTIENNE'],
  ])('asks for the showcase of %s with the city in capitals', async (_label, city, sent) => {
    const { repository, cubit } = setUp();
    void cubit.getVitrines({ city });
    // No await is needed: the repository is called in the synchronous part of getVitrines. The
    // request is left unanswered, as only its parameters matter here.
    expect(repository.vitrinesAsked).toHaveLength(1);
    expect(repository.vitrinesAsked[0].city).toBe(sent);
    // The cubit passes only the city, so these values are filled in by GetVitrinesParameters.
    // toMatchObject ignores fields not listed.
    expect(repository.vitrinesAsked[0]).toMatchObject({
      siteId: 9,
      device: 'MOBILE',
      excludeConfortInDescription: true,
    });
  });

  it.each([
    ['a showcase', vitrinesSuccess(showcase('1', '2')), new VitrinesLoaded(showcase('1', '2'))],
    ['an empty showcase', vitrinesSuccess(showcase()), new VitrinesLoaded(showcase())],
    [
      'a failure with a message',
      GetVitrinesResult.error(serverFailure),
      new VitrinesError('Service indisponible'),
    ],
    [
      'a failure without a message',
      GetVitrinesResult.error(new TimeoutFailure()),
      new VitrinesError(undefined),
    ],
  ])('publishes %s: loading, then the answer', async (_label, answer, expected) => {
    const { repository, cubit } = setUp();
    // From a loaded state, so that the loading state is seen again.
    void cubit.getVitrines();
    await repository.answerVitrines(0, vitrinesSuccess(showcase('0')));
    const seen = observe(cubit);

    void cubit.getVitrines({ city: 'Lyon' });
    expect(seen).toEqual([new VitrinesLoading()]);
    await repository.answerVitrines(1, answer);
    expect(seen).toEqual([new VitrinesLoading(), expected]);
  });

  it('notifies again when the same showcase arrives again', async () => {
    const { repository, cubit } = setUp();
    void cubit.getVitrines();
    await repository.answerVitrines(0, vitrinesSuccess(showcase('1')));
    const seen = observe(cubit);
    void cubit.getVitrines();
    await repository.answerVitrines(1, vitrinesSuccess(showcase('1')));
    // The second showcase equals the first, yet it is published because the loading state came in
    // between and made it a change again.
    expect(seen).toEqual([new VitrinesLoading(), new VitrinesLoaded(showcase('1'))]);
  });

  it('drops an answer read but not yet published when another city is asked for meanwhile', async () => {
    const { repository, cubit } = setUp();
    const seen = observe(cubit);
    void cubit.getVitrines({ city: 'Paris' });
    // Not awaited yet: the promise is resolved at once, but the helper then waits for a later
    // task, which leaves room to act before publication.
    const answered = repository.answerVitrines(0, vitrinesSuccess(showcase('Paris')));
    // Read (its promise settled), not yet published: that waits for a later task.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // By now the Paris answer has passed the first isCurrent check and is waiting in nextTask.
    // This new request makes it stale, so the second check is the one that drops it.
    void cubit.getVitrines({ city: 'Lyon' });
    // Lets the waiting Paris request resume and give up before Lyon is answered.
    await answered;
    await repository.answerVitrines(1, vitrinesSuccess(showcase('Lyon')));
    expect(seen).not.toContainEqual(new VitrinesLoaded(showcase('Paris')));
    expect(cubit.state).toEqual(new VitrinesLoaded(showcase('Lyon')));
  });

  it.each([
    ['in order', [0, 1]],
    ['the first one last', [1, 0]],
  ])(
    'of two overlapping requests, shows the deals of the city asked last (answered %s)',
    async (_l, order) => {
      const { repository, cubit } = setUp();
      const seen = observe(cubit);
      void cubit.getVitrines({ city: 'Paris' });
      void cubit.getVitrines({ city: 'Lyon' });
      const answers = [vitrinesSuccess(showcase('Paris')), vitrinesSuccess(showcase('Lyon'))];
      // The index picks both the request and its matching answer, so the order changes only the
      // arrival: with [1, 0], Lyon is published first and the late Paris answer is ignored.
      for (const index of order) await repository.answerVitrines(index, answers[index]);
      // Neither request shows a loading entry, because the holder was in that state from the
      // start.
      expect(seen).toEqual([new VitrinesLoaded(showcase('Lyon'))]);
    },
  );

  it('a failure of the earlier request does not replace the later deals', async () => {
    const { repository, cubit } = setUp();
    void cubit.getVitrines();
    void cubit.getVitrines({ city: 'Lyon' });
    await repository.answerVitrines(1, vitrinesSuccess(showcase('Lyon')));
    // The currency check comes before success and failure are told apart, so a stale error is
    // dropped just like stale deals.
    await repository.answerVitrines(0, GetVitrinesResult.error(serverFailure));
    expect(cubit.state).toEqual(new VitrinesLoaded(showcase('Lyon')));
  });

  it('publishes nothing once closed before its answer', async () => {
    const { repository, cubit } = setUp();
    const seen = observe(cubit);
    void cubit.getVitrines({ city: 'Lyon' });
    cubit.close();
    await repository.answerVitrines(0, vitrinesSuccess(showcase('1')));
    // Empty for two reasons: the request's loading state matched the initial one, and the answer
    // came after closing.
    expect(seen).toEqual([]);
    expect(cubit.state).toEqual(new VitrinesLoading());
  });
});
