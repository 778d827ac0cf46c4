import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ContactsPage } from '@/features/contacts/ui';

/** The compact contact page in a dialogue box, 40 from the side edges and 24 from the others. */
export function ContactDialog() {
  return (
    <View style={styles.box} role="dialog" aria-modal accessibilityLabel="Contact">
      <ContactsPage compact />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 40,
    marginVertical: 24,
    flexShrink: 1,
    borderRadius: 28,
    overflow: 'hidden',
    backgroundColor: '#F7F6F6',
  },
});
