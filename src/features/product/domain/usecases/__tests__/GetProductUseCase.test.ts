/*
 * Runs the use case against an in-memory repository that records each request and answers with a
 * preset result. An offer and a failure share one test, since a failure arrives as a resolved
 * value and not as a rejection.
 */
import { ServerFailure } from '@/core/error/Failure';
import { GetProductParameters } from '@/features/product/domain/entities/GetProductParameters';
import { ProductResult } from '@/features/product/domain/entities/ProductResult';
import type { ProductRepository } from '@/features/product/domain/repositories/ProductRepository';
import { GetProductUseCase } from '@/features/product/domain/usecases/GetProductUseCase';

import { offer } from './fixtures';

class RecordingProductRepository implements ProductRepository {
  readonly asked: GetProductParameters[] = [];
  constructor(private readonly answer: ProductResult) {}
  async getProduct(params: GetProductParameters): Promise<ProductResult> {
    this.asked.push(params);
    return this.answer;
  }
}

describe('GetProductUseCase', () => {
  it.each<[string, ProductResult]>([
    ['an offer', ProductResult.success(offer())],
    ['a failure', ProductResult.error(new ServerFailure('Offre introuvable'))],
  ])('asks the repository once with the request and gives back %s', async (_label, answer) => {
    const repository = new RecordingProductRepository(answer);
    const params = new GetProductParameters('vlmr', 'SITE_DESKTOP_VLMR', '2203611', 84);
    // Compared by reference: the repository's result must come through as the same object, not as
    // an equal copy.
    await expect(new GetProductUseCase(repository).execute(params)).resolves.toBe(answer);
    // A list of exactly one request also rules out a second call.
    expect(repository.asked).toEqual([params]);
  });
});
