/*
 * Asks whether to leave and reports the answer through two callbacks. It keeps no state and closes
 * nothing itself: DialogHost wires each button to the open dialogue's onYes or onNo and hands over
 * that dialogue's handle, so a press leaves the box on screen unless the callback closes the
 * handle.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';

export interface CommonDialogProps {
  onYes: () => void;
  onNo: () => void;
}

/**
 * Serves as both the visible heading and the box's accessibility label, so the two cannot drift
 * apart.
 */
const TITLE = 'Etes vous sur de vouloir quitter';

/** The leave confirmation: a title and the buttons "Non" then "Oui". */
export function CommonDialog({ onYes, onNo }: CommonDialogProps) {
  const theme = useAppTheme();
  const buttonText = [styles.buttonText, { color: theme.colorScheme.primary }];
  return (
    <View style={styles.box} role="alertdialog" aria-modal accessibilityLabel={TITLE}>
      <Text style={[styles.title, theme.textTheme.headlineSmall]} accessibilityRole="header">
        {TITLE}
      </Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Non"
          onPress={onNo}
          style={styles.button}
        >
          <Text style={buttonText}>Non</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Oui"
          onPress={onYes}
          style={styles.button}
        >
          <Text style={buttonText}>Oui</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * alignSelf overrides the stretch of DialogHost's centring view, so the box follows its content's
 * width between 280 and 560. With margins of 40 on both sides, a window 360 wide leaves exactly
 * the minimum of 280.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 40,
    marginVertical: 24,
    minWidth: 280,
    alignSelf: 'center',
    maxWidth: 560,
    backgroundColor: '#FFFFFF',
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    minHeight: 40,
    minWidth: 48,
    paddingHorizontal: 12,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
