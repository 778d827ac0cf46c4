import React, { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { AppStyles } from '@/core/theme/AppStyles';
import { useAppTheme } from '@/core/theme/AppTheme';

const MENU_MAX_HEIGHT = 320;
const ITEM_HEIGHT = 48;

export interface DropdownButtonFormFieldAppProps<T> {
  /** What the field is, for screen readers ("Formule"). */
  fieldName: string;
  values: readonly T[];
  /** The text of each value's menu item. */
  itemText: (value: T) => string;
  selected: T | undefined;
  /** The selected value's text in the field. */
  label: (value: T) => string;
  onChanged: (value: T) => void;
}

/**
 * A drop-down field of the personalisation card: the selected value's label and an arrow; a
 * tap opens the menu of every value over the field. With fewer than two values it is disabled
 * (white arrow, no menu).
 */
export function DropdownButtonFormFieldApp<T>({
  fieldName,
  values,
  itemText,
  selected,
  label,
  onChanged,
}: DropdownButtonFormFieldAppProps<T>) {
  const theme = useAppTheme();
  const enabled = values.length >= 2;
  const fieldRef = useRef<View>(null);
  const [isOpen, setOpen] = useState(false);
  // Where the menu goes; it shows once the field has been measured.
  const [menuAt, setMenuAt] = useState<{ x: number; y: number; width: number } | undefined>();
  const window = useWindowDimensions();
  const textStyle: TextStyle | undefined = theme.primaryTextTheme.displayMedium;
  const arrowColor = enabled
    ? (theme.colorScheme.surfaceVariant ?? theme.colorScheme.surface)
    : '#FFFFFF';
  const shown = selected === undefined ? '' : label(selected);

  const open = () => {
    if (!enabled) return;
    setMenuAt(undefined);
    setOpen(true);
    fieldRef.current?.measureInWindow((x, y, width) => {
      const height = Math.min(MENU_MAX_HEIGHT, values.length * ITEM_HEIGHT);
      // Over the field, moved up when it would leave the screen.
      const top = Math.max(0, Math.min(y, window.height - height - 8));
      setMenuAt({ x, y: top, width });
    });
  };

  const close = () => setOpen(false);
  const choose = (value: T) => {
    close();
    onChanged(value);
  };

  return (
    <View ref={fieldRef} collapsable={false} style={styles.fill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${fieldName} : ${shown}`}
        accessibilityState={{ disabled: !enabled, expanded: isOpen }}
        disabled={!enabled}
        onPress={open}
        style={[AppStyles.inputDecorationApp(false), styles.field]}
      >
        {/* Two lines: on a narrow screen "Janvier 2028" keeps its year. */}
        <Text style={[textStyle, styles.text]} numberOfLines={2}>
          {shown}
        </Text>
        <AppPicture name="assets/arrow_down.svg" width={24} height={24} color={arrowColor} />
      </Pressable>
      <Modal visible={isOpen} transparent animationType="none" onRequestClose={close}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Fermer la liste"
          onPress={close}
        />
        {isOpen ? (
          <View
            style={[
              styles.menu,
              menuAt === undefined
                ? styles.unplaced
                : { left: menuAt.x, top: menuAt.y, width: menuAt.width },
            ]}
            accessibilityRole="menu"
            accessibilityLabel={fieldName}
          >
            <ScrollView style={{ maxHeight: MENU_MAX_HEIGHT }}>
              {values.map((value, index) => {
                const isSelected = value === selected;
                return (
                  <Pressable
                    key={index}
                    accessibilityRole="menuitem"
                    accessibilityLabel={itemText(value)}
                    accessibilityState={{ selected: isSelected }}
                    onPress={() => choose(value)}
                    style={({ pressed }) => [
                      styles.item,
                      (pressed || isSelected) && styles.itemHighlighted,
                    ]}
                  >
                    <Text style={textStyle} numberOfLines={2}>
                      {itemText(value)}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)',
  },
  unplaced: { opacity: 0, left: 0, top: 0, right: 0 },
  item: { minHeight: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  itemHighlighted: { backgroundColor: '#F4F6F8' },
});
