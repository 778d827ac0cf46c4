import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppStyles } from '@/core/theme/AppStyles';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';

export interface CustomRadioListTileProps {
  value: number;
  /** The selected value; none is selected when it is absent. */
  groupValue: number | undefined;
  onChanged: (value: number) => void;
  label: string;
}

/** One choice of a group: a rounded box, light blue when its value is the group's value. */
export function CustomRadioListTile({
  value,
  groupValue,
  onChanged,
  label,
}: CustomRadioListTileProps) {
  const theme = useAppTheme();
  const selected = value === groupValue;
  const colors = theme.colorScheme;
  return (
    <Pressable
      onPress={() => onChanged(value)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      style={[styles.tile, AppStyles.vlmrBoxDecoration(selected, colors)]}
    >
      <Text
        style={[
          theme.textTheme.titleMedium,
          selected ? { color: colors.onTertiary ?? colors.onSecondary } : null,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    marginVertical: Spacing.small,
    paddingVertical: Spacing.semiSmall,
    paddingHorizontal: Spacing.regular,
  },
});
