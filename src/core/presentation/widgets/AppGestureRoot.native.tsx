// Phones: the gesture library's own root, which the stack navigator's swipe-back relies on.
export { GestureHandlerRootView as AppGestureRoot } from 'react-native-gesture-handler';
