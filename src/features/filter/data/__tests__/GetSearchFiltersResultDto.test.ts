/*
 * Checks how a filter description body becomes domain entities. Bodies go through read(), which
 * validates against the schema and then maps the result, so a test covers the nested schemas and
 * mappers together. The first group pins what is accepted and which defaults fill the gaps; the
 * second pins what makes the whole body fail with a MappingError.
 */
import { MappingError, readRecord } from '@/core/data/dtos/wire';
import {
  GetSearchFiltersResultDtoSchema,
  toEntity,
} from '@/features/filter/data/dtos/GetSearchFiltersResultDto';
import { FilterType } from '@/features/filter/domain/entities/FilterType';
import { GetSearchFiltersResultEntity } from '@/features/filter/domain/entities/GetSearchFiltersResultEntity';
import { HierarchicalZoneItemEntity } from '@/features/filter/domain/entities/HierarchicalZoneItemEntity';
import { RangeValueItemEntity } from '@/features/filter/domain/entities/RangeValueItemEntity';
import { SearchFilter } from '@/features/filter/domain/entities/SearchFilter';
import { SearchFilterItemEntity } from '@/features/filter/domain/entities/SearchFilterItemEntity';
import { SearchFilterValueItemEntity } from '@/features/filter/domain/entities/SearchFilterValueItemEntity';
import { SelectValueItemEntity } from '@/features/filter/domain/entities/SelectValueItemEntity';

import { searchFiltersBody } from './fixtures';

type Json = Record<string, unknown>;

/**
 * Validation comes first, so toEntity only sees a record whose defaults are already filled in.
 */
function read(body: unknown): GetSearchFiltersResultEntity {
  return toEntity(readRecord('GetSearchFiltersResultDto', GetSearchFiltersResultDtoSchema, body));
}

/** A body with one filter whose value is `value`. */
function withValue(value: Json): Json {
  // Supplies the two required texts, so that a failure in a test using this body comes from
  // `value` alone.
  return { filters: [{ title: 'Filtre', queryStringKey: 'cle', value }] };
}

function readValue(value: Json): SearchFilterValueItemEntity | undefined {
  return read(withValue(value)).filters[0].value;
}

/**
 * Takes the children before the two flags, unlike the entity's constructor, so that a plain leaf
 * needs only a name and an id. An omitted flag is false, the same default as the schema's.
 */
const zone = (
  name: string,
  id: number | undefined,
  children: HierarchicalZoneItemEntity[] = [],
  bold = false,
  checked = false,
) => new HierarchicalZoneItemEntity(name, id, bold, checked, children);

