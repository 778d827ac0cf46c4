import React, { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useSystemBackPort } from '@/core/presentation/systemBack';
import { useStateHolder } from '@/core/state/useStateHolder';
import {
  dialogStack,
  type DialogStack,
  type OpenDialog,
} from '@/features/common/presentation/dialogs';

import { CommonDialog } from './CommonDialog';
import { ContactDialog } from './ContactDialog';

/** The dim colour over the app behind a dialogue. */
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
/** Entrance times: the contact dialogue's own, the platform's usual one for the alert. */
const CONTACT_ENTRANCE_MS = 100;
const ALERT_ENTRANCE_MS = 150;

export interface DialogHostProps {
  /** The dialogues drawn; the app's own stack unless a test gives another. */
  stack?: DialogStack;
}

/**
 * Draws the open dialogues over the whole app, the last one on top. Mounted once, at the root,
 * inside the theme provider.
 */
export function DialogHost({ stack = dialogStack }: DialogHostProps) {
  const dialogs = useStateHolder(stack);
  const top = dialogs[dialogs.length - 1];
  // The system back (the browser's back button on the web) closes the top dialogue first.
  const port = useSystemBackPort();
  useEffect(() => {
    if (top === undefined) return undefined;
    return port.addHandler(() => {
      top.handle.close();
      return true;
    });
  }, [top, port]);
  return (
    <Modal
      visible={top !== undefined}
      transparent
      animationType="none"
      statusBarTranslucent
      accessibilityLabel={top?.kind === 'contact' ? 'Contact' : 'Confirmation'}
      // The system back (and Escape on the web) closes the top dialogue.
      onRequestClose={() => top?.handle.close()}
    >
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </Modal>
  );
}

function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const dismissible = dialog.kind === 'contact';
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: dismissible ? CONTACT_ENTRANCE_MS : ALERT_ENTRANCE_MS,
      // Decelerating.
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, dismissible]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      {dismissible ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          onPress={() => dialog.handle.close()}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.barrier]} />
      )}
      <View style={styles.centre} pointerEvents="box-none">
        {dialog.kind === 'contact' ? (
          <ContactDialog />
        ) : (
          <CommonDialog
            onYes={() => dialog.onYes(dialog.handle)}
            onNo={() => dialog.onNo(dialog.handle)}
          />
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER_COLOR },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
});
