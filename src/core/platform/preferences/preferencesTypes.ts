/**
 * The keys of the stored records (`core/storage`): each record is read on its own when it is
 * needed, so `readAll` leaves them out (a kept offline copy can weigh hundreds of kilobytes).
 */
export const STORED_RECORDS_PREFIX = 'records.';

/** The device's key-value preferences: text values under text keys, kept across runs. */
export interface PreferencesPort {
  /** Every stored entry, except the stored records (`STORED_RECORDS_PREFIX`). */
  readAll(): Promise<ReadonlyMap<string, string>>;
  /** The entry under `key`; undefined when there is none. */
  read(key: string): Promise<string | undefined>;
  /** Stores one entry; resolves once it is persisted. */
  write(key: string, value: string): Promise<void>;
  /** Removes one entry (nothing happens when there is none); resolves once it is gone. */
  remove(key: string): Promise<void>;
}