describe('reading the filter description', () => {
  it('reads every filter in the order received, with its defaults', () => {
    // toStrictEqual also compares classes and undefined properties, so a plain object or a dropped
    // field would fail here. Several expected values come from gaps in the fixture: '5*' has no
    // `selected` and reads as false, Tunisie's null children read as an empty list, and 'Sans
    // identifiant' gets no ids and a count of 0.
    expect(read(searchFiltersBody)).toStrictEqual(
      new GetSearchFiltersResultEntity(
        [
          new SearchFilterItemEntity(
            'Choisir une région',
            'destinationZones',
            10,
            1,
            new SearchFilterValueItemEntity(FilterType.ZONE_HIERARCHIE_TYPE, undefined, undefined, [
              zone(
                'Maroc',
                96,
                [
                  zone('Marrakech', 1187),
                  zone('Agadir', 1190, [zone('Taghazout', 5521)], false, true),
                ],
                true,
              ),
              zone('Tunisie', 97, [], true),
            ]),
            SearchFilter.CHOISIR_REGION,
          ),
          new SearchFilterItemEntity(
            'Classification',
            'hotelCategories',
            undefined,
            2,
            new SearchFilterValueItemEntity(
              FilterType.SELECT_BUTTON_TYPE,
              undefined,
              [
                new SelectValueItemEntity([3], '3*', 41, false),
                new SelectValueItemEntity([4], '4*', 67, true),
                new SelectValueItemEntity([5], '5*', 12, false),
              ],
              undefined,
            ),
            SearchFilter.CLASSIFICATIONS,
          ),
          new SearchFilterItemEntity(
            'Budget',
            'priceRange',
            undefined,
            3,
            new SearchFilterValueItemEntity(
              FilterType.RANGE_TYPE,
              new RangeValueItemEntity(299, 2000),
              undefined,
              undefined,
            ),
            SearchFilter.BUDGET,
          ),
          new SearchFilterItemEntity(
            'Équipements',
            'caracteristiqueIds',
            undefined,
            4,
            new SearchFilterValueItemEntity(
              FilterType.SELECT_BOX_TYPE,
              undefined,
              [
                new SelectValueItemEntity([12, 13], 'Piscine', 88, false),
                new SelectValueItemEntity([21], 'Spa', 19, false),
                new SelectValueItemEntity([], 'Sans identifiant', 0, false),
              ],
              undefined,
            ),
            SearchFilter.EQUIPEMENTS,
          ),
        ],
        true,
      ),
    );
  });

  // Null counts as absent for both top-level keys. The `erreur` key is not in the schema, so its
  // shape makes no difference.
  it.each<[string, unknown]>([
    ['an empty body', {}],
    ['null keys', { filters: null, forceRechercheCatalogueSejour: null }],
    ['an error block, which is not examined here', { erreur: { message: 'Indisponible' } }],
    ['an error block that is not an object', { erreur: 'Indisponible' }],
  ])('reads %s as no filter and false', (_, body) => {
    expect(read(body)).toStrictEqual(new GetSearchFiltersResultEntity([], false));
  });

  // Defaults apply inside a part that is present: an empty range reads as 0 to 0, while a missing
  // range would stay undefined. The zone's id and the filter type have no default and stay
  // undefined.
  it('reads the defaults of an empty entry, range and zone', () => {
    expect(
      readValue({ selectItem: [{}], rangeValue: {}, zoneHierarchieItems: [{}] }),
    ).toStrictEqual(
      new SearchFilterValueItemEntity(
        undefined,
        new RangeValueItemEntity(0, 0),
        [new SelectValueItemEntity([], '', 0, false)],
        [new HierarchicalZoneItemEntity('', undefined, false, false, [])],
      ),
    );
  });

  // Names must match exactly, letter case included. 'toString' exists on every ordinary object, so
  // a careless lookup by key would return a function instead of undefined.
  it.each<[string, string | null, FilterType | undefined]>([
    ['a known type', 'SELECT_BOX_TYPE', FilterType.SELECT_BOX_TYPE],
    ['a type in another letter case', 'select_box_type', undefined],
    ['an unknown type', 'CALENDAR_TYPE', undefined],
    ['an inherited key', 'toString', undefined],
    ['no type', null, undefined],
  ])('reads %s', (_, typeFilter, expected) => {
    expect(readValue({ typeFilter })?.typeFilter).toBe(expected);
  });

  // 'Budget' is the title of a filter, not the name BUDGET, so it gives no meaning. An unknown
  // name leaves the filter readable and only its meaning undefined.
  it.each<[string | undefined, SearchFilter | undefined]>([
    ['TYPE_HEBERGEMENT', SearchFilter.TYPE_HEBERGEMENT],
    ['ACCES_PLAGE', SearchFilter.ACCES_PLAGE],
    ['Budget', undefined],
    ['PISCINE', undefined],
    [undefined, undefined],
  ])('reads the meaning %s', (searchFilterEnum, expected) => {
    // The meaning sits on the filter itself, beside `value`, so withValue cannot build this body.
    const body = { filters: [{ title: 'Filtre', queryStringKey: 'cle', searchFilterEnum }] };
    expect(read(body).filters[0].searchFilterEnum).toBe(expected);
  });
});

describe('an unreadable filter description', () => {
  // Optional keys may be absent or null, but a value of the wrong type is not replaced by a
  // default. The title is required, so null fails there too. One bad value is enough at any depth:
  // the text id three zones down rejects the whole body, not just that zone.
  it.each<[string, unknown]>([
    ['a JSON array', [searchFiltersBody]],
    ['a filter without title', { filters: [{ queryStringKey: 'cle' }] }],
    ['a filter without query key', { filters: [{ title: 'Filtre' }] }],
    ['a null title', { filters: [{ title: null, queryStringKey: 'cle' }] }],
    ['a title that is a number', { filters: [{ title: 1, queryStringKey: 'cle' }] }],
    [
      'an order with a fraction',
      { filters: [{ title: 'Filtre', queryStringKey: 'cle', order: 1.5 }] },
    ],
    ['filters that are an object', { filters: { title: 'Filtre' } }],
    ['a flag given as text', { forceRechercheCatalogueSejour: 'true' }],
    ['an id with a fraction', withValue({ selectItem: [{ ids: [3.5] }] })],
    ['an id given as text', withValue({ selectItem: [{ ids: ['3'] }] })],
    ['a count with a fraction', withValue({ selectItem: [{ productsCount: 1.5 }] })],
    ['a range end with a fraction', withValue({ rangeValue: { to: 2000.5 } })],
    ['a type that is a number', withValue({ typeFilter: 2 })],
    [
      'a wrong type three levels down the zone tree',
      withValue({
        zoneHierarchieItems: [{ zoneChildren: [{ zoneChildren: [{ id: 'Taghazout' }] }] }],
      }),
    ],
    [
      'zone children that are an object',
      withValue({ zoneHierarchieItems: [{ zoneChildren: {} }] }),
    ],
  ])('fails for %s', (_, body) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => read(body)).toThrow(MappingError);
  });
});
