import type React from 'react';
import type { ViewProps } from 'react-native';

/** The root of the gesture system: a box filling the app, around every screen. */
export type AppGestureRootComponent = (props: ViewProps) => React.ReactNode;
