import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { AnchoredMenu } from '@/core/presentation/widgets/AnchoredMenu';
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
  const textStyle: TextStyle | undefined = theme.primaryTextTheme.displayMedium;
  const arrowColor = enabled
    ? (theme.colorScheme.surfaceVariant ?? theme.colorScheme.surface)
    : '#FFFFFF';
  const shown = selected === undefined ? '' : label(selected);

  return (
    <View ref={fieldRef} collapsable={false} style={styles.fill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${fieldName} : ${shown}`}
        accessibilityState={{ disabled: !enabled, expanded: isOpen }}
        disabled={!enabled}
        onPress={() => {
          if (enabled) setOpen(true);
        }}
        style={[AppStyles.inputDecorationApp(false), styles.field]}
      >
        {/* Two lines: on a narrow screen "Janvier 2028" keeps its year. */}
        <Text style={[textStyle, styles.text]} numberOfLines={2}>
          {shown}
        </Text>
        <AppPicture name="assets/arrow_down.svg" width={24} height={24} color={arrowColor} />
      </Pressable>
      <AnchoredMenu
        anchorRef={fieldRef}
        open={isOpen}
        onClose={() => setOpen(false)}
        items={values}
        keyOf={(_value, index) => index}
        itemLabel={itemText}
        isSelected={(value) => value === selected}
        onChoose={onChanged}
        renderItem={(value) => (
          <Text style={textStyle} numberOfLines={2}>
            {itemText(value)}
          </Text>
        )}
        menuLabel={fieldName}
        closeLabel="Fermer la liste"
        itemHeight={ITEM_HEIGHT}
        menuPadding={8}
        maxHeight={MENU_MAX_HEIGHT}
        align="over"
        width="same"
        menuStyle={styles.menu}
        itemStyle={({ pressed, selected: isSelected }) => [
          styles.item,
          (pressed || isSelected) && styles.itemHighlighted,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  menu: { borderRadius: 4, elevation: 8, boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)' },
  item: { minHeight: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  itemHighlighted: { backgroundColor: '#F4F6F8' },
});
