import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppPicture } from '@/core/assets/AppPicture';
import { useSystemBack, useSystemBackPort } from '@/core/presentation/systemBack';
import { AppTitleBar } from '@/core/presentation/widgets/AppTitleBar';
import { BackArrowIcon } from '@/core/presentation/widgets/BackArrowIcon';
import { TitleBarButton } from '@/core/presentation/widgets/TitleBarButton';
import { useAppTheme } from '@/core/theme/AppTheme';

export interface CommonRegularPageProps {
  /** The page's content, below the title bar (from the top edge when there is none). */
  body: React.ReactNode;
  /**
   * What the back arrow, the leading icon and the system back do; by default they close the
   * screen. When given, the screen is never closed by the system on its own: the iOS swipe back
   * is turned off and the action decides.
   */
  backAction?: () => void;
  /** The title bar's buttons at its end (see `TitleBarButton`). */
  barActions?: readonly React.ReactNode[];
  /**
   * A leading button in place of the back arrow, running the back handling: a picture name
   * ("assets/close.svg", drawn white, 30 across) or an icon of its own.
   */
  leadingIcon?: string | React.ReactElement;
  /** What a screen reader announces for the leading button; default "Retour". */
  leadingIconLabel?: string;
  /** Default true. */
  showTitleBar?: boolean;
  /** The standard back arrow when there is a screen to go back to and no leading icon; default true. */
  implyBackArrow?: boolean;
  /** A floating round call button at the bottom right; default false. */
  showCallButton?: boolean;
  callAction?: () => void;
  /** Default white. */
  backgroundColor?: string;
}

/**
 * The standard screen layout: the brand title bar, the body (which moves up when the on-screen
 * keyboard opens), an optional floating call button, and the back handling. On the web the
 * browser's back button closes the screen as the system back does on a phone, after the same
 * checks: an open dialogue or menu is closed first and the screen stays, and a `backAction` is
 * run instead of closing.
 */
export function CommonRegularPage({
  body,
  backAction,
  barActions,
  leadingIcon,
  leadingIconLabel = 'Retour',
  showTitleBar = true,
  implyBackArrow = true,
  showCallButton = false,
  callAction,
  backgroundColor = '#FFFFFF',
}: CommonRegularPageProps) {
  const navigation = useNavigation();
  const { colorScheme } = useAppTheme();
  const insets = useSafeAreaInsets();

  const handleBack = useCallback(() => {
    if (backAction) backAction();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [backAction, navigation]);

  const ownBack = useSystemBack(() => {
    if (backAction) {
      backAction();
      return true;
    }
    if (navigation.canGoBack()) {
      navigation.goBack();
      return true;
    }
    // The first screen: the system closes the app (or the screen below decides).
    return false;
  });

  // The browser's back button removing this screen (web): what a phone's back would do instead.
  const port = useSystemBackPort();
  const latestBackAction = useRef(backAction);
  useEffect(() => {
    latestBackAction.current = backAction;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const taken = port.answerBrowserBack?.(ownBack);
        if (taken === undefined) return;
        if (taken) {
          event.preventDefault();
          return;
        }
        const action = latestBackAction.current;
        if (action) {
          event.preventDefault();
          action();
        }
      }),
    [navigation, port, ownBack],
  );

  const hasBackAction = backAction !== undefined;
  useEffect(() => {
    // Only a stack screen has this option; elsewhere there is no swipe back to turn off.
    const screen = navigation as { setOptions?: (options: object) => void };
    if (hasBackAction && typeof screen.setOptions === 'function')
      screen.setOptions({ gestureEnabled: false });
  }, [hasBackAction, navigation]);

  let leading: React.ReactNode = null;
  if (leadingIcon !== undefined)
    leading = (
      <TitleBarButton
        icon={leadingIcon}
        size={30}
        accessibilityLabel={leadingIconLabel}
        onPress={handleBack}
      />
    );
  else if (implyBackArrow && navigation.canGoBack())
    leading = (
      <TitleBarButton
        icon={<BackArrowIcon />}
        accessibilityLabel={leadingIconLabel}
        onPress={handleBack}
      />
    );

  return (
    <View style={[styles.fill, { backgroundColor }]}>
      {showTitleBar ? <AppTitleBar leading={leading} actions={barActions} /> : null}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {body}
      </KeyboardAvoidingView>
      {showCallButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Appeler un conseiller"
          onPress={callAction}
          style={({ pressed }) => [
            styles.callButton,
            { backgroundColor: colorScheme.primary, bottom: 16 + insets.bottom },
            pressed && styles.callButtonPressed,
          ]}
        >
          <AppPicture name="assets/phone_full.svg" width={24} height={24} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  callButton: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.24)',
  },
  callButtonPressed: { opacity: 0.85 },
});
