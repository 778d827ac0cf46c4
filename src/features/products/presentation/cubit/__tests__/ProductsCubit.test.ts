import { ServerFailure, TimeoutFailure } from '@/core/error/Failure';
import type { ProductsResult } from '@/features/products/domain/entities/ProductsResult';
import { SearchUseCase } from '@/features/products/domain/usecases/SearchUseCase';

import { ProductsCubit } from '../ProductsCubit';
import { ProductsEmpty, ProductsError, ProductsLoaded, ProductsLoading } from '../ProductsState';
import {
  FakeProductsRepository,
  franceRequest,
  item,
  record,
  searchError,
  searchSuccess,
} from './fixtures';

function setUp() {
  const repository = new FakeProductsRepository();
  const cubit = new ProductsCubit(new SearchUseCase(repository));
  return { repository, cubit };
}

/** A holder that already shows the results of a first search ([1, 2] of 40). */
async function afterFirstSearch() {
  const { repository, cubit } = setUp();
  void cubit.search(franceRequest());
  await repository.lastSearch.answer(searchSuccess([item(1), item(2)], 40));
  return { repository, cubit, seen: record(cubit) };
}

describe('ProductsCubit', () => {
  it('starts as ProductsLoading and searches with the request it is given', () => {
    const { repository, cubit } = setUp();
    expect(cubit.state).toStrictEqual(new ProductsLoading());
    const request = franceRequest();
    void cubit.search(request);
    expect(repository.searches).toHaveLength(1);
    expect(repository.lastSearch.params).toBe(request);
  });

  it.each<[string, ProductsResult, unknown, number | undefined]>([
    ['items', searchSuccess([item(3)], 12), new ProductsLoaded([item(3)], 12), 12],
    [
      'items without a total',
      searchSuccess([item(3)], undefined),
      new ProductsLoaded([item(3)], undefined),
      undefined,
    ],
    [
      'the same results again',
      searchSuccess([item(1), item(2)], 40),
      new ProductsLoaded([item(1), item(2)], 40),
      40,
    ],
    ['an empty item list', searchSuccess([], 0), new ProductsEmpty(), 0],
    ['no item list', searchSuccess(undefined, 7), new ProductsEmpty(), 7],
    ['a failure', searchError(new TimeoutFailure('30 s')), new ProductsError(), 40],
    [
      'an error block',
      searchError(new ServerFailure('Recherche impossible')),
      new ProductsError(),
      40,
    ],
  ])(
    'a search answered with %s emits ProductsLoading then its outcome',
    async (_case, answer, outcome, total) => {
      const { repository, cubit, seen } = await afterFirstSearch();
      void cubit.search(franceRequest());
      await repository.lastSearch.answer(answer);
      expect(seen).toStrictEqual([new ProductsLoading(), outcome]);
      expect(cubit.total).toBe(total);
    },
  );

  it.each([
    ['items', [item(5)], 3, new ProductsLoaded([item(5)], 3)],
    ['items without a total', [item(5)], undefined, new ProductsLoaded([item(5)], undefined)],
    ['an empty list', [], 3, new ProductsEmpty()],
    ['no list', undefined, undefined, new ProductsEmpty()],
  ])(
    'applySearchFilter with %s shows them at once and keeps the total of the last search',
    async (_case, items, total, outcome) => {
      const { cubit, seen } = await afterFirstSearch();
      cubit.applySearchFilter(items, total);
      expect(seen).toStrictEqual([outcome]);
      expect(cubit.total).toBe(40);
    },
  );

  describe('overlapping searches (a sort change while a search runs)', () => {
    it.each([
      ['in order', [0, 1], new ProductsLoaded([item(20)], 2)],
      ['the first one last', [1, 0], new ProductsLoaded([item(10)], 1)],
    ])('answered %s: the last answer wins', async (_case, order, last) => {
      const { repository, cubit, seen } = await afterFirstSearch();
      void cubit.search(franceRequest());
      void cubit.search(franceRequest());
      const [first, second] = repository.searches.slice(-2);
      const answers = [
        () => first.answer(searchSuccess([item(10)], 1)),
        () => second.answer(searchSuccess([item(20)], 2)),
      ];
      for (const index of order) await answers[index]();
      expect(seen[0]).toStrictEqual(new ProductsLoading());
      expect(seen.at(-1)).toStrictEqual(last);
      expect(cubit.state).toStrictEqual(last);
    });
  });

  it('closed before its answer arrives, emits nothing', async () => {
    const { repository, cubit } = setUp();
    void cubit.search(franceRequest());
    const seen = record(cubit);
    cubit.close();
    await repository.lastSearch.answer(searchSuccess([item(1)], 1));
    expect(seen).toStrictEqual([]);
    expect(cubit.state).toStrictEqual(new ProductsLoading());
  });
});
