import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { SearchSort } from '@/core/domain/entities/SearchSort';
import { Spacing } from '@/core/theme/Spacing';

/** The sort orders offered on the results screen, in this order, with their labels. */
export const SORT_CHOICES: readonly { value: SearchSort; label: string }[] = [
  { value: SearchSort.BON_PLANS, label: 'Nos préférés' },
  { value: SearchSort.PRIX, label: 'Par prix' },
];

export function sortLabel(sort: SearchSort): string {
  return SORT_CHOICES.find((choice) => choice.value === sort)?.label ?? '';
}

export interface SortDropDownWidgetProps {
  value: SearchSort;
  /** Called with the chosen sort order; choosing the current one calls nothing. */
  onChange: (sort: SearchSort) => void;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
}

/** The sort selector of the results screen: a drop-down of the two sort orders. */
export function SortDropDownWidget({ value, onChange }: SortDropDownWidgetProps) {
  const boxRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Where the menu opens, under the box; measured when it opens.
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);

  const show = () => {
    setAnchor(undefined);
    setOpen(true);
    boxRef.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ x, y: y + height + 2, width }),
    );
  };
  const choose = (sort: SearchSort) => {
    setOpen(false);
    if (sort !== value) onChange(sort);
  };

  return (
    <>
      <Pressable
        ref={boxRef}
        accessibilityRole="button"
        accessibilityLabel={`Trier les résultats : ${sortLabel(value)}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={show}
        style={styles.box}
        testID="sort-selector"
      >
        <Text style={styles.label} numberOfLines={1}>
          {sortLabel(value)}
        </Text>
        <AppPicture name="assets/arrow_down.svg" width={20} height={20} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}
        accessibilityLabel="Trier les résultats"
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Fermer le menu de tri"
          onPress={() => setOpen(false)}
        />
        <View
          accessibilityRole="menu"
          accessibilityLabel="Tri des résultats"
          style={[
            styles.menu,
            anchor ? { left: anchor.x, top: anchor.y, minWidth: anchor.width } : styles.unmeasured,
          ]}
        >
          {SORT_CHOICES.map((choice) => {
            const current = choice.value === value;
            return (
              <Pressable
                key={choice.value}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: current }}
                accessibilityLabel={choice.label}
                onPress={() => choose(choice.value)}
                style={styles.menuItem}
              >
                <Text style={[styles.label, current ? styles.current : null]}>{choice.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </Modal>
    </>
  );
}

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
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: Spacing.small,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
    elevation: 6,
  },
  unmeasured: { left: 0, top: 0, opacity: 0 },
  menuItem: { paddingHorizontal: Spacing.regular, paddingVertical: Spacing.regular },
});
