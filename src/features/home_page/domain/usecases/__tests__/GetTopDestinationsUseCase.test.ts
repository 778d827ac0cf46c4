/*
 * Checks the two duties of the use case with a fake repository that records the site ids it
 * receives: the answer comes back unchanged, and the site id comes from the configuration.
 */
import { AppConstantsProdQuenta, AppConstantsProdVelmora } from '@/core/constants/flavours';
import { TimeoutFailure } from '@/core/error/Failure';
import { TopDestinationsEntity } from '@/features/home_page/domain/entities/TopDestinationsEntity';
import { TopDestinationsResult } from '@/features/home_page/domain/entities/TopDestinationsResult';
import type { HomeRepository } from '@/features/home_page/domain/repositories/HomeRepository';
import { GetTopDestinationsUseCase } from '@/features/home_page/domain/usecases/GetTopDestinationsUseCase';

class FakeHomeRepository implements HomeRepository {
  readonly siteIds: number[] = [];
  constructor(private readonly answer: TopDestinationsResult) {}
  /**
   * Resolves for success and error alike, since a repository reports failures as values and does
   * not throw.
   */
  async getTopDestinations(siteId: number) {
    this.siteIds.push(siteId);
    return this.answer;
  }
}

describe('GetTopDestinationsUseCase', () => {
  it.each([
    [
      'success',
      TopDestinationsResult.success(new TopDestinationsEntity('Top destinations', 7, [])),
    ],
    ['error', TopDestinationsResult.error(new TimeoutFailure())],
  ])('hands back the repository answer (%s)', async (_label, answer) => {
    const repository = new FakeHomeRepository(answer);
    const useCase = new GetTopDestinationsUseCase(repository, new AppConstantsProdVelmora());
    // `toBe` asks for the very same object, so a copied or rewrapped result would fail.
    await expect(useCase.execute()).resolves.toBe(answer);
  });

  it.each([
    ['this brand', new AppConstantsProdVelmora(), 9],
    ['the sister brand', new AppConstantsProdQuenta(), 12],
  ])('asks for the site of %s', async (_label, configuration, siteId) => {
    // The answer plays no part here; an error result is simply the shortest to build.
    const repository = new FakeHomeRepository(TopDestinationsResult.error(new TimeoutFailure()));
    await new GetTopDestinationsUseCase(repository, configuration).execute();
    // Comparing the whole list also proves that the repository was called exactly once.
    expect(repository.siteIds).toEqual([siteId]);
  });
});
