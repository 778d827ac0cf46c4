import React from 'react';

import { putPayload } from '@/core/navigation/routePayloads';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import type { PropertyCityEntity } from '@/features/search_engine/domain/entities/PropertyCityEntity';
import type { CityPagePayload } from '@/features/search_engine/presentation/pages/CityPage';

import { SearchFieldWidget } from './SearchFieldWidget';
import { useSearchCriterion } from './useSearchFieldInput';

/** What the compact form writes before the city instead of the field's label. */
export const COMPACT_CITY_PREFIX = 'Départ de';

export interface SearchFieldCityWidgetProps {
  property: PropertyCityEntity;
  /** The field's label before the city; "Départ de" when false. */
  withLabel: boolean;
}

/**
 * The departure city field: the chosen city, else the first of the most used ones, after the
 * field's label; a tap opens the city screen.
 */
export function SearchFieldCityWidget({ property, withLabel }: SearchFieldCityWidgetProps) {
  const navigation = useAppNavigation();
  // The chosen city, else the first top city.
  const { value: city } = useSearchCriterion((input) => input.city ?? property.topCities[0]);
  const prefix = withLabel ? property.label : COMPACT_CITY_PREFIX;
  // With no city to show at all (no top city), the hint is left to tell what the field is.
  const text = city ? `${prefix} ${city.label}` : '';
  const open = () => {
    const payload: CityPagePayload = { property };
    navigation.navigate('CityPage', { payload: putPayload(payload) });
  };
  return (
    <SearchFieldWidget
      text={text}
      hintText={property.label}
      keyboardType="none"
      showSuffix
      onTap={open}
      testID="search-field-city"
    />
  );
}
