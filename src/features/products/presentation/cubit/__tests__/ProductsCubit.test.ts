/*
 * Drives a ProductsCubit through the real SearchUseCase over a fake repository whose searches stay
 * pending until the test answers them. That lets a test start several searches, answer them in a
 * chosen order, and compare the states recorded along the way with the expected ones. Searches are
 * started with `void` because their promises settle only after the answer, which the test gives on
 * a later line. Most tests begin from a holder that already shows two results of a total of 40, so
 * a remembered total of 40 means that nothing has replaced it.
 */
import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { ServerFailure, TimeoutFailure } from '@/core/error/Failure';
import { ProductsResult } from '@/features/products/domain/entities/ProductsResult';
import { SearchResultEntity } from '@/features/products/domain/entities/SearchResultEntity';
import { SearchUseCase } from '@/features/products/domain/usecases/SearchUseCase';

import { ProductsCubit } from '../ProductsCubit';
import {
  FIRST_SCREEN_RESULTS,
  ProductsEmpty,
  ProductsError,
  ProductsFirstResults,
  ProductsLoaded,
  ProductsLoading,
} from '../ProductsState';
import {
  FakeProductsRepository,
  franceRequest,
  item,
  record,
  searchError,
  searchSuccess,
  settle,
} from './fixtures';

/**
 * Builds a new repository and holder for each call, so that no search or remembered total passes
 * from one test to another.
 */
function setUp() {
  const repository = new FakeProductsRepository();
  const cubit = new ProductsCubit(new SearchUseCase(repository));
  return { repository, cubit };
}

