/*
 * Checks how selections become the query merged into a search, first the renaming of one name,
 * then the grouping of values under the renamed keys. The builder is given the real shared mapper
 * rather than a fake, so the expected queries hold renamed keys such as `comforts` and a change in
 * the mapping table shows up in both suites.
 */
import { FilterType } from '../../entities/FilterType';
import { SearchFilterParam } from '../../entities/SearchFilterParam';
import { BuildFilterQueryUseCase } from '../BuildFilterQueryUseCase';
import { MapSourceToTargetUseCase, mapSourceToTargetUseCase } from '../MapSourceToTargetUseCase';

/**
 * The type is fixed because the builder reads only the name and the value of a selection.
 */
const box = (name: string, value: number) =>
  new SearchFilterParam(name, FilterType.SELECT_BOX_TYPE, value);

describe('MapSourceToTargetUseCase', () => {
  // The lookup is exact: a capital letter or a trailing space misses the table, and the name then
  // comes back unchanged, as `pensionTypes` does.
  it.each([
    ['durationTypeId', 'typeDureeId'],
    ['sort', 'codeTriSejEnum'],
    ['priceRangeMin', 'prixMin'],
    ['priceRangeMax', 'prixMax'],
    ['destinationZones', 'zoneDestId'],
    ['caracteristiqueIds', 'caracteristiquesLogementIds'],
    ['hotelCategories', 'comforts'],
    ['pensionTypes', 'pensionTypes'],
    ['HotelCategories', 'HotelCategories'],
    ['hotelCategories ', 'hotelCategories '],
    ['', ''],
  ])('%j is sent as %j', (name, key) => {
    expect(mapSourceToTargetUseCase.execute(name)).toBe(key);
  });

  it('is one shared instance that cannot be altered', () => {
    expect(mapSourceToTargetUseCase).toBeInstanceOf(MapSourceToTargetUseCase);
    expect(Object.isFrozen(mapSourceToTargetUseCase)).toBe(true);
  });
});

describe('BuildFilterQueryUseCase', () => {
  const useCase = new BuildFilterQueryUseCase(mapSourceToTargetUseCase);

  // A second selection turns the single value into a list and later ones append: 5, then [5, 3],
  // then [5, 3, 4]. The zero case holds because presence is tested against undefined; a truthiness
  // test would lose the 0 and give 1.
  it.each<[string, SearchFilterParam[], Record<string, number | number[]>]>([
    ['nothing selected', [], {}],
    ['one category', [box('hotelCategories', 3)], { comforts: 3 }],
    [
      'two categories',
      [box('hotelCategories', 3), box('hotelCategories', 5)],
      { comforts: [3, 5] },
    ],
    [
      'three categories, in selection order',
      [box('hotelCategories', 5), box('hotelCategories', 3), box('hotelCategories', 4)],
      { comforts: [5, 3, 4] },
    ],
    [
      'different filters',
      [box('destinationZones', 77), box('pensionTypes', 2), box('priceRangeMin', 300)],
      { zoneDestId: 77, pensionTypes: 2, prixMin: 300 },
    ],
    [
      'a repeated key among others',
      [box('hotelCategories', 3), box('pensionTypes', 2), box('hotelCategories', 5)],
      { comforts: [3, 5], pensionTypes: 2 },
    ],
    [
      'a zero value selected first',
      [box('pensionTypes', 0), box('pensionTypes', 1)],
      { pensionTypes: [0, 1] },
    ],
  ])('%s', (_case, selected, query) => {
    expect(useCase.execute(selected)).toStrictEqual(query);
  });

  // Adding to a key already in the map keeps its place, so `pensionTypes` stays first. Key order
  // is compared on its own because `toStrictEqual` ignores it.
  it('lists the keys in the order they were first selected', () => {
    const query = useCase.execute([
      box('pensionTypes', 2),
      box('hotelCategories', 3),
      box('pensionTypes', 1),
      box('destinationZones', 77),
    ]);
    expect(Object.keys(query)).toStrictEqual(['pensionTypes', 'comforts', 'zoneDestId']);
  });

  // Entries are compared because an object literal with a `__proto__` property would set a
  // prototype instead of making a key.
  it('keeps a filter named "__proto__" as a key of its own', () => {
    const query = useCase.execute([box('__proto__', 1)]);
    expect(Object.entries(query)).toStrictEqual([['__proto__', 1]]);
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
  });
});
