/** The device's key-value preferences: text values under text keys, kept across runs. */
export interface PreferencesPort {
  /** Every stored entry. */
  readAll(): Promise<ReadonlyMap<string, string>>;
  /** Stores one entry; resolves once it is persisted. */
  write(key: string, value: string): Promise<void>;
}
