import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppPicture } from '@/core/assets/AppPicture';
import { useAppTheme } from '@/core/theme/AppTheme';

/** The title bar's height below the status bar. */
export const TITLE_BAR_HEIGHT = 56;

/** The logo's proportions (the picture is drawn 30 high). */
const LOGO_HEIGHT = 30;
const LOGO_WIDTH = 112;

export interface AppTitleBarProps {
  /** The button at the start of the bar (a back arrow, a close icon). */
  leading?: React.ReactNode;
  /** The buttons at the end of the bar. */
  actions?: readonly React.ReactNode[];
}

/**
 * The brand's title bar: the primary colour from the top edge (behind the status bar) down to
 * the bar, the logo centred, an optional leading button and actions.
 */
export function AppTitleBar({ leading, actions }: AppTitleBarProps) {
  const { colorScheme } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: colorScheme.primary, paddingTop: insets.top }}>
      <View style={styles.bar}>
        <View style={styles.logo}>
          <AppPicture
            name="assets/vlmr.svg"
            width={LOGO_WIDTH}
            height={LOGO_HEIGHT}
            accessibilityLabel="Velmora"
          />
        </View>
        <View style={styles.leading}>{leading}</View>
        <View style={styles.actions}>
          {actions?.map((action, index) => (
            <React.Fragment key={index}>{action}</React.Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  leading: { minWidth: 56, height: TITLE_BAR_HEIGHT, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
});
