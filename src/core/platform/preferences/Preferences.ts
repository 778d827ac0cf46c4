import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesPort } from './preferencesTypes';

// AsyncStorage on phones and the web (where it keeps the page's local storage). Keys are used
// unchanged.
export const preferences: PreferencesPort = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const entries = new Map<string, string>();
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
};
