import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CenteredGenericErrorWidget } from '@/core/presentation/widgets/CenteredGenericErrorWidget';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';

/**
 * What a tab (or the whole app) shows when its page failed to draw: the generic error card and
 * a button that draws the page again; in a tab the bottom bar stays, to go to another tab.
 */
export function RetryErrorPage({ retry }: { retry: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.fill}>
      <CenteredGenericErrorWidget />
      <Pressable
        accessibilityRole="button"
        onPress={retry}
        style={[styles.retry, { backgroundColor: colorScheme.primary }]}
      >
        <Text style={styles.retryText}>Réessayer</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  retry: {
    alignSelf: 'center',
    marginBottom: Spacing.large,
    paddingHorizontal: Spacing.semiLarge,
    paddingVertical: Spacing.regular,
    borderRadius: 8,
  },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
