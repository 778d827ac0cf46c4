import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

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
  const dismissible = dialog.kind === 'contact';
  const duration = dismissible ? CONTACT_ENTRANCE_MS : ALERT_ENTRANCE_MS;
  const content = (
    <>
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
    </>
  );
  return Platform.OS === 'web' ? (
    // The browser fades it in (a style sheet animation): the toolkit's animations stay out of
    // the web's start.
    <View style={[StyleSheet.absoluteFill, styles.fadingInOnWeb, webFadeDuration(duration)]}>
      {content}
    </View>
  ) : (
    <FadingIn duration={duration}>{content}</FadingIn>
  );
}

/** On phones the native driver fades the layer in, decelerating. */
function FadingIn({ duration, children }: { duration: number; children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [opacity, duration]);
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}

/** The web's own animation keys, which react-native-web writes into its style sheet. */
const webFadeIn = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  // Easing.out(Easing.cubic) as a curve.
  animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
} as unknown as ViewStyle;

function webFadeDuration(duration: number): ViewStyle {
  return { animationDuration: `${duration}ms` } as unknown as ViewStyle;
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER_COLOR },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  fadingInOnWeb: webFadeIn,
});
