/*
 * Shows the current departure city in a box and lets the user pick another from a menu anchored to
 * it. The city is owned by the caller: a choice goes out through `onSelect`, and the box changes
 * only when a new `current` comes back in. The sole state kept here is whether the menu is open,
 * set by a press on the box and cleared when the menu asks to close.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { AnchoredMenu } from '@/core/presentation/widgets/AnchoredMenu';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import { valueEquals } from '@/core/utils/equality';
import type { EngineCityEntity } from '@/features/common';

const BORDER_COLOR = '#0064DC';
const MENU_MAX_HEIGHT = 320;
/**
 * Given to the menu as its row height and used again as the row's `minHeight`, so both follow this
 * one constant.
 */
const ITEM_HEIGHT = 44;

/**
 * The drop-down list of departure cities: closed, the current city in a white bordered box;
 * open, a menu of every city under the box (above it when there is no room below).
 */
export function DepartureCityDropdown({
  cities,
  current,
  onSelect,
}: {
  cities: readonly EngineCityEntity[];
  /**
   * Compared with `valueEquals` to mark its row, so it need not be the same object as the one in
   * `cities`.
   */
  current: EngineCityEntity;
  onSelect: (city: EngineCityEntity) => void;
}) {
  const { textTheme } = useAppTheme();
  // Put on the box and handed to the menu, which takes its position from it.
  const boxRef = useRef<View>(null);
  // Choosing a city does not clear this here: `onChoose` goes straight to `onSelect`, and only
  // `onClose` sets it back to false.
  const [open, setOpen] = useState(false);

  return (
    <>
      <Pressable
        ref={boxRef}
        accessibilityRole="button"
        accessibilityLabel={`Ville de départ : ${current.label}`}
        accessibilityHint="Ouvre la liste des villes de départ"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Text style={[textTheme.displayMedium, styles.currentLabel]} numberOfLines={1}>
          {current.label}
        </Text>
        <AppPicture name="assets/arrow_down.svg" width={18} height={18} />
      </Pressable>
      <AnchoredMenu
        anchorRef={boxRef}
        open={open}
        onClose={() => setOpen(false)}
        items={cities}
        keyOf={(city) => city.id}
        itemLabel={(city) => city.label}
        isSelected={(city) => valueEquals(city, current)}
        onChoose={onSelect}
        renderItem={(city, selected) => (
          <Text
            style={[textTheme.displayMedium, selected ? null : styles.normalWeight]}
            numberOfLines={1}
          >
            {city.label}
          </Text>
        )}
        menuLabel="Villes de départ"
        closeLabel="Fermer la liste des villes"
        modalLabel="Villes de départ"
        itemHeight={ITEM_HEIGHT}
        menuPadding={Spacing.semiSmall}
        maxHeight={MENU_MAX_HEIGHT}
        align="below"
        width="at-least"
        menuStyle={styles.menu}
        itemStyle={({ pressed }) => [styles.item, pressed ? styles.itemPressed : null]}
      />
    </>
  );
}

/**
 * `normalWeight` is put on the rows that are not selected, so the current city stands out by
 * keeping the theme's own weight.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 150,
    paddingHorizontal: Spacing.regular,
    paddingVertical: Spacing.semiSmall,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: BORDER_COLOR,
    borderRadius: 10,
  },
  currentLabel: { flex: 1, textAlign: 'center', marginRight: Spacing.semiSmall },
  menu: { borderRadius: 10, elevation: 8, boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)' },
  item: { minHeight: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: Spacing.semiLarge },
  itemPressed: { backgroundColor: '#E2F1FC' },
  normalWeight: { fontWeight: '400' },
});
