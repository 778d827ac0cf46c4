import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GenericErrorWidget } from './GenericErrorWidget';

/** The generic error card, centred in the space given. */
export function CenteredGenericErrorWidget({
  message,
  onRetry,
}: {
  message?: string;
  /** When given, the card's button "Réessayer" (see `GenericErrorWidget`). */
  onRetry?: () => void;
}) {
  return (
    <View style={styles.centre}>
      <GenericErrorWidget message={message} style={styles.card} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { maxWidth: '100%' },
});
