/*
 * Drives the filter cubit through real use cases and a real results list, with only the repository
 * faked, so that one selection can be followed from the toggle to the query sent and to the state
 * of both cubits. Each test starts a request without awaiting it, picks the pending request from
 * the repository and answers it by hand, which lets answers arrive late or out of order. States
 * are recorded from the point where `record` is called, and a state equal to the current one is
 * not recorded again, so the state a test starts from decides whether a first `FilterLoading` is
 * seen.
 */
import { ServerFailure, TimeoutFailure } from '@/core/error/Failure';
import { FilterType } from '@/features/filter/domain/entities/FilterType';
import { GetSearchFiltersResultEntity } from '@/features/filter/domain/entities/GetSearchFiltersResultEntity';
import { SearchFilterItemEntity } from '@/features/filter/domain/entities/SearchFilterItemEntity';
import { SearchFilterParam } from '@/features/filter/domain/entities/SearchFilterParam';
import { SearchFilterValueItemEntity } from '@/features/filter/domain/entities/SearchFilterValueItemEntity';
import { BuildFilterQueryUseCase } from '@/features/filter/domain/usecases/BuildFilterQueryUseCase';
import { GetSearchFiltersUseCase } from '@/features/filter/domain/usecases/GetSearchFiltersUseCase';
import { mapSourceToTargetUseCase } from '@/features/filter/domain/usecases/MapSourceToTargetUseCase';
import { SearchUseCase } from '@/features/products/domain/usecases/SearchUseCase';
import { ProductsCubit } from '@/features/products/presentation/cubit/ProductsCubit';
import {
  ProductsError,
  ProductsLoaded,
} from '@/features/products/presentation/cubit/ProductsState';
import {
  FakeProductsRepository,
  filtersError,
  filtersSuccess,
  franceRequest,
  item,
  record,
  searchError,
  searchSuccess,
} from '@/features/products/presentation/cubit/__tests__/fixtures';

import { FilterCubit } from '../FilterCubit';
import { FilterError, FilterLoaded, FilterLoading } from '../FilterState';

/**
 * Short aliases keep the tables of cases below readable.
 */
const { ZONE_HIERARCHIE_TYPE: ZONE, RANGE_TYPE: RANGE, SELECT_BOX_TYPE: BOX } = FilterType;

/**
 * Only the title, key and type differ between these filters; the cubit passes them on without
 * reading their choices, so empty lists are enough.
 */
const filterOf = (title: string, key: string, type: FilterType) =>
  new SearchFilterItemEntity(
    title,
    key,
    undefined,
    undefined,
    new SearchFilterValueItemEntity(type, undefined, [], []),
    undefined,
  );
/**
 * The cubit does not check a selection against this list: many tests select a category or a zone
 * before any filter has been received.
 */
const offered = [
  filterOf('Destinations', 'destinationZones', ZONE),
  filterOf('Catégories', 'hotelCategories', BOX),
  filterOf('Budget', 'priceRange', RANGE),
];

/**
 * These names are the catalogue's, not the query's: a zone is sent as `zoneDestId`, a category as
 * `comforts`, a price end as `prixMin` or `prixMax`.
 */
const zone = (id: number) => new SearchFilterParam('destinationZones', ZONE, id);
const category = (id: number) => new SearchFilterParam('hotelCategories', BOX, id);
/**
 * Builds the name as `filterWithPrice` does, by adding the end to the filter's name: 'priceRange'
 * and 'Min' give 'priceRangeMin'.
 */
const price = (end: 'Min' | 'Max', value: number) =>
  new SearchFilterParam('priceRange' + end, RANGE, value);

/**
 * Builds a new set for each test, because the cubit keeps its selections, filters and results
 * between calls.
 */
function setUp() {
  // Both cubits share this repository, so `searches` and `lastSearch` cover the searches of the
  // results list as well as the filtered ones.
  const repository = new FakeProductsRepository();
  const results = new ProductsCubit(new SearchUseCase(repository));
  const cubit = new FilterCubit(
    new SearchUseCase(repository),
    new GetSearchFiltersUseCase(repository),
    new BuildFilterQueryUseCase(mapSourceToTargetUseCase),
    results,
  );
  // The same `params` object serves the whole test, and each filtered search replaces its
  // `filters`.
  return { repository, cubit, results, params: franceRequest() };
}

type Harness = ReturnType<typeof setUp>;

