import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { AppGestureRootComponent } from './appGestureRootTypes';

// Phones: the gesture library's own root, which the stack navigator's swipe-back relies on.
export const AppGestureRoot = GestureHandlerRootView satisfies AppGestureRootComponent;
