/*
 * Lists the entries of a filter as rows made of a check box and a label, both of which switch the
 * entry. The checked rows are derived from the cubit's state, and a press goes back to the cubit
 * with the entry's id, which searches and emits the state that redraws the list. The props type
 * declared here is shared with the classification and price controls.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useStateHolder } from '@/core/state/useStateHolder';
import { Spacing } from '@/core/theme/Spacing';
import type { SearchFilterItemEntity } from '@/features/filter/domain/entities/SearchFilterItemEntity';
import { SearchFilterParam } from '@/features/filter/domain/entities/SearchFilterParam';
import { FilterCubit } from '@/features/filter/presentation/cubit/FilterCubit';

import { FilterCheckBox } from './FilterCheckBox';
import { isEntrySelected, selectedParametersOf } from './filterSelection';

export interface FilterControlProps {
  /**
   * Provides the entries to list, and the key and type that go with a selection sent to the cubit.
   */
  filter: SearchFilterItemEntity;
  searchParameters: SearchParameters;
}

/** A flat list of check boxes, one per entry of the filter. */
export function SelectBoxFilterFirstLevel({ filter, searchParameters }: FilterControlProps) {
  const cubit = useAppStateHolder(FilterCubit);
  const selected = selectedParametersOf(useStateHolder(cubit));
  // Used by the box and the label alike, so both parts of a row act the same way.
  const toggle = (id: number | undefined) => {
    // Entries without an id have nothing to send, so the press ends here; past this point the id
    // is a number.
    if (id === undefined) return;
    const param = new SearchFilterParam(filter.queryStringKey, filter.value?.typeFilter, id);
    // No checked flag is passed, since the cubit works out from its own selections what the press
    // means.
    void cubit.searchWithFilters(param, searchParameters);
  };
  return (
    <View>
      {(filter.value?.selectItem ?? []).map((entry, index) => {
        // An entry is matched and sent by its first id. Having none disables both halves of the
        // row but still shows the label.
        const id = entry.ids[0];
        const checked = isEntrySelected(selected, filter.queryStringKey, id);
        // The label is hidden from screen readers because the box already announces the same text;
        // otherwise each entry would be met twice. Touch users can still press it, which makes the
        // rest of the row a target as well.
        return (
          <View key={index} style={styles.row}>
            <FilterCheckBox
              checked={checked}
              label={entry.label}
              disabled={id === undefined}
              onToggle={() => toggle(id)}
            />
            <Pressable
              style={styles.labelArea}
              disabled={id === undefined}
              onPress={() => toggle(id)}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <Text style={styles.label}>{entry.label}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The label area takes all the width left beside the box, so a press far to the right of a short
 * text still counts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.small },
  labelArea: { flex: 1, marginLeft: Spacing.semiSmall },
  label: { fontFamily: 'Arial', fontSize: 15, color: '#242D44' },
});
