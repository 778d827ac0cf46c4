import { AppState } from 'react-native';

import type { RecordStore } from './RecordStore';

/**
 * Writes the store's waiting changes as soon as the app goes to the background: nothing is lost
 * to the wait that gathers writes when the system ends the app there.
 */
export function flushWhenLeaving(store: RecordStore): void {
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') void store.flush();
  });
}
