/*
 * Draws the button that leads to the filter page and shows how many selections are active. The
 * count comes from the shared FilterCubit, while the request comes from the parent and travels to
 * the page as a route payload. The page sends the user away when that request is missing, so a
 * press has to pack it up before navigating.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { putPayload } from '@/core/navigation/routePayloads';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useStateHolder } from '@/core/state/useStateHolder';
import { Spacing } from '@/core/theme/Spacing';
import { FilterCubit } from '@/features/filter/presentation/cubit/FilterCubit';
import type { FilterPagePayload } from '@/features/filter/presentation/pages/filterPagePayload';

export interface FilterButtonProps {
  /**
   * Handed on to the filter page untouched; the button itself reads nothing from it.
   */
  searchParameters: SearchParameters;
}

/**
 * Opens the filters; a red disc counts the selections that the next search sends, whatever the
 * state of the filters (also while a filtered search runs, and after one failed).
 */
export function FilterButton({ searchParameters }: FilterButtonProps) {
  const navigation = useAppNavigation();
  const filterCubit = useAppStateHolder(FilterCubit);
  // Drawn again on every change of the filters.
  useStateHolder(filterCubit);
  // Taken from the cubit and not from its state, so the number does not depend on which state is
  // current. The subscription above is still needed: without it a new selection would not redraw
  // the button.
  const count = filterCubit.selectedParameters.length;
  const open = () => {
    // The annotation makes the compiler check the object against what FilterPage reads back from
    // the route.
    const payload: FilterPagePayload = { searchParameters };
    navigation.navigate('FilterPage', { payload: putPayload(payload) });
  };
  // Zero hides the disc and shortens the spoken name; with two selections the disc shows 2 and a
  // screen reader announces "Filtrer, 2 filtres choisis".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `Filtrer, ${count} filtres choisis` : 'Filtrer'}
      onPress={open}
      style={styles.button}
      testID="filter-button"
    >
      <AppPicture name="assets/picto_filtre.svg" width={22} height={22} color="#242D44" />
      <Text style={styles.label}>Filtrer</Text>
      {count > 0 ? (
        <View style={styles.disc} testID="filter-count">
          <Text style={styles.count}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The disc is a circle because its radius of 7.5 is half of its 15 by 15 size; changing one means
 * changing the other.
 */
const styles = StyleSheet.create({
  button: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.semiSmall,
    paddingHorizontal: Spacing.regular,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 4px rgba(158, 158, 158, 0.35)',
    elevation: 2,
  },
  label: { fontFamily: 'Arial', fontSize: 15, color: '#242D44' },
  disc: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#FFFFFF', fontSize: 10, fontWeight: '700', lineHeight: 12 },
});
