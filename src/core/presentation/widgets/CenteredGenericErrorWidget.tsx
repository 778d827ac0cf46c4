import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GenericErrorWidget } from './GenericErrorWidget';

/** The generic error card, centred in the space given. */
export function CenteredGenericErrorWidget({ message }: { message?: string }) {
  return (
    <View style={styles.centre}>
      <GenericErrorWidget message={message} style={styles.card} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { maxWidth: '100%' },
});