/** A holder that already shows the results of a first search ([1, 2] of 40). */
async function afterFirstSearch() {
  // Recording starts after the answer, so `seen` leaves out the states of this first search. Its
  // request does stay in `repository.searches`, at index 0, and later counts include it.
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
    // No await is needed before this check: `search` runs synchronously as far as its call to the
    // repository.
    expect(repository.searches).toHaveLength(1);
    // Compared by identity: the request must arrive as the same object, not as an equal copy.
    expect(repository.lastSearch.params).toBe(request);
  });

  // The last column is the total remembered afterwards. A success replaces it even when there is
  // nothing to list (0 and 7) or when no total was sent (undefined); the two failures leave the 40
  // of the first search, because the holder returns before it stores a total.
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

  // Without a total, a filtered search shows 0 where a plain search shows undefined, because
  // `applySearchFilter` falls back to 0.
  it.each([
    ['items', searchSuccess([item(5)], 3), new ProductsLoaded([item(5)], 3)],
    [
      'items without a total',
      searchSuccess([item(5)], undefined),
      new ProductsLoaded([item(5)], 0),
    ],
    ['an empty list', searchSuccess([], 3), new ProductsEmpty()],
    ['no list', searchSuccess(undefined, undefined), new ProductsEmpty()],
    ['a failure', searchError(new TimeoutFailure('30 s')), new ProductsError()],
  ])(
    'applySearchFilter answered with %s shows its outcome, without a loading state, and keeps the total of the last search',
    async (_case, answer, outcome) => {
      const { cubit, seen } = await afterFirstSearch();
      // The `!` is sound because a promise runs its executor at once, so `give` is set before it
      // is called below.
      let give!: (result: ProductsResult) => void;
      const shown = cubit.applySearchFilter(new Promise((resolve) => (give = resolve)));
      // While the filtered search is pending the list on show stays, with no loading state.
      expect(seen).toStrictEqual([]);
      give(answer);
      await shown;
      expect(seen).toStrictEqual([outcome]);
      // Still 40, although some of these answers carry a total of 3: a filtered search does not
      // touch the remembered one.
      expect(cubit.total).toBe(40);
    },
  );

  describe('overlapping searches (a sort change while a search runs)', () => {
    it.each([
      ['in order', [0, 1]],
      ['the first one last', [1, 0]],
    ])('answered %s: the search asked last is shown', async (_case, order) => {
      const { repository, cubit, seen } = await afterFirstSearch();
      void cubit.search(franceRequest());
      void cubit.search(franceRequest());
      // The last two searches; the one made by `afterFirstSearch` comes before them.
      const [first, second] = repository.searches.slice(-2);
      const answers = [
        () => first.answer(searchSuccess([item(10)], 1)),
        () => second.answer(searchSuccess([item(20)], 2)),
      ];
      // Each answer is awaited before the next is given, so the states follow the order in the
      // table.
      for (const index of order) await answers[index]();
      // Both searches emit ProductsLoading, yet it is recorded once: the second equals the current
      // state and is not announced again. Item 10 is missing whichever answer comes first.
      expect(seen).toStrictEqual([new ProductsLoading(), new ProductsLoaded([item(20)], 2)]);
      // 2 and not 1, even when the superseded search answers last: its answer is dropped before
      // the total is stored.
      expect(cubit.total).toBe(2);
    });

    it('a search asked after a filtered search drops the filtered outcome, and the other way round', async () => {
      const { repository, cubit, seen } = await afterFirstSearch();
      let giveFiltered!: (result: ProductsResult) => void;
      void cubit.applySearchFilter(new Promise((resolve) => (giveFiltered = resolve)));
      void cubit.search(franceRequest());
      const sorted = repository.lastSearch;
      await sorted.answer(searchSuccess([item(20)], 2));
      giveFiltered(searchSuccess([item(10)], 1));
      // One turn of the microtask queue is enough for `applySearchFilter` to resume after its
      // await, so a wrongly shown filtered list would be recorded by now.
      await Promise.resolve();
      expect(seen).toStrictEqual([new ProductsLoading(), new ProductsLoaded([item(20)], 2)]);

      // A filtered search asked while a search runs is the one shown.
      void cubit.search(franceRequest());
      const unfiltered = repository.lastSearch;
      let giveFilteredAgain!: (result: ProductsResult) => void;
      void cubit.applySearchFilter(new Promise((resolve) => (giveFilteredAgain = resolve)));
      giveFilteredAgain(searchSuccess([item(30)], 3));
      await Promise.resolve();
      // The plain search answers after the filtered one has been shown, and must not replace it.
      await unfiltered.answer(searchSuccess([item(40)], 4));
      expect(cubit.state).toStrictEqual(new ProductsLoaded([item(30)], 3));
    });
  });

  describe('the search asked ahead by the press that opens the results', () => {
    it('is taken by the screen opened with the same request: one search, its answer shown', async () => {
      const { repository, cubit, seen } = await afterFirstSearch();
      const request = franceRequest();
      void cubit.searchAhead(request);
      void cubit.searchOnOpening(request);
      // Two means the first search plus the one asked ahead; a third would show that the screen
      // had asked again.
      expect(repository.searches).toHaveLength(2);
      expect(repository.lastSearch.params).toBe(request);
      await repository.lastSearch.answer(searchSuccess([item(5)], 9));
      expect(seen).toStrictEqual([new ProductsLoading(), new ProductsLoaded([item(5)], 9)]);
    });

    // Each function does what happens between the press and the opening, then returns the request
    // the screen opens with. In each case the parameters asked ahead are either different from the
    // screen's or already cleared.
    it.each<[string, (cubit: ProductsCubit, ahead: SearchParameters) => SearchParameters]>([
      // An equal request built apart is another request.
      ['by a screen opened with another request', () => franceRequest()],
      [
        'twice: the screen opened a second time',
        (cubit, ahead) => {
          // This first opening takes the search asked ahead and clears it, so the second opening
          // with the same object finds nothing to take.
          void cubit.searchOnOpening(ahead);
          return ahead;
        },
      ],
      [
        'after a search asked in between',
        (cubit, ahead) => {
          void cubit.search(franceRequest());
          return ahead;
        },
      ],
      [
        'after a filtered search asked in between',
        (cubit, ahead) => {
          // This promise never settles: asking for the filtered search is enough to let go of the
          // one asked ahead.
          void cubit.applySearchFilter(new Promise<ProductsResult>(() => {}));
          return ahead;
        },
      ],
    ])('is not taken %s: the screen asks again', async (_case, between) => {
      const { repository, cubit } = await afterFirstSearch();
      const ahead = franceRequest();
      void cubit.searchAhead(ahead);
      const opened = between(cubit, ahead);
      // Counted after `between` has run, so that the extra search expected below can only come
      // from the screen's own opening.
      const before = repository.searches.length;
      void cubit.searchOnOpening(opened);
      expect(repository.searches).toHaveLength(before + 1);
      expect(repository.lastSearch.params).toBe(opened);
      // The screen's own search is the one shown, whatever the earlier one answers.
      await repository.lastSearch.answer(searchSuccess([item(7)], 7));
      // Index 1 is the search asked ahead, index 0 being that of `afterFirstSearch`. Its answer
      // arrives last and must not replace item 7.
      await repository.searches[1]?.answer(searchSuccess([item(6)], 6));
      expect(cubit.state).toStrictEqual(new ProductsLoaded([item(7)], 7));
    });
  });

  describe("a long answer's first results", () => {
    it('are shown as soon as they are read, then every result', async () => {
      const { repository, cubit, seen } = await afterFirstSearch();
      void cubit.search(franceRequest());
      // The holder itself sets how many results it wants early; the repository receives that
      // number through the use case.
      expect(repository.lastSearch.first?.count).toBe(FIRST_SCREEN_RESULTS);
      // Calls back with the first two items while the search itself is still pending.
      await repository.lastSearch.answerFirst([item(7), item(8)], 30);
      await repository.lastSearch.answer(searchSuccess([item(7), item(8), item(9)], 30));
      expect(seen).toStrictEqual([
        new ProductsLoading(),
        new ProductsFirstResults([item(7), item(8)]),
        new ProductsLoaded([item(7), item(8), item(9)], 30),
      ]);
      // Set by the whole answer; the early results are shown without touching the remembered
      // total.
      expect(cubit.total).toBe(30);
    });

    it('are followed by the error when the rest of the answer cannot be read', async () => {
      const { repository, cubit, seen } = await afterFirstSearch();
      void cubit.search(franceRequest());
      await repository.lastSearch.answerFirst([item(7), item(8)]);
      await repository.lastSearch.answer(searchError(new ServerFailure()));
      // The error takes the place of the two results already drawn, since its state carries no
      // items.
      expect(seen).toStrictEqual([
        new ProductsLoading(),
        new ProductsFirstResults([item(7), item(8)]),
        new ProductsError(),
      ]);
    });

    it('of a search superseded by a later one are dropped', async () => {
      const { repository, cubit, seen } = await afterFirstSearch();
      void cubit.search(franceRequest());
      const superseded = repository.lastSearch;
      void cubit.search(franceRequest());
      // Both the early results and the whole answer of the superseded search are given, because
      // the holder checks for a later search separately in the callback and after the await.
      await superseded.answerFirst([item(7), item(8)]);
      await superseded.answer(searchSuccess([item(7), item(8), item(9)], 3));
      expect(seen).toStrictEqual([new ProductsLoading()]);
      // The later search is still pending, and its own early results do get through.
      await repository.lastSearch.answerFirst([item(20), item(21)]);
      expect(cubit.state).toStrictEqual(new ProductsFirstResults([item(20), item(21)]));
    });

    it('of a search that a filtered one has superseded are dropped', async () => {
      const { repository, cubit, seen } = await afterFirstSearch();
      void cubit.search(franceRequest());
      const superseded = repository.lastSearch;
      void cubit.applySearchFilter(Promise.resolve(searchSuccess([item(30)], 1)));
      // Lets the filtered outcome be shown before the superseded search gives its first results,
      // so that they would overwrite it if they were not dropped.
      await settle();
      await superseded.answerFirst([item(7), item(8)]);
      expect(seen).toStrictEqual([new ProductsLoading(), new ProductsLoaded([item(30)], 1)]);
    });
  });

  it('closed before its answer arrives, emits nothing', async () => {
    const { repository, cubit } = setUp();
    void cubit.search(franceRequest());
    // Recorded from after the search has started, so that any state seen would come from the
    // answer given after closing.
    const seen = record(cubit);
    cubit.close();
    await repository.lastSearch.answer(searchSuccess([item(1)], 1));
    expect(seen).toStrictEqual([]);
    // The state also stays as it was, not just the announcements.
    expect(cubit.state).toStrictEqual(new ProductsLoading());
  });

  describe('"Réessayer"', () => {
    it('after a failed search: the same request again, through the loading state', async () => {
      const { repository, cubit } = setUp();
      const request = franceRequest();
      void cubit.search(request);
      await repository.lastSearch.answer(searchError(new ServerFailure()));
      // Recording starts after the failure, so the first state seen is the loading state of the
      // retry.
      const seen = record(cubit);
      void cubit.retry();
      expect(repository.searches).toHaveLength(2);
      // The very same object: the holder keeps the parameters of the last search in the function
      // that repeats it.
      expect(repository.lastSearch.params).toBe(request);
      await repository.lastSearch.answer(searchSuccess([item(5)], 1));
      expect(seen).toStrictEqual([new ProductsLoading(), new ProductsLoaded([item(5)], 1)]);
    });

    it('after a failed filtered search: that search again, asked by whoever ran it', async () => {
      const { repository, cubit } = setUp();
      let asked = 0;
      // Stands for the filters asking again. It only counts its calls and gives no new outcome to
      // the holder, which is why the state ends on loading below.
      const repeat = async () => {
        asked += 1;
      };
      await cubit.applySearchFilter(Promise.resolve(searchError(new ServerFailure())), repeat);
      const seen = record(cubit);
      await cubit.retry();
      expect(asked).toBe(1);
      // The holder made no search of its own: repeating a filtered search is left to the function
      // given with it.
      expect(repository.searches).toHaveLength(0);
      expect(seen).toStrictEqual([new ProductsLoading()]);
    });

    it('a retry superseded by a later search is dropped', async () => {
      const { repository, cubit } = setUp();
      void cubit.search(franceRequest());
      await repository.lastSearch.answer(searchError(new ServerFailure()));
      void cubit.retry();
      const retried = repository.lastSearch;
      void cubit.search(franceRequest());
      await repository.lastSearch.answer(searchSuccess([item(9)], 1));
      // The retry answers last, yet item 9 stays: a retry is an ordinary search and is superseded
      // like one.
      await retried.answer(searchSuccess([item(8)], 1));
      expect(cubit.state).toStrictEqual(new ProductsLoaded([item(9)], 1));
    });
  });

  it('a list kept on the device is shown with the moment it was received', async () => {
    const { repository, cubit } = setUp();
    void cubit.search(franceRequest());
    // Months count from 0, so 11 is December; the value is in milliseconds, as the state expects.
    const keptAt = new Date(2026, 11, 20, 14, 5).getTime();
    await repository.lastSearch.answer(
      ProductsResult.kept(new SearchResultEntity(undefined, 3, [item(1)]), keptAt),
    );
    // The moment comes from the result, not from the entity, and reaches the state as its third
    // argument.
    expect(cubit.state).toStrictEqual(new ProductsLoaded([item(1)], 3, keptAt));
  });
});
