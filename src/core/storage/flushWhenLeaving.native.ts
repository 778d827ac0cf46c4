import { AppState } from 'react-native';

import type { FlushWhenLeaving } from './flushWhenLeavingTypes';

/**
 * Writes the store's waiting changes as soon as the app goes to the background: nothing is lost
 * to the wait that gathers writes when the system ends the app there.
 */
export const flushWhenLeaving = function flushWhenLeaving(store) {
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') void store.flush();
  });
} satisfies FlushWhenLeaving;
