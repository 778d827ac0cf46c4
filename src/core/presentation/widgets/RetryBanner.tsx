import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RETRY_LABEL } from '@/core/presentation/widgets/GenericErrorWidget';
import { Spacing } from '@/core/theme/Spacing';

export interface RetryBannerProps {
  /** What the banner says ("Hors connexion — données du 20/12 à 14:05"). */
  text: string;
  /** "Réessayer": asks the catalogue again. */
  onRetry: () => void;
  testID?: string;
}

/**
 * A band above a screen's content that says why it is not the live answer (a copy kept on the
 * device, the catalogue out of reach) with the button "Réessayer".
 */
export function RetryBanner({ text, onRetry, testID }: RetryBannerProps) {
  return (
    <View style={styles.banner} testID={testID}>
      <Text accessibilityRole="alert" style={styles.text}>
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RETRY_LABEL}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.semiSmall,
    paddingHorizontal: Spacing.regular,
    paddingVertical: Spacing.semiSmall,
    backgroundColor: '#173753',
  },
  text: { flexShrink: 1, color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  retry: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: Spacing.regular,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  retryText: { color: '#173753', fontSize: 14, fontWeight: '700' },
});
