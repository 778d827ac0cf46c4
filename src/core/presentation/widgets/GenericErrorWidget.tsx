import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';

export interface GenericErrorWidgetProps {
  /** Shown under the heading when given (a failure's message). */
  message?: string;
  style?: StyleProp<ViewStyle>;
  /** When given, the card has a button "Réessayer" that asks again what failed. */
  onRetry?: () => void;
}

/** The button of an error card that asks again what failed. */
export const RETRY_LABEL = 'Réessayer';

/**
 * The generic error card: "Une erreur est survenue." in white on the coral colour, with the
 * button "Réessayer" when the card says what to ask again.
 */
export function GenericErrorWidget({ message, style, onRetry }: GenericErrorWidgetProps) {
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colorScheme.onSecondary }, style]}>
      {/* What is announced: the heading and the message; the button is no part of it. */}
      <View accessibilityRole="alert" style={styles.texts}>
        <Text style={[textTheme.bodyLarge, styles.text]}>Une erreur est survenue.</Text>
        {message ? (
          <Text style={[BODY_MEDIUM, textTheme.bodyMedium, styles.text]}>{message}</Text>
        ) : null}
      </View>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={RETRY_LABEL}
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{RETRY_LABEL}</Text>
        </Pressable>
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
  texts: { alignItems: 'center', maxWidth: '100%' },
  text: { color: '#FFFFFF', textAlign: 'center' },
  retry: {
    marginTop: Spacing.regular,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: Spacing.semiLarge,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  // Dark text on the white button: readable whatever the card's colour.
  retryText: { color: '#1A1A1A', fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
