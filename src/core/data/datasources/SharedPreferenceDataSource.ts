import { preferences } from '@/core/platform/preferences/Preferences';
import { PreferencesStore } from '@/core/platform/preferences/PreferencesStore';
import type { PreferencesPort } from '@/core/platform/preferences/preferencesTypes';

/** Reads a whole number written as decimal text; anything else reads as absent. */
function readInteger(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  // Only the exact text this store writes: no blanks, signs, exponents, leading zeros or decimals.
  return Number.isSafeInteger(value) && String(value) === text ? value : undefined;
}

/**
 * The device's key-value preferences. The store is opened when the data source is built; every
 * use waits for it, then reads or writes in its cache. Integers are stored as decimal text.
 */
export class SharedPreferenceDataSource {
  private readonly store: Promise<PreferencesStore>;

  constructor(port: PreferencesPort = preferences) {
    this.store = PreferencesStore.open(port);
    // A store that cannot be opened fails each use; the pending request itself stays quiet.
    this.store.catch(() => undefined);
  }

  /** The integer under `key`; absent when there is none or the stored text is not one. */
  async getInt(key: string): Promise<number | undefined> {
    return readInteger((await this.store).getString(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not a storable integer: ${value}`);
    await (await this.store).setString(key, String(value));
  }
}
