import React from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

/** The widest the web build draws the app: a phone's width. */
export const WEB_COLUMN_MAX_WIDTH = 430;

/** The width of the app's drawing area (below): the window's, at most a phone's on the web. */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_MAX_WIDTH) : width;
}

/**
 * The app's drawing area. On a phone, the whole screen; in the web build, a phone-width column
 * centred on a neutral background, so that a wide browser window shows the same screens.
 */
export function AppColumn({ children }: { children?: React.ReactNode }) {
  if (Platform.OS !== 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.backdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  backdrop: { flex: 1, backgroundColor: '#E4E8EE', alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: WEB_COLUMN_MAX_WIDTH,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    boxShadow: '0px 0px 24px rgba(36, 45, 68, 0.16)',
  },
});
