/*
 * Draws a zone filter's hierarchy as checkbox rows and turns a tap into a new search. What is
 * checked comes from the cubit's state on each render, with no copy kept here, so a row's
 * `checked` value changes once the cubit has moved to another state. The checkbox and its label
 * both go through `toggle`, which hands the cubit just the tapped zone, as a parameter built from
 * the filter's key and the zone's id.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useStateHolder } from '@/core/state/useStateHolder';
import { Spacing } from '@/core/theme/Spacing';
import type { HierarchicalZoneItemEntity } from '@/features/filter/domain/entities/HierarchicalZoneItemEntity';
import { SearchFilterParam } from '@/features/filter/domain/entities/SearchFilterParam';
import { FilterCubit } from '@/features/filter/presentation/cubit/FilterCubit';

import { FilterCheckBox } from './FilterCheckBox';
import { isEntrySelected, selectedParametersOf } from './filterSelection';
import type { FilterControlProps } from './SelectBoxFilterFirstLevel';

/**
 * The zone tree of a zone filter, on two levels: each zone in bold with its child zones
 * indented under it. Checking a zone unchecks the zone checked before (one zone at a time).
 */
export function SelectBoxFilterSecondLevel({ filter, searchParameters }: FilterControlProps) {
  const cubit = useAppStateHolder(FilterCubit);
  // While the state is neither loaded nor an error this list is empty, so every row reads as
  // unchecked.
  const selected = selectedParametersOf(useStateHolder(cubit));
  const toggle = (zone: HierarchicalZoneItemEntity) => {
    // The label's press is not covered by the checkbox's `disabled`, so this check is what keeps a
    // zone without an id from starting a search.
    if (zone.id === undefined) return;
    const param = new SearchFilterParam(filter.queryStringKey, filter.value?.typeFilter, zone.id);
    void cubit.searchWithFilters(param, searchParameters);
  };
  // The label repeats the checkbox's name, so it is hidden from screen readers, by one property
  // for iOS and the other for Android; otherwise the zone could be announced twice.
  const row = (zone: HierarchicalZoneItemEntity, isTop: boolean, key: React.Key) => (
    <View key={key} style={[styles.row, isTop ? null : styles.child]}>
      <FilterCheckBox
        checked={isEntrySelected(selected, filter.queryStringKey, zone.id)}
        label={zone.zoneName}
        disabled={zone.id === undefined}
        onToggle={() => toggle(zone)}
      />
      <Text
        style={[styles.label, isTop ? styles.bold : null]}
        onPress={() => toggle(zone)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {zone.zoneName}
      </Text>
    </View>
  );
  // Rows are keyed by position, since a zone's id can be undefined. Without a hierarchy the view
  // is empty, and a child's own children are not read.
  return (
    <View>
      {(filter.value?.zoneHierarchieItems ?? []).map((zone, index) => (
        <View key={index}>
          {row(zone, true, 'top')}
          {zone.zoneChildren.map((child, childIndex) => row(child, false, childIndex))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.small },
  child: { paddingLeft: Spacing.large },
  label: {
    flex: 1,
    marginLeft: Spacing.semiSmall,
    fontFamily: 'Arial',
    fontSize: 15,
    color: '#242D44',
  },
  bold: { fontWeight: '700' },
});
