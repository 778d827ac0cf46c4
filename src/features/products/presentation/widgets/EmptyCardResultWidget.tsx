/*
 * Draws a fixed card: a picture, then an apology and a suggestion to try another destination. It
 * takes no props and keeps no state, and reads the theme only for the colour of the second
 * sentence.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';

/** What the results screen shows when the search found no offer. */
export function EmptyCardResultWidget() {
  const theme = useAppTheme();
  // The second sentence lists its own colour after the shared text style, so the theme's primary
  // colour replaces the dark one set there.
  return (
    <View style={styles.card} testID="empty-result">
      <AppPicture name="assets/smiley.svg" width={64} height={64} />
      <Text style={styles.text}>
        Nous sommes désolés mais aucun séjour ne correspond à votre recherche
      </Text>
      <Text style={[styles.text, { color: theme.colorScheme.primary }]}>
        Peut être auriez-vous envie d&apos;une autre destination ?
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: Spacing.regular,
    padding: Spacing.semiLarge,
    gap: Spacing.regular,
    alignItems: 'center',
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
    elevation: 2,
  },
  text: { fontFamily: 'Arial', fontSize: 16, color: '#242D44', textAlign: 'center' },
});
