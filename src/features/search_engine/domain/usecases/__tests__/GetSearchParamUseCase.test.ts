/*
 * Checks how search criteria become a catalogue request, first on the built `SearchParameters`,
 * then on the key and value pairs that `searchQuery` derives from them. A table covers the routing
 * of the destination and the fields that depend on the tab. The last group passes one request
 * object through the filter and product cubits over a fake repository, to show that a sort change
 * and an applied filter both survive in the next request.
 */
import { AppConstantsProdQuenta, AppConstantsProdVelmora } from '@/core/constants/flavours';
import { searchQuery } from '@/core/data/datasources/tavoraQueries';
import { Dispositif } from '@/core/domain/entities/Dispositif';
import { SearchSort } from '@/core/domain/entities/SearchSort';
import { FilterType } from '@/features/filter/domain/entities/FilterType';
import { SearchFilterParam } from '@/features/filter/domain/entities/SearchFilterParam';
import { BuildFilterQueryUseCase } from '@/features/filter/domain/usecases/BuildFilterQueryUseCase';
import { GetSearchFiltersUseCase } from '@/features/filter/domain/usecases/GetSearchFiltersUseCase';
import { mapSourceToTargetUseCase } from '@/features/filter/domain/usecases/MapSourceToTargetUseCase';
import { FilterCubit } from '@/features/filter/presentation/cubit/FilterCubit';
import { ProductsCubit } from '@/features/products/presentation/cubit/ProductsCubit';
import {
  FakeProductsRepository,
  item,
  searchSuccess,
} from '@/features/products/presentation/cubit/__tests__/fixtures';
import { EngineCityEntity } from '@/features/common/domain/entities/EngineCityEntity';
import { EngineDurationRangeEntity } from '@/features/search_engine/domain/entities/EngineDurationRangeEntity';
import { EngineHousingTypeEntity } from '@/features/search_engine/domain/entities/EngineHousingTypeEntity';

import { GetSearchParamUseCase } from '../GetSearchParamUseCase';
import { SearchUseCase } from '../../../../products/domain/usecases/SearchUseCase';

/**
 * The id 12 is what the table expects as `villeDptId` in its abroad rows.
 */
const paris = new EngineCityEntity(12, 'Paris');
/**
 * Months count from 0 in `Date`, so 2 is March; the query test expects '2025/03/05'.
 */
const fifthOfMarch = new Date(2025, 2, 5);
/**
 * The upper bound is given before the lower one: 8 then 6 comes out as `durationRangeMin` 6 and
 * `durationRangeMax` 8.
 */
const week = new EngineDurationRangeEntity('6 à 8 nuits', 8, 6, true, true);
const housingTypes = [
  new EngineHousingTypeEntity(31, 'Villages clubs', 'village'),
  new EngineHousingTypeEntity(47, 'Résidences', 'residence'),
];

/**
 * Can be shared by the tests because it holds nothing but the brand configuration; each call
 * builds a new request.
 */
const useCase = new GetSearchParamUseCase(new AppConstantsProdVelmora());

/** A search with every criterion given, from the France tab or not. */
function build(
  isFrance: boolean,
  destinationId: number | undefined,
  destinationType: string | undefined,
) {
  // No `searchSort` is given here, so these requests carry the default, `BON_PLANS`.
  return useCase.execute(
    paris,
    fifthOfMarch,
    destinationId,
    week,
    housingTypes,
    isFrance,
    'sejour',
    {
      destinationType,
      flexibleId: 3,
    },
  );
}

/** The query keys of the search endpoint, as the catalogue client sends them. */
function query(params: ReturnType<typeof build>): Map<string, unknown> {
  // A map keeps just the last value of a repeated key, so a test that must rule out duplicates has
  // to look at the raw list instead.
  return new Map(searchQuery(params).map(([key, value]) => [key, value]));
}

