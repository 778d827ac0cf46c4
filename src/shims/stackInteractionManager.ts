/**
 * The stack navigator's own access to `InteractionManager`, on the web: the navigator's module
 * reads it off `import * as ReactNative from 'react-native'`, which makes the web bundle load
 * and evaluate every export of react-native-web at start-up, used or not. Imported by name, it
 * is the one module (metro.config.js puts this file in place of the navigator's, on the web
 * only; phones keep the navigator's guarded read).
 */
export { InteractionManager } from 'react-native';
