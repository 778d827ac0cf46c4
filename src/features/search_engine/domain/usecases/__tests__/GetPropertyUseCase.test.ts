/*
 * Runs the lookup over one shared list of engine elements and checks which property instance comes
 * back for a given class. The list mixes an element without a property, a plain property, two
 * dates, a city and a destination, so order and class both decide the answer. Results are compared
 * by identity, which proves that the stored object is returned.
 */
import { DestinationsEntities } from '@/features/search_engine/domain/entities/DestinationsEntities';
import { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import { PropertyCityEntity } from '@/features/search_engine/domain/entities/PropertyCityEntity';
import { PropertyDateEntity } from '@/features/search_engine/domain/entities/PropertyDateEntity';
import { PropertyDestinationEntity } from '@/features/search_engine/domain/entities/PropertyDestinationEntity';
import { PropertyDurationRangeEntity } from '@/features/search_engine/domain/entities/PropertyDurationRangeEntity';
import { PropertyEntity } from '@/features/search_engine/domain/entities/PropertyEntity';

import { GetPropertyUseCase, type PropertyKind } from '../GetPropertyUseCase';

const unknownField = new PropertyEntity('Inconnu');
/**
 * Two properties of the same class: only the instance tells them apart, so a search that returned
 * the last match would fail the first row.
 */
const firstDate = new PropertyDateEntity('Date de départ', undefined, undefined, []);
const secondDate = new PropertyDateEntity('Autre date', undefined, undefined, []);
const city = new PropertyCityEntity('Départ de', [], []);
const destination = new PropertyDestinationEntity(
  'Où ?',
  0,
  new DestinationsEntities(undefined, []),
);

const field = (property: PropertyEntity | undefined) =>
  new EngineElementEntity('field', property, []);
/**
 * The element without a property comes first on purpose: `undefined instanceof kind` is false, so
 * the search must step over it and go on to `unknownField`.
 */
const fields = [
  field(undefined),
  field(unknownField),
  field(firstDate),
  field(city),
  field(secondDate),
  field(destination),
];

describe('GetPropertyUseCase', () => {
  it.each<[string, PropertyKind<PropertyEntity>, PropertyEntity | undefined]>([
    ['the first date field', PropertyDateEntity, firstDate],
    ['the city field', PropertyCityEntity, city],
    ['the destination field', PropertyDestinationEntity, destination],
    ['no duration field', PropertyDurationRangeEntity, undefined],
    ['any property for the base kind', PropertyEntity, unknownField],
  ])('finds %s', (_case, kind, expected) => {
    expect(new GetPropertyUseCase().execute(kind, fields)).toBe(expected);
  });

  // Each row is an argument list, hence the extra brackets: the first passes an empty array, the
  // second passes `undefined`.
  it.each([[[]], [undefined]])('finds nothing among %j', (elements) => {
    expect(new GetPropertyUseCase().execute(PropertyDateEntity, elements)).toBeUndefined();
  });
});
