import { BackHandler } from 'react-native';

import type { SystemBackPort } from './SystemBackPort';

/** Phones: Android's back button and gesture (iOS has none). */
export const platformSystemBack = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies SystemBackPort;