describe('GetSearchParamUseCase', () => {
  // The rows pin three rules. The type is compared as an exact string, so '00' goes out as a zone
  // while '0' is a city. A missing id falls back to 2031 or 0 according to the tab. The departure
  // city and the themes exclude each other: France sends themes [31, 47], abroad sends city 12.
  it.each([
    // tab, destination id, destination type → villeDptId, villeDestId, zoneDestId, themes
    ['France', undefined, undefined, undefined, undefined, 2031, [31, 47]],
    ['France', 42, '2', undefined, undefined, 42, [31, 47]],
    ['France', 42, '0', undefined, 42, undefined, [31, 47]],
    ['France', 42, '00', undefined, undefined, 42, [31, 47]],
    ['abroad', undefined, undefined, 12, undefined, 0, undefined],
    ['abroad', 42, undefined, 12, undefined, 42, undefined],
    ['abroad', 42, '0', 12, 42, undefined, undefined],
  ])(
    'from the %s tab with destination %s of type %s: villeDptId %s, villeDestId %s, zoneDestId %s, themes %j',
    (tab, destinationId, destinationType, villeDptId, villeDestId, zoneDestId, themes) => {
      const params = build(tab === 'France', destinationId, destinationType);
      // `toStrictEqual` tells a wrong field from an absent one, so each row proves both where the
      // id went and that the other destination field stayed undefined.
      expect({
        villeDptId: params.villeDptId,
        villeDestId: params.villeDestId,
        zoneDestId: params.zoneDestId,
        themes: params.themes,
      }).toStrictEqual({ villeDptId, villeDestId, zoneDestId, themes });
    },
  );

  it('fills the fixed fields from the brand configuration and the rest from the criteria', () => {
    const params = new GetSearchParamUseCase(new AppConstantsProdQuenta()).execute(
      paris,
      fifthOfMarch,
      42,
      week,
      housingTypes,
      true,
      'location',
      { flexibleId: 3, searchSort: SearchSort.PRIX },
    );
    // The spread turns the instance into a plain object, since `toStrictEqual` also compares
    // types. It also counts keys holding `undefined`, so a field added to the request must be
    // added here too.
    expect({ ...params }).toStrictEqual({
      siteCode: 'qnta',
      uuidClient: 'SITE_DESKTOP_QNTA',
      dispositif: Dispositif.SITE_MOBILE,
      device: undefined,
      version: '4.0',
      villeDptId: undefined,
      villeDestId: undefined,
      zoneDestId: 42,
      themes: [31, 47],
      searchSort: SearchSort.PRIX,
      numPage: 1,
      nbItemsParPage: 200,
      themespace: 'location',
      typeDepartEnum: 'DATE_PLUS_FLEX',
      departureDate: fifthOfMarch,
      flexibleId: 3,
      durationRangeMin: 6,
      durationRangeMax: 8,
      filters: undefined,
    });
  });

  // The options argument is left out altogether, which relies on its `{}` default; without that
  // default the destructuring would throw.
  it('without criteria sends the default destination, the default sort and no date', () => {
    const params = useCase.execute(
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      false,
      undefined,
    );
    const sent = query(params);
    expect(params.searchSort).toBe(SearchSort.BON_PLANS);
    // 0 is a real destination id here and must reach the query although it is falsy; a truthiness
    // test on the way would drop it.
    expect(sent.get('zoneDestId')).toBe(0);
    expect(sent.get('intervalleDate.typeDepartEnum')).toBe('DATE_PLUS_FLEX');
    const absent = [
      'villeDptId',
      'villeDestId',
      'themes',
      'themespace',
      'intervalleDate.dateDpt',
      'intervalleDate.flex',
      'durationRangeMin',
      'durationRangeMax',
    ];
    // Looks for the presence of the key, not its value: a criterion that was not given must leave
    // no entry at all, not an entry holding `undefined`.
    expect(absent.filter((key) => sent.has(key))).toStrictEqual([]);
  });

  it('from the France tab without a destination sends zone 2031 and no departure city', () => {
    const sent = query(build(true, undefined, undefined));
    expect(sent.get('zoneDestId')).toBe(2031);
    expect(sent.has('villeDptId')).toBe(false);
    expect(sent.get('intervalleDate.dateDpt')).toBe('2025/03/05');
  });

  it('keeps its date when the criteria it was built from change afterwards', () => {
    const date = new Date(2025, 2, 5);
    const params = useCase.execute(paris, date, 42, week, housingTypes, false, undefined);
    // Changes the very object that was passed in. The request still says 5 March because `execute`
    // copied the date; had it kept the reference, it would now say 20 March.
    date.setDate(20);
    expect(params.departureDate).toStrictEqual(new Date(2025, 2, 5));
  });

  describe('on the results screen, which keeps the one request', () => {
    // The filter cubit is given the same `SearchUseCase` and the same `ProductsCubit` as the
    // screen, so a filtered search and a plain one meet in one state and one fake repository. The
    // request starts with zone 42.
    function screen() {
      const repository = new FakeProductsRepository();
      const search = new SearchUseCase(repository);
      const products = new ProductsCubit(search);
      const filters = new FilterCubit(
        search,
        new GetSearchFiltersUseCase(repository),
        new BuildFilterQueryUseCase(mapSourceToTargetUseCase),
        products,
      );
      return { repository, products, filters, params: build(true, 42, '2') };
    }

    it('a sort change keeps the applied filters, and a filtered zone replaces the searched one', async () => {
      const { repository, products, filters, params } = screen();
      // Not awaited, because the search stays pending until the fake repository answers it below;
      // waiting here would block the test.
      void filters.searchWithFilters(
        new SearchFilterParam('destinationZones', FilterType.ZONE_HIERARCHIE_TYPE, 77),
        params,
      );
      await repository.lastSearch.answer(searchSuccess([item(1)], 1));

      // The sort is changed on the same `params` object that the filtered search received. The
      // next search is sent from it directly, without going through the filter cubit, and must
      // still carry the filter's zone 77 instead of 42.
      params.searchSort = SearchSort.PRIX;
      void products.search(params);
      const sent = new Map(searchQuery(repository.lastSearch.sent));
      expect(sent.get('codeTriSejEnum')).toBe('PRIX');
      expect(sent.get('zoneDestId')).toBe(77);
      // Counted on the raw pairs: the map above would show 77 even if 42 had been sent before it
      // under the same key.
      expect(
        searchQuery(repository.lastSearch.sent).filter(([key]) => key === 'zoneDestId'),
      ).toHaveLength(1);
    });
  });
});
