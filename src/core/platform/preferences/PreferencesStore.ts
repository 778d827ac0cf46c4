import type { PreferencesPort } from './preferencesTypes';

/**
 * The preferences store once opened: every entry is read when it opens, then reads are answered
 * from that cache at once and writes update the cache before they are persisted.
 */
export class PreferencesStore {
  private constructor(
    private readonly port: PreferencesPort,
    private readonly cache: Map<string, string>,
  ) {}

  /** Opens the store; rejects when the device's store cannot be read. */
  static async open(port: PreferencesPort): Promise<PreferencesStore> {
    return new PreferencesStore(port, new Map(await port.readAll()));
  }

  getString(key: string): string | undefined {
    return this.cache.get(key);
  }

  /** Rejects when the value could not be persisted; the cache keeps it for this run. */
  setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.port.write(key, value);
  }
}
