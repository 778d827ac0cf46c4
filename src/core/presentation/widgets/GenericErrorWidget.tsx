import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';

export interface GenericErrorWidgetProps {
  /** Shown under the heading when given (a failure's message). */
  message?: string;
  style?: StyleProp<ViewStyle>;
}

/** The generic error card: "Une erreur est survenue." in white on the coral colour. */
export function GenericErrorWidget({ message, style }: GenericErrorWidgetProps) {
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <View
      accessibilityRole="alert"
      style={[styles.card, { backgroundColor: colorScheme.onSecondary }, style]}
    >
      <Text style={[textTheme.bodyLarge, styles.text]}>Une erreur est survenue.</Text>
      {message ? (
        <Text style={[BODY_MEDIUM, textTheme.bodyMedium, styles.text]}>{message}</Text>
      ) : null}
    </View>
  );
}

/** The toolkit's medium body style, for themes that leave it out. */
const BODY_MEDIUM = { fontSize: 14, lineHeight: 20, fontWeight: '400' } as const;

const styles = StyleSheet.create({
  card: {
    margin: 4,
    padding: Spacing.regular,
    borderRadius: 12,
    alignItems: 'center',
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
