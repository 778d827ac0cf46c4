/*
 * Checks the states published by the departure-cities holder, from its initial loading state to an
 * answer or a failure. Each test starts a request without awaiting it, then releases its answer by
 * rank through the controlled repository, which also waits until the holder has had time to
 * publish. The observed list contains only notifications made after observe is called, so where
 * that call stands decides what a test sees.
 */
import { OfflineFailure } from '@/core/error/Failure';
import { GetVillesDepartEntity } from '@/features/vitrines/domain/entities/GetVillesDepartEntity';
import { GetVillesDepartResult } from '@/features/vitrines/domain/entities/GetVillesDepartResult';
import { GetVillesDepartUseCase } from '@/features/vitrines/domain/usecases/GetVillesDepartUseCase';
import { VilllesDepartCubit } from '@/features/vitrines/presentation/cubit/VilllesDepartCubit';
import {
  VillesDepartError,
  VillesDepartLoaded,
  VillesDepartLoading,
} from '@/features/vitrines/presentation/cubit/VillesDepartState';

import {
  ControlledVitrinesRepository,
  lyon,
  observe,
  serverFailure,
  villes,
  villesSuccess,
} from './fixtures';

function setUp() {
  const repository = new ControlledVitrinesRepository();
  const cubit = new VilllesDepartCubit(new GetVillesDepartUseCase(repository));
  return { repository, cubit };
}

describe('VilllesDepartCubit', () => {
  it('starts loading, before any request', () => {
    const { repository, cubit } = setUp();
    expect(cubit.state).toEqual(new VillesDepartLoading());
    expect(repository.villesAsked).toBe(0);
  });

  it.each([
    ['the cities', villesSuccess(villes), new VillesDepartLoaded(villes)],
    [
      'an answer without "villes"',
      villesSuccess(new GetVillesDepartEntity(undefined)),
      new VillesDepartLoaded(new GetVillesDepartEntity(undefined)),
    ],
    [
      'a failure with a message',
      GetVillesDepartResult.error(serverFailure),
      new VillesDepartError('Service indisponible'),
    ],
    [
      'a failure without a message',
      GetVillesDepartResult.error(new OfflineFailure()),
      new VillesDepartError(undefined),
    ],
  ])('publishes %s: loading, then the answer', async (_label, answer, expected) => {
    const { repository, cubit } = setUp();
    void cubit.getVillesDepart();
    // Leaves the loading state first; otherwise the next request's loading state would equal the
    // current one and go unnoticed.
    await repository.answerVilles(0, villesSuccess(new GetVillesDepartEntity([lyon])));
    const seen = observe(cubit);

    void cubit.getVillesDepart();
    // Checked before any answer is released: loading is published synchronously by the call
    // itself.
    expect(seen).toEqual([new VillesDepartLoading()]);
    await repository.answerVilles(1, answer);
    expect(seen).toEqual([new VillesDepartLoading(), expected]);
  });

  it('publishes the first answer straight after the initial loading state', async () => {
    const { repository, cubit } = setUp();
    const seen = observe(cubit);
    void cubit.getVillesDepart();
    await repository.answerVilles(0, villesSuccess(villes));
    // Only one entry, since the loading state emitted by the request equals the initial one and
    // notifies nobody.
    expect(seen).toEqual([new VillesDepartLoaded(villes)]);
  });

  it('of two overlapping requests, keeps the answer of the one asked last', async () => {
    const { repository, cubit } = setUp();
    const seen = observe(cubit);
    void cubit.getVillesDepart();
    void cubit.getVillesDepart();
    // Rank 1, the later request, is answered first. When rank 0 answers afterwards its request is
    // no longer current, so the single-city list is dropped.
    await repository.answerVilles(1, villesSuccess(villes));
    await repository.answerVilles(0, villesSuccess(new GetVillesDepartEntity([lyon])));
    expect(seen).toEqual([new VillesDepartLoaded(villes)]);
  });

  it('publishes nothing once closed before its answer', async () => {
    const { repository, cubit } = setUp();
    const seen = observe(cubit);
    void cubit.getVillesDepart();
    // Closing happens while the request is pending; the repository still answers, but the state
    // stays as it was.
    cubit.close();
    await repository.answerVilles(0, villesSuccess(villes));
    expect(seen).toEqual([]);
    expect(cubit.state).toEqual(new VillesDepartLoading());
  });
});
