import {
  type PreferencesPort,
  STORED_RECORDS_PREFIX,
} from '@/core/platform/preferences/preferencesTypes';

/**
 * The device's preferences in memory. `entries` is what survives a restart: build a new data
 * source over the same fake to play one. Set a `fail…` flag to make the store fail.
 */
export class FakePreferences implements PreferencesPort {
  readonly entries = new Map<string, string>();
  readonly writes: [key: string, value: string][] = [];
  readonly removals: string[] = [];
  failRead = false;
  failWrite = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    if (this.failRead) throw new Error('preferences cannot be read');
    return new Map([...this.entries].filter(([key]) => !key.startsWith(STORED_RECORDS_PREFIX)));
  }

  async read(key: string): Promise<string | undefined> {
    if (this.failRead) throw new Error('preferences cannot be read');
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrite) throw new Error('preferences cannot be written');
    this.writes.push([key, value]);
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrite) throw new Error('preferences cannot be written');
    this.removals.push(key);
    this.entries.delete(key);
  }
}
