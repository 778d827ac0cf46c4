/*
 * Draws one chip per entry of a filter and lets the user switch each on or off. Whether a chip is
 * filled is worked out from the cubit's state on each render, so nothing is stored here. A press
 * sends the entry's id to the cubit, and the state that comes back redraws the chips.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useStateHolder } from '@/core/state/useStateHolder';
import { Spacing } from '@/core/theme/Spacing';
import { SearchFilterParam } from '@/features/filter/domain/entities/SearchFilterParam';
import { FilterCubit } from '@/features/filter/presentation/cubit/FilterCubit';

import { classificationLabel, isEntrySelected, selectedParametersOf } from './filterSelection';
import type { FilterControlProps } from './SelectBoxFilterFirstLevel';

const BLUE = '#0064DC';

/** The star-rating chips of a classification filter. */
export function ClassificationFilter({ filter, searchParameters }: FilterControlProps) {
  const cubit = useAppStateHolder(FilterCubit);
  // Reads the selections through the subscribed state, so a change made elsewhere, such as
  // clearing all filters, redraws the chips too.
  const selected = selectedParametersOf(useStateHolder(cubit));
  return (
    <View style={styles.wrap}>
      {(filter.value?.selectItem ?? []).map((entry, index) => {
        // The first id alone identifies the entry. An entry with an empty list gives undefined,
        // and its chip is drawn but disabled.
        const id = entry.ids[0];
        const isSelected = isEntrySelected(selected, filter.queryStringKey, id);
        const label = classificationLabel(entry.label);
        // Text and star share this colour, the reverse of the background: white on blue when
        // selected, blue on white otherwise.
        const color = isSelected ? '#FFFFFF' : BLUE;
        return (
          <Pressable
            key={index}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isSelected, disabled: id === undefined }}
            aria-checked={isSelected}
            aria-disabled={id === undefined}
            accessibilityLabel={`${label} étoiles`}
            disabled={id === undefined}
            onPress={() => {
              // The chip is already disabled in this case; the check also narrows the type, so
              // that a number is passed below.
              if (id === undefined) return;
              const param = new SearchFilterParam(
                filter.queryStringKey,
                filter.value?.typeFilter,
                id,
              );
              // The same call is made for a selected and an unselected chip: the cubit, not the
              // chip, decides whether to add or remove. The promise is not awaited, as the outcome
              // arrives as a new state.
              void cubit.searchWithFilters(param, searchParameters);
            }}
            style={[styles.chip, { backgroundColor: isSelected ? BLUE : '#FFFFFF' }]}
          >
            <Text style={[styles.label, { color }]}>{label}</Text>
            <AppPicture name="assets/picto_etoile.svg" width={14} height={14} color={color} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Chips wrap onto further rows when the width runs out. The border is blue in both states, so
 * selecting a chip does not change its size.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.semiSmall },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: Spacing.regular,
    paddingVertical: Spacing.semiSmall,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: BLUE,
  },
  label: { fontFamily: 'Arial', fontSize: 15, fontWeight: '700' },
});
