import AsyncStorage from '@react-native-async-storage/async-storage';

import { type PreferencesPort, STORED_RECORDS_PREFIX } from './preferencesTypes';

// AsyncStorage on phones and the web (where it keeps the page's local storage). Keys are used
// unchanged.
export const preferences: PreferencesPort = {
  async readAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter(
      (key) => !key.startsWith(STORED_RECORDS_PREFIX),
    );
    const entries = new Map<string, string>();
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  async read(key) {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
