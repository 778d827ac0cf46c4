/*
 * Lays out the compact form from one tab's elements: it finds the property of each kind, then
 * gives it to the matching field widget. Those widgets read the criteria through their own hook,
 * so no chosen value passes through this component. The search bar calls onSearch without
 * arguments, which means the caller has to obtain the criteria by itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { GetPropertyUseCase } from '@/features/search_engine/domain/usecases/GetPropertyUseCase';
import type { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import { PropertyCityEntity } from '@/features/search_engine/domain/entities/PropertyCityEntity';
import { PropertyDateEntity } from '@/features/search_engine/domain/entities/PropertyDateEntity';
import { PropertyDestinationEntity } from '@/features/search_engine/domain/entities/PropertyDestinationEntity';
import { PropertyDurationRangeEntity } from '@/features/search_engine/domain/entities/PropertyDurationRangeEntity';
import { PropertyTravelTypeEntity } from '@/features/search_engine/domain/entities/PropertyTravelTypeEntity';

import { SearchFieldCityWidget } from './SearchFieldCityWidget';
import { SearchFieldDepartureDate } from './SearchFieldDepartureDate';
import { SearchFieldDestinationWidget } from './SearchFieldDestinationWidget';
import { SearchFieldDurationRangeWidget } from './SearchFieldDurationRangeWidget';
import { SearchFieldTypeTravelWidget } from './SearchFieldTypeTravelWidget';

const SEARCH_LABEL = 'Rechercher';
const DIVIDER_COLOR = '#E0E0E0';

/**
 * Both props come from the caller: the elements decide which fields appear, and the form keeps no
 * state of its own.
 */
export interface SearchFieldExpandedProps {
  /** The field elements of the tab that launched the search. */
  fields: readonly EngineElementEntity[];
  /** Run by the "Rechercher" bar. */
  onSearch: () => void;
}

/**
 * The compact search form of the results header: destination; city and date side by side;
 * duration and kind of trip side by side; a full-width "Rechercher" bar. A field the tab does
 * not have leaves its place empty. It has no housing field and publishes no default.
 */
export function SearchFieldExpanded({ fields, onSearch }: SearchFieldExpandedProps) {
  const theme = useAppTheme();
  const property = useService(GetPropertyUseCase);
  // The entity classes are passed as values to select a property, which is why they are imported
  // as real imports and not as types. A kind the tab lacks must come back falsy for its field to
  // be skipped below.
  const destination = property.execute(PropertyDestinationEntity, fields);
  const city = property.execute(PropertyCityEntity, fields);
  const date = property.execute(PropertyDateEntity, fields);
  const duration = property.execute(PropertyDurationRangeEntity, fields);
  const travelType = property.execute(PropertyTravelTypeEntity, fields);
  // The conditions sit inside the cells, not around them: a missing field leaves an empty cell
  // that still takes its share. In a row 360 wide, each cell gets 180, and a date without a city
  // stays in the right half. The gap and dividers are drawn whatever the fields. City is given
  // withLabel false, so it uses its short prefix, while duration and kind of trip have no compact
  // variant.
  return (
    <View>
      {destination ? <SearchFieldDestinationWidget property={destination} compact /> : null}
      <View style={styles.gap} />
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.cell}>
          {city ? <SearchFieldCityWidget property={city} withLabel={false} /> : null}
        </View>
        <View style={styles.cell}>
          {date ? <SearchFieldDepartureDate property={date} compact /> : null}
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.cell}>
          {duration ? <SearchFieldDurationRangeWidget property={duration} /> : null}
        </View>
        <View style={styles.cell}>
          {travelType ? <SearchFieldTypeTravelWidget property={travelType} /> : null}
        </View>
      </View>
      <Pressable
        onPress={onSearch}
        accessibilityRole="button"
        accessibilityLabel={SEARCH_LABEL}
        style={[styles.searchBar, { backgroundColor: theme.colorScheme.onSecondary }]}
      >
        <Text style={[theme.textTheme.displayMedium, styles.searchLabel]}>{SEARCH_LABEL}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Equal flex splits each row in two halves whatever the length of the texts. The dividers use the
 * thinnest line the device can draw, so their thickness depends on its pixel density, unlike the
 * gap of 1 above the first one.
 */
const styles = StyleSheet.create({
  gap: { height: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER_COLOR },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  searchBar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  searchLabel: { color: '#FFFFFF' },
});
