/*
 * Shows a pressable label styled by the theme's shared button look, and leaves the action to the
 * parent's `onPressed`.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { AppStyles } from '@/core/theme/AppStyles';
import { useAppTheme } from '@/core/theme/AppTheme';

export interface ClickableInfoBubbleWidgetProps {
  label: string;
  onPressed: () => void;
}

/** A label in the brand's filled button. */
export function ClickableInfoBubbleWidget({ label, onPressed }: ClickableInfoBubbleWidgetProps) {
  const theme = useAppTheme();
  // Both parts of the look depend on the pressed state, so `style` and the children are functions
  // that `Pressable` calls with it.
  const look = AppStyles.vlmrButtonStyle(theme.colorScheme, theme.textTheme);
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => look.container({ pressed })}
    >
      {({ pressed }) => <Text style={look.label({ pressed })}>{label}</Text>}
    </Pressable>
  );
}
