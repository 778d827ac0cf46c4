/*
 * Turns a tab's field elements into a column of input views. `EngineSuccessFields` maps the list
 * through `fieldView`, which picks a widget by the class of the element's property, then drops the
 * elements that have none. It keeps no state and reads no criteria: each widget gets its property,
 * or a part of it, and nothing about the current values is passed down. To support a new kind of
 * property, add a branch to `fieldView`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/core/theme/Spacing';
import type { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import { PropertyCityEntity } from '@/features/search_engine/domain/entities/PropertyCityEntity';
import { PropertyDateEntity } from '@/features/search_engine/domain/entities/PropertyDateEntity';
import { PropertyDestinationEntity } from '@/features/search_engine/domain/entities/PropertyDestinationEntity';
import { PropertyDurationRangeEntity } from '@/features/search_engine/domain/entities/PropertyDurationRangeEntity';
import { PropertyHousingTypeEntity } from '@/features/search_engine/domain/entities/PropertyHousingTypeEntity';
import { PropertyTravelTypeEntity } from '@/features/search_engine/domain/entities/PropertyTravelTypeEntity';
import { SearchFieldCityWidget } from './SearchFieldCityWidget';
import { SearchFieldDepartureDate } from './SearchFieldDepartureDate';
import { SearchFieldDestinationWidget } from './SearchFieldDestinationWidget';
import { SearchFieldDurationRangeWidget } from './SearchFieldDurationRangeWidget';
import { SearchFieldHousingTypeWidget } from './SearchFieldHousingTypeWidget';
import { SearchFieldTypeTravelWidget } from './SearchFieldTypeTravelWidget';

export interface EngineSuccessFieldsProps {
  /** The field elements of the current tab, in the order the catalogue sent them. */
  fields: EngineElementEntity[];
}

/**
 * The field views of one tab, in order, a small gap apart. Each view shows the form's criteria
 * of the tab (whose defaults the form publishes when it first shows the tab).
 */
export function EngineSuccessFields({ fields }: EngineSuccessFieldsProps) {
  // The index is taken before the filter, so for a city, an unknown property and a date the keys
  // are 0 and 2. The type guard lets the compiler see the remaining list as free of nulls.
  const views = fields
    .map((field, index) => fieldView(field, index))
    .filter((view): view is React.ReactElement => view !== null);
  return <View style={styles.column}>{views}</View>;
}

function fieldView(field: EngineElementEntity, index: number): React.ReactElement | null {
  const { property } = field;
  // Keys follow position, not identity: if the list changes while this component stays mounted, a
  // widget of the same type at the same place is reused along with its local state.
  const key = `${index}`;
  // `instanceof` needs real instances of the entity classes; a plain object of the same shape,
  // such as parsed JSON, would match no branch. The first match wins, so a subclass would have to
  // be tested before its parent.
  if (property instanceof PropertyDestinationEntity)
    return <SearchFieldDestinationWidget key={key} property={property} compact={false} />;
  if (property instanceof PropertyCityEntity)
    return <SearchFieldCityWidget key={key} property={property} withLabel />;
  if (property instanceof PropertyDateEntity)
    return <SearchFieldDepartureDate key={key} property={property} compact={false} />;
  if (property instanceof PropertyDurationRangeEntity)
    return <SearchFieldDurationRangeWidget key={key} property={property} />;
  if (property instanceof PropertyTravelTypeEntity)
    return <SearchFieldTypeTravelWidget key={key} property={property} />;
  if (property instanceof PropertyHousingTypeEntity)
    return <SearchFieldHousingTypeWidget key={key} housingTypes={property.housingTypes} />;
  // A property of another class yields no view and no error, so the rest of the tab still shows.
  return null;
}

const styles = StyleSheet.create({
  // A small gap between two fields.
  column: { rowGap: Spacing.semiSmall },
});