/** Toggles each selection in turn, each search answered with one item. */
async function select(h: Harness, ...params: SearchFilterParam[]) {
  // The searches run one after the other, so each toggle starts from the outcome of the one
  // before.
  for (const param of params) {
    // Awaiting this call would hang, since it ends only once the search is answered on the next
    // line.
    void h.cubit.searchWithFilters(param, h.params);
    // The item takes its number from the selection, so the results tell which toggle was answered
    // last: `category(3)` leaves `item(3)`.
    await h.repository.lastSearch.answer(searchSuccess([item(param.value)], 1));
  }
}

/**
 * Works like `select` for the slider, with 'priceRange' as the name that receives the 'Min' and
 * 'Max' endings.
 */
async function movePrice(h: Harness, start: number, end: number) {
  void h.cubit.filterWithPrice(start, end, 'priceRange', h.params);
  await h.repository.lastSearch.answer(searchSuccess([item(9)], 1));
}

describe('FilterCubit', () => {
  // The items start undefined rather than empty, which tells "no filtered search yet" from a
  // search that found nothing.
  it('starts as FilterLoading with nothing selected or received', () => {
    const { cubit } = setUp();
    expect(cubit.state).toStrictEqual(new FilterLoading());
    expect([cubit.filters, cubit.selectedParameters, cubit.filteredItems]).toStrictEqual([
      [],
      [],
      undefined,
    ]);
  });

  describe('getSearchFilters', () => {
    it('asks for site 9 with the request and shows the filters without a total', async () => {
      const h = setUp();
      // Leaves a selection and a result in place first, to show that a new description keeps both
      // while its state carries no total, even though the search before it had one.
      await select(h, category(3));
      const seen = record(h.cubit);
      void h.cubit.getSearchFilters(h.params);
      const request = h.repository.lastFilterRequest;
      expect([request.siteId, request.params]).toStrictEqual([9, h.params]);
      await request.answer(filtersSuccess(new GetSearchFiltersResultEntity(offered, false)));
      expect(seen).toStrictEqual([
        new FilterLoading(),
        new FilterLoaded(offered, [category(3)], undefined, [item(3)]),
      ]);
      expect(h.cubit.filters).toStrictEqual(offered);
    });

    // The first `FilterLoading` is missing from the recorded states because the cubit already
    // starts in an equal state.
    it('ends in FilterError when the description fails, and "Supprimer" still searches', async () => {
      const h = setUp();
      const seen = record(h.cubit);
      void h.cubit.getSearchFilters(h.params);
      await h.repository.lastFilterRequest.answer(filtersError(new ServerFailure()));
      // A failed description does not block searching: the filter list stays empty, and the search
      // still brings its items and the total of 30.
      void h.cubit.removeSelectedFilters(h.params);
      await h.repository.lastSearch.answer(searchSuccess([item(1)], 30));
      expect(seen).toStrictEqual([
        new FilterError(),
        new FilterLoading(),
        new FilterLoaded([], [], 30, [item(1)]),
      ]);
    });

    it('after a reset, shows the loading state until the filters arrive', async () => {
      const h = setUp();
      void h.cubit.getSearchFilters(h.params);
      await h.repository.lastFilterRequest.answer(
        filtersSuccess(new GetSearchFiltersResultEntity(offered, false)),
      );
      // The reset leaves a `FilterLoaded` state, so the loading state of the next request is a
      // real change and is recorded.
      h.cubit.resetFilters();
      const seen = record(h.cubit);
      void h.cubit.getSearchFilters(h.params);
      // The loading state is set before the first await, so it can be read as soon as the call
      // returns.
      expect(h.cubit.state).toStrictEqual(new FilterLoading());
      await h.repository.lastFilterRequest.answer(
        filtersSuccess(new GetSearchFiltersResultEntity(offered, false)),
      );
      expect(seen).toStrictEqual([
        new FilterLoading(),
        new FilterLoaded(offered, [], undefined, undefined),
      ]);
    });
  });

  describe('searchWithFilters', () => {
    it('emits FilterLoading, writes the query into the request, searches it, then shows the outcome', async () => {
      const h = setUp();
      void h.cubit.getSearchFilters(h.params);
      await h.repository.lastFilterRequest.answer(
        filtersSuccess(new GetSearchFiltersResultEntity(offered, false)),
      );
      const seen = record(h.cubit);
      void h.cubit.searchWithFilters(category(3), h.params);
      // `toBe` checks identity: the query must land in the caller's own object, not in a copy, for
      // later sorts to keep it.
      expect(h.repository.lastSearch.params).toBe(h.params);
      // `sent` holds the criteria as they were when the search was made, so it stays comparable
      // after `params` has been changed again.
      expect(h.repository.lastSearch.sent.filters).toStrictEqual({ comforts: 3 });
      await h.repository.lastSearch.answer(searchSuccess([item(4), item(5)], 57));
      expect(seen).toStrictEqual([
        new FilterLoading(),
        new FilterLoaded(offered, [category(3)], 57, [item(4), item(5)]),
      ]);
      // The query outlives the answer, so the next search with this object is filtered too.
      expect(h.params.filters).toStrictEqual({ comforts: 3 });
    });

    // Both kinds of failure must give the same state, since the cubit looks only at whether the
    // result is a success.
    it.each([
      ['a failure', searchError(new TimeoutFailure('30 s'))],
      ['an error block', searchError(new ServerFailure('Recherche impossible'))],
    ])(
      'ends in FilterError on %s, keeping the filters and the selection shown',
      async (_case, answer) => {
        const h = setUp();
        void h.cubit.getSearchFilters(h.params);
        await h.repository.lastFilterRequest.answer(
          filtersSuccess(new GetSearchFiltersResultEntity(offered, false)),
        );
        const seen = record(h.cubit);
        void h.cubit.searchWithFilters(category(3), h.params);
        await h.repository.lastSearch.answer(answer);
        expect(seen).toStrictEqual([new FilterLoading(), new FilterError(offered, [category(3)])]);
        // The selection is added before the search and is not rolled back when the search fails;
        // toggling it again is what removes it.
        expect(h.cubit.selectedParameters).toStrictEqual([category(3)]);
        // The results list shows the failure too, not results without the filter.
        expect(h.results.state).toStrictEqual(new ProductsError());

        // The selection can be removed again, and the list follows.
        void h.cubit.searchWithFilters(category(3), h.params);
        // Toggling the same category finds it selected and removes it, and no selection gives an
        // empty query object, not an absent one.
        expect(h.repository.lastSearch.sent.filters).toStrictEqual({});
        await h.repository.lastSearch.answer(searchSuccess([item(1)], 1));
        expect(h.cubit.state).toStrictEqual(new FilterLoaded(offered, [], 1, [item(1)]));
        expect(h.results.state).toStrictEqual(new ProductsLoaded([item(1)], 1));
      },
    );

    // The results list receives the pending search itself, so it must show the outcome without
    // sending a request of its own.
    it('hands every filtered search to the results list, which shows its outcome', async () => {
      const h = setUp();
      void h.results.search(h.params);
      await h.repository.lastSearch.answer(searchSuccess([item(1), item(2)], 2));
      const shown = record(h.results);
      void h.cubit.searchWithFilters(category(3), h.params);
      // While the filtered search is pending the list keeps its two earlier items, and only the
      // filter cubit shows loading.
      expect(h.results.state).toStrictEqual(new ProductsLoaded([item(1), item(2)], 2));
      await h.repository.lastSearch.answer(searchSuccess([item(2)], 1));
      expect(shown).toStrictEqual([new ProductsLoaded([item(2)], 1)]);
      // One search came from the list and one from the filter; a third would mean that the list
      // had repeated the filtered one.
      expect(h.repository.searches).toHaveLength(2);
    });

    // Columns are the toggles, the selections left and the query sent. With zone 10, category 3,
    // then zone 20, the new zone first removes zone 10, leaving the category, and is then added at
    // the end. A zone checked again is only removed. Selections are equal only if the type matches
    // too, so the last case keeps both and sends 3 twice.
    it.each<[string, SearchFilterParam[], SearchFilterParam[], Record<string, unknown>]>([
      [
        'two categories',
        [category(3), category(5)],
        [category(3), category(5)],
        { comforts: [3, 5] },
      ],
      [
        'a category checked again',
        [category(3), category(5), category(3)],
        [category(5)],
        { comforts: 5 },
      ],
      ['a zone, then another zone', [zone(10), zone(20)], [zone(20)], { zoneDestId: 20 }],
      ['a zone checked again', [zone(10), zone(10)], [], {}],
      [
        'another zone, keeping the categories',
        [zone(10), category(3), zone(20)],
        [category(3), zone(20)],
        { comforts: 3, zoneDestId: 20 },
      ],
      [
        'the same value under another type',
        [category(3), new SearchFilterParam('hotelCategories', undefined, 3)],
        [category(3), new SearchFilterParam('hotelCategories', undefined, 3)],
        { comforts: [3, 3] },
      ],
    ])('toggling %s selects %j', async (_case, toggles, selected, query) => {
      const h = setUp();
      await select(h, ...toggles);
      expect(h.cubit.selectedParameters).toStrictEqual(selected);
      expect(h.repository.lastSearch.sent.filters).toStrictEqual(query);
      expect(h.cubit.state).toBeInstanceOf(FilterLoaded);
      // The emitted state has to agree with the getter, since the cubit copies its selections into
      // each state.
      expect((h.cubit.state as FilterLoaded).selectedParameters).toStrictEqual(selected);
    });

    // An absent selection skips the toggle but not the search, the path `removeSelectedFilters`
    // relies on after clearing the list.
    it('with nothing to toggle searches again with the current selection', async () => {
      const h = setUp();
      await select(h, category(3));
      void h.cubit.searchWithFilters(undefined, h.params);
      expect(h.repository.lastSearch.sent.filters).toStrictEqual({ comforts: 3 });
    });
  });

  describe('filterWithPrice', () => {
    // An end is left out only when it equals 0 or 2000 exactly, and this is tested before
    // truncation. So 0.5 is not the bottom end and is sent as `prixMin: 0`, while 0 sends nothing;
    // likewise 1999.5 is sent as 1999.
    it.each<[string, number, number, SearchFilterParam[], Record<string, unknown>]>([
      ['300 to the top end', 300, 2000, [price('Min', 300)], { comforts: 3, prixMin: 300 }],
      ['back to both ends', 0, 2000, [], { comforts: 3 }],
      ['the bottom end to 1500', 0, 1500, [price('Max', 1500)], { comforts: 3, prixMax: 1500 }],
      [
        'both ends moved, truncated',
        300.7,
        1500.9,
        [price('Min', 300), price('Max', 1500)],
        { comforts: 3, prixMin: 300, prixMax: 1500 },
      ],
      ['just above the bottom end', 0.5, 2000, [price('Min', 0)], { comforts: 3, prixMin: 0 }],
      ['just below the top end', 0, 1999.5, [price('Max', 1999)], { comforts: 3, prixMax: 1999 }],
    ])('%s replaces the earlier price range', async (_case, start, end, range, query) => {
      const h = setUp();
      // Sets 200 to 1800 first, so that a range left over from the earlier move would show in the
      // selections.
      await movePrice(h, 200, 1800);
      await select(h, category(3));
      await movePrice(h, start, end);
      // The category comes first although it was selected after the first range: each move removes
      // both price ends and adds the new ones at the end.
      expect(h.cubit.selectedParameters).toStrictEqual([category(3), ...range]);
      expect(h.repository.lastSearch.sent.filters).toStrictEqual(query);
    });

    it('emits FilterLoading then the outcome; both ends moved count two selections', async () => {
      const h = setUp();
      // Moves the cubit out of its initial `FilterLoading`; otherwise the loading state of the
      // price search would equal the current one and not be recorded.
      h.cubit.resetFilters();
      const seen = record(h.cubit);
      void h.cubit.filterWithPrice(300, 1500, 'priceRange', h.params);
      await h.repository.lastSearch.answer(searchSuccess([item(8)], 8));
      expect(seen).toStrictEqual([
        new FilterLoading(),
        new FilterLoaded([], [price('Min', 300), price('Max', 1500)], 8, [item(8)]),
      ]);
      expect((h.cubit.state as FilterLoaded).selectedParameters).toHaveLength(2);
    });
  });

  it('removeSelectedFilters clears the selection and searches with an empty filter query', async () => {
    const h = setUp();
    await select(h, category(3), zone(10));
    // Adds both price ends, so the clearing covers every type used here and not only the toggled
    // selections.
    await movePrice(h, 300, 1500);
    const seen = record(h.cubit);
    void h.cubit.removeSelectedFilters(h.params);
    // The previous query is replaced as a whole, so no key of the category, zone or price remains
    // in the criteria.
    expect(h.repository.lastSearch.sent.filters).toStrictEqual({});
    await h.repository.lastSearch.answer(searchSuccess([item(1)], 90));
    expect(seen).toStrictEqual([new FilterLoading(), new FilterLoaded([], [], 90, [item(1)])]);
  });

  it('resetFilters forgets everything without searching or touching the request', async () => {
    const h = setUp();
    void h.cubit.getSearchFilters(h.params);
    await h.repository.lastFilterRequest.answer(
      filtersSuccess(new GetSearchFiltersResultEntity(offered, false)),
    );
    await select(h, category(3));
    // Counted before the reset, so that the check below proves that no search was added.
    const searches = h.repository.searches.length;
    const seen = record(h.cubit);
    h.cubit.resetFilters();
    expect(seen).toStrictEqual([
      new FilterLoading(),
      new FilterLoaded([], [], undefined, undefined),
    ]);
    expect(h.repository.searches).toHaveLength(searches);
    // `resetFilters` is not given the criteria, so the query written earlier stays in them until
    // another search or the caller replaces it.
    expect(h.params.filters).toStrictEqual({ comforts: 3 });
    expect([h.cubit.filters, h.cubit.selectedParameters, h.cubit.filteredItems]).toStrictEqual([
      [],
      [],
      undefined,
    ]);
  });

  describe('overlapping filtered searches', () => {
    // The numbers are positions in `searches`: [1, 0] answers the newer search first and the older
    // one after it.
    it.each([
      ['in order', [0, 1]],
      ['the first one last', [1, 0]],
    ])('answered %s: the search asked last is shown', async (_case, order) => {
      const h = setUp();
      void h.cubit.searchWithFilters(category(3), h.params);
      void h.cubit.searchWithFilters(category(5), h.params);
      const [first, second] = h.repository.searches;
      // Both searches share one criteria object, yet each keeps its own query: the second toggle
      // adds 5 to the selection without waiting for the first answer.
      expect([first.sent.filters, second.sent.filters]).toStrictEqual([
        { comforts: 3 },
        { comforts: [3, 5] },
      ]);
      const answers = [
        () => first.answer(searchSuccess([item(10)], 1)),
        () => second.answer(searchSuccess([item(20)], 2)),
      ];
      // In either order the answer of the first search is dropped, as starting the second made it
      // outdated; arriving first does not help it.
      for (const index of order) await answers[index]();
      const last = new FilterLoaded([], [category(3), category(5)], 2, [item(20)]);
      expect(h.cubit.state).toStrictEqual(last);
      expect(h.cubit.filteredItems).toStrictEqual([item(20)]);
      // The results list follows the same rule and ends on the second search's item and total.
      expect(h.results.state).toStrictEqual(new ProductsLoaded([item(20)], 2));
    });
  });

  describe('a filtered search answering after a reset (the results were left)', () => {
    it.each([
      ['its results', searchSuccess([item(10)], 1)],
      ['its failure', searchError(new TimeoutFailure('30 s'))],
    ])('is dropped (%s): neither the filters nor a later list show it', async (_case, late) => {
      const h = setUp();
      void h.cubit.searchWithFilters(category(3), h.params);
      // Kept in a variable because `lastSearch` points to the form's search once that one has
      // started.
      const filtered = h.repository.lastSearch;
      h.cubit.resetFilters();
      // Another search from the form: its list is shown.
      void h.results.search(franceRequest());
      await h.repository.lastSearch.answer(searchSuccess([item(20), item(21)], 2));
      // Recording starts after the reset, so anything seen here could come only from the late
      // answer.
      const seen = record(h.cubit);
      await filtered.answer(late);
      expect(seen).toStrictEqual([]);
      expect(h.cubit.state).toStrictEqual(new FilterLoaded([], [], undefined, undefined));
      expect(h.cubit.filteredItems).toBeUndefined();
      // The list keeps the two items of the newer search, whether the late answer is a result or a
      // failure.
      expect(h.results.state).toStrictEqual(new ProductsLoaded([item(20), item(21)], 2));
    });

    // Descriptions and searches are tracked separately, so the reset has to outdate each of them;
    // this covers the description.
    it('a filter description answering after a reset is dropped too', async () => {
      const h = setUp();
      void h.cubit.getSearchFilters(h.params);
      const description = h.repository.lastFilterRequest;
      h.cubit.resetFilters();
      await description.answer(filtersSuccess(new GetSearchFiltersResultEntity(offered, false)));
      expect(h.cubit.filters).toStrictEqual([]);
      expect(h.cubit.state).toStrictEqual(new FilterLoaded([], [], undefined, undefined));
    });
  });

  // Both kinds of request are pending when the cubit closes, and neither answer may change the
  // state, which stays on loading.
  it('closed before its answer arrives, emits nothing', async () => {
    const h = setUp();
    void h.cubit.searchWithFilters(category(3), h.params);
    void h.cubit.getSearchFilters(h.params);
    const seen = record(h.cubit);
    h.cubit.close();
    await h.repository.lastSearch.answer(searchSuccess([item(1)], 1));
    await h.repository.lastFilterRequest.answer(
      filtersSuccess(new GetSearchFiltersResultEntity(offered, false)),
    );
    expect(seen).toStrictEqual([]);
    expect(h.cubit.state).toStrictEqual(new FilterLoading());
  });
});
