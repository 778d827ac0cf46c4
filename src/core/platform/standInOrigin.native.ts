import { Platform } from 'react-native';

import type { StandInOrigin } from './standInOriginTypes';

/**
 * Where the local catalogue stand-in answers when no build setting names another service:
 * the development machine, seen from the Android emulator as 10.0.2.2.
 */
export const standInOrigin = function standInOrigin() {
  return Platform.OS === 'android' ? 'http://10.0.2.2:8080' : 'http://127.0.0.1:8080';
} satisfies StandInOrigin;
