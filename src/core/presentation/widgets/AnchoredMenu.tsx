import React, { type ReactNode, type RefObject, useLayoutEffect, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { type MenuAnchor, placeMenu } from './menuPlacement';

export interface AnchoredMenuProps<T> {
  /** The box the menu opens from; measured in the window each time the menu opens. */
  anchorRef: RefObject<View | null>;
  open: boolean;
  /** Called by the backdrop, the system back and Escape on the web, and before a choice. */
  onClose: () => void;
  items: readonly T[];
  keyOf: (item: T, index: number) => React.Key;
  /** Each item's name for screen readers. */
  itemLabel: (item: T) => string;
  isSelected: (item: T) => boolean;
  /** Called once the menu has closed, with the item chosen. */
  onChoose: (item: T) => void;
  renderItem: (item: T, selected: boolean) => ReactNode;
  /** The menu's name for screen readers ("Tri des résultats"). */
  menuLabel: string;
  /** The backdrop's name ("Fermer le menu de tri"). */
  closeLabel: string;
  /** The dialogue's name, when it has one. */
  modalLabel?: string;
  /** How tall one item is, to know whether the menu fits below its anchor before drawing it. */
  itemHeight: number;
  /** The space above the first item and below the last. */
  menuPadding: number;
  /** The tallest the menu may be; its items scroll past that. */
  maxHeight?: number;
  /** `below` the anchor (above it when there is not room below), or `over` it. */
  align: 'below' | 'over';
  /** Between the anchor and a menu below or above it. */
  gap?: number;
  /** `at-least`: no narrower than the anchor; `same`: as wide as the anchor. */
  width: 'at-least' | 'same';
  menuStyle?: StyleProp<ViewStyle>;
  itemStyle?: (state: { pressed: boolean; selected: boolean }) => StyleProp<ViewStyle>;
}

/**
 * A menu of choices opened from a box on the screen (a drop-down): it measures the box, opens
 * below or over it within the window, marks the selected item, and closes on a tap outside it
 * (the backdrop), on the system back and on Escape. It shows once the box has been measured.
 */
export function AnchoredMenu<T>({
  anchorRef,
  open,
  onClose,
  items,
  keyOf,
  itemLabel,
  isSelected,
  onChoose,
  renderItem,
  menuLabel,
  closeLabel,
  modalLabel,
  itemHeight,
  menuPadding,
  maxHeight = Number.POSITIVE_INFINITY,
  align,
  gap = 0,
  width,
  menuStyle,
  itemStyle,
}: AnchoredMenuProps<T>) {
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<MenuAnchor | undefined>(undefined);

  useLayoutEffect(() => {
    if (!open) return;
    anchorRef.current?.measureInWindow((x, y, w, h) => setAnchor({ x, y, width: w, height: h }));
    // Closed, the place is forgotten: the box may have moved when the menu opens again.
    return () => setAnchor(undefined);
  }, [anchorRef, open]);

  const placement =
    anchor &&
    placeMenu({
      anchor,
      window,
      menuHeight: Math.min(maxHeight, items.length * itemHeight + 2 * menuPadding),
      align,
      gap,
    });
  const position: ViewStyle = placement
    ? {
        left: placement.left,
        top: placement.top,
        maxWidth: placement.maxWidth,
        ...(width === 'same' ? { width: anchor.width } : { minWidth: anchor.width }),
      }
    : styles.unplaced;

  const choose = (item: T) => {
    onClose();
    onChoose(item);
  };

  return (
    <Modal
      visible={open}
      transparent
      animationType="none"
      onRequestClose={onClose}
      accessibilityLabel={modalLabel}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
      />
      {open ? (
        <View
          accessibilityRole="menu"
          accessibilityLabel={menuLabel}
          style={[styles.menu, { paddingVertical: menuPadding }, menuStyle, position]}
        >
          <ScrollView
            style={
              placement ? { maxHeight: Math.max(0, placement.maxHeight - 2 * menuPadding) } : null
            }
          >
            {items.map((item, index) => {
              const selected = isSelected(item);
              return (
                <Pressable
                  key={keyOf(item, index)}
                  accessibilityRole="menuitem"
                  accessibilityLabel={itemLabel(item)}
                  accessibilityState={{ selected }}
                  {...(selected ? WEB_CURRENT : null)}
                  onPress={() => choose(item)}
                  style={({ pressed }) => itemStyle?.({ pressed, selected })}
                >
                  {renderItem(item, selected)}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The selected item as the web reads it: a menu item cannot say "selected" there, but any element
 * can say it is the current one (the phones read `accessibilityState`).
 */
const WEB_CURRENT = { 'aria-current': 'true' } as object;

const styles = StyleSheet.create({
  menu: { position: 'absolute', backgroundColor: '#FFFFFF' },
  unplaced: { left: 0, top: 0, opacity: 0 },
});
