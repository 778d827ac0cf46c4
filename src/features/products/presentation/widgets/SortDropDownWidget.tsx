/*
 * Draws a box showing the current sort order and, anchored to it, a menu of the orders on offer.
 * The parent owns the chosen order; the only state kept here is whether the menu is open. A tap on
 * the box opens the menu, and a choice goes up through the change callback, so the box shows a new
 * label only once the parent passes the new value back. One list supplies the menu's items and the
 * box's label alike.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { AnchoredMenu } from '@/core/presentation/widgets/AnchoredMenu';
import { SearchSort } from '@/core/domain/entities/SearchSort';
import { Spacing } from '@/core/theme/Spacing';

/** The sort orders offered on the results screen, in this order, with their labels. */
export const SORT_CHOICES: readonly { value: SearchSort; label: string }[] = [
  { value: SearchSort.BON_PLANS, label: 'Nos préférés' },
  { value: SearchSort.PRIX, label: 'Par prix' },
];

export function sortLabel(sort: SearchSort): string {
  // An order that is not in the list gives an empty label, so the box is drawn without text rather
  // than failing.
  return SORT_CHOICES.find((choice) => choice.value === sort)?.label ?? '';
}

export interface SortDropDownWidgetProps {
  value: SearchSort;
  /** Called with the chosen sort order; choosing the current one calls nothing. */
  onChange: (sort: SearchSort) => void;
}

/** One item of the menu: a line of text between two paddings. */
const ITEM_HEIGHT = 2 * Spacing.regular + 18;

/** The sort selector of the results screen: a drop-down of the two sort orders. */
export function SortDropDownWidget({ value, onChange }: SortDropDownWidgetProps) {
  // Ties the menu to the box: the same ref is set on the box and handed to the menu as its anchor.
  const boxRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // The one place where the menu is set to closed; the choice handler below does not do it.
  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        ref={boxRef}
        accessibilityRole="button"
        accessibilityLabel={`Trier les résultats : ${sortLabel(value)}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={styles.box}
        testID="sort-selector"
      >
        <Text style={styles.label} numberOfLines={1}>
          {sortLabel(value)}
        </Text>
        <AppPicture name="assets/arrow_down.svg" width={20} height={20} />
      </Pressable>
      <AnchoredMenu
        anchorRef={boxRef}
        open={open}
        onClose={close}
        items={SORT_CHOICES}
        keyOf={(choice) => choice.value}
        itemLabel={(choice) => choice.label}
        isSelected={(choice) => choice.value === value}
        onChoose={(choice) => {
          // Without this test, tapping the order already in use would make the parent handle a
          // change that is none.
          if (choice.value !== value) onChange(choice.value);
        }}
        renderItem={(choice, current) => (
          <Text style={[styles.label, current ? styles.current : null]}>{choice.label}</Text>
        )}
        menuLabel="Tri des résultats"
        closeLabel="Fermer le menu de tri"
        modalLabel="Trier les résultats"
        itemHeight={ITEM_HEIGHT}
        menuPadding={Spacing.small}
        align="below"
        gap={2}
        width="at-least"
        menuStyle={styles.menu}
        itemStyle={() => styles.menuItem}
      />
    </>
  );
}

/**
 * The menu item's vertical padding is counted twice in ITEM_HEIGHT, so the two must change
 * together, as must the label's font size and the 18 allowed for its line.
 */
const styles = StyleSheet.create({
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.regular,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
    elevation: 2,
  },
  label: { fontFamily: 'Arial', fontSize: 15, color: '#242D44', flexShrink: 1 },
  current: { color: '#0064DC' },
  menu: { borderRadius: 8, boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)', elevation: 6 },
  menuItem: { paddingHorizontal: Spacing.regular, paddingVertical: Spacing.regular },
});
