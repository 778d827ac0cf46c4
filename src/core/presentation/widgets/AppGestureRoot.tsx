import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppGestureRootComponent } from './appGestureRootTypes';

/**
 * The root of the gesture system, web build: no screen uses the gesture library's handlers
 * there (the stack navigator's web views do without them), so the root is a plain filling box
 * and the library stays out of the start bundle. A web widget that starts using a gesture
 * handler must switch this back to `GestureHandlerRootView`.
 */
export const AppGestureRoot = function AppGestureRoot({ style, ...rest }) {
  return <View style={style ?? styles.fill} {...rest} />;
} satisfies AppGestureRootComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
