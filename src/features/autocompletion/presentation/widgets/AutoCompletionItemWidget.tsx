/*
 * Draws one row of the auto-completion results and reports a press by handing the whole
 * destination back to the parent. It keeps no state: the parent says which row is first, and the
 * theme supplies the pin's colour and the label's text style.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import type { DestinationEntity } from '@/features/common';

/** The background of the first result: the one the keyboard's done action chooses. */
const FIRST_ROW_COLOR = '#9FCFF5';
const PIN_SIZE = 24;

export interface AutoCompletionItemWidgetProps {
  destination: DestinationEntity;
  /**
   * Changes the look only: the highlighted background and the rounded top corners. Pressing works
   * the same on every row.
   */
  first: boolean;
  onChosen: (destination: DestinationEntity) => void;
}

/** One destination found by the auto-completion: a pin and its label on one line. */
export function AutoCompletionItemWidget({
  destination,
  first,
  onChosen,
}: AutoCompletionItemWidgetProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={() => onChosen(destination)}
      accessibilityRole="button"
      accessibilityLabel={destination.label}
      style={[styles.row, first ? styles.first : null]}
    >
      <AppPicture
        name="assets/search_engine/location_pin_outlined.svg"
        width={PIN_SIZE}
        height={PIN_SIZE}
        color={theme.colorScheme.onTertiary}
      />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, theme.textTheme.titleMedium]}
      >
        {destination.label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the label the width left beside the pin, so a long one is cut with an ellipsis
 * on its single line. `first` is added on top of `row` and rounds only the top corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: Spacing.semiSmall },
  first: {
    backgroundColor: FIRST_ROW_COLOR,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  label: { flex: 1, marginLeft: Spacing.semiSmall },
});
