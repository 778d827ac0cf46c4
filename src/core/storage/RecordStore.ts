import { Logger } from '@/core/logging/Logger';
import { preferences } from '@/core/platform/preferences/Preferences';
import { type IdleScheduler, whenIdleDefault } from '@/core/utils/nextTask';
import type { PreferencesPort } from '@/core/platform/preferences/preferencesTypes';

import {
  parseStoredRecord,
  serializeStoredRecord,
  type StoredReadOutcome,
  type StoredRecordKind,
} from './storedRecord';

const log = new Logger('[RecordStore] ');

/** How long a write waits, gathering the writes that follow it into one. */
export const WRITE_DELAY_MS = 500;

export interface RecordStoreOptions {
  /** The wait of a write (`WRITE_DELAY_MS` unless told). */
  writeDelayMs?: number;
  /** Runs the writes once the wait is over; when the app is idle unless told. */
  whenIdle?: IdleScheduler;
}

type PendingChange =
  | {
      readonly remove: false;
      readonly kind: StoredRecordKind<unknown>;
      readonly value: unknown;
      /** The stored text, when the caller has made it already (`serializeStoredRecord`). */
      readonly text?: string;
    }
  | { readonly remove: true; readonly kind: StoredRecordKind<unknown> };

/**
 * The records kept on the device (one versioned record per kind, `storedRecord.ts`), over the
 * device's key-value preferences (AsyncStorage; the page's local storage on the web).
 *
 * - A read never fails: a record that is missing gives the kind's defaults; one that is too
 *   large, not JSON, of another version or of the wrong shape is dropped and the defaults are
 *   written in its place; a device that cannot be read gives the defaults and leaves the record
 *   as it is.
 * - A write returns at once: the value is what later reads give, and it reaches the device after
 *   `WRITE_DELAY_MS`, when the app is idle, together with every write made meanwhile (the last
 *   value of each record wins). The value is turned into text only then. A value that does not
 *   fit its kind (shape, size) is not written, and the record on the device is removed rather
 *   than left behind, older.
 * - A device that refuses a write (full, unavailable) costs that write only: the value stays in
 *   memory for the run.
 */
export class RecordStore {
  private readonly values = new Map<string, unknown>();
  private readonly reads = new Map<string, Promise<unknown>>();
  private readonly pending = new Map<string, PendingChange>();
  /** Changes taken by a flush that the device has not confirmed yet. */
  private readonly inFlight = new Map<string, PendingChange>();
  private readonly writeDelayMs: number;
  private readonly whenIdle: IdleScheduler;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly port: PreferencesPort = preferences,
    options: RecordStoreOptions = {},
  ) {
    this.writeDelayMs = options.writeDelayMs ?? WRITE_DELAY_MS;
    this.whenIdle = options.whenIdle ?? whenIdleDefault;
  }

  /** The record's value: the last one written in this run, else the device's, else the defaults. */
  read<T>(kind: StoredRecordKind<T>): Promise<T> {
    const change = this.latestChange(kind);
    if (change) return Promise.resolve(change.remove ? kind.defaults() : (change.value as T));
    if (this.values.has(kind.key)) return Promise.resolve(this.values.get(kind.key) as T);
    let reading = this.reads.get(kind.key) as Promise<T> | undefined;
    if (!reading) {
      reading = this.readFromDevice(kind).finally(() => this.reads.delete(kind.key));
      this.reads.set(kind.key, reading);
    }
    return reading;
  }

  /**
   * Keeps the value; it reaches the device after the write delay (see the class). `text` is its
   * stored text when the caller has made it with `serializeStoredRecord` (to measure it), so that
   * it is not made twice.
   */
  write<T>(kind: StoredRecordKind<T>, value: T, text?: string): void {
    this.pending.set(kind.key, {
      remove: false,
      kind: kind as StoredRecordKind<unknown>,
      value,
      text,
    });
    if (kind.keepInMemory) this.values.set(kind.key, value);
    this.schedule();
  }

  /** Removes the record: reads give the defaults again; the device forgets it after the delay. */
  remove<T>(kind: StoredRecordKind<T>): void {
    this.pending.set(kind.key, { remove: true, kind: kind as StoredRecordKind<unknown> });
    this.values.delete(kind.key);
    this.schedule();
  }

  /**
   * Writes every change waiting, now (when the app goes to the background, and in tests);
   * resolves once the device has them (or has refused them).
   */
  flush(): Promise<void> {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    const changes = [...this.pending.values()];
    this.pending.clear();
    for (const change of changes) this.inFlight.set(change.kind.key, change);
    // One flush after the other, so that a later value never lands before an earlier one.
    this.writing = this.writing.then(() => this.persist(changes));
    return this.writing;
  }

  private latestChange<T>(kind: StoredRecordKind<T>): PendingChange | undefined {
    return this.pending.get(kind.key) ?? this.inFlight.get(kind.key);
  }

  private schedule(): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.whenIdle(() => void this.flush());
    }, this.writeDelayMs);
  }

  private async persist(changes: readonly PendingChange[]): Promise<void> {
    for (const change of changes) {
      const { key } = change.kind;
      try {
        if (change.remove) {
          await this.port.remove(key);
          continue;
        }
        const stored =
          change.text !== undefined
            ? { text: change.text }
            : serializeStoredRecord(change.kind, change.value);
        if ('refused' in stored) {
          log.warning(`${key} not stored (${stored.refused}); the device's copy is removed`);
          await this.port.remove(key);
        } else {
          await this.port.write(key, stored.text);
        }
      } catch (error) {
        log.warning(`${key} could not be written: ${String(error)}`);
      } finally {
        if (this.inFlight.get(key) === change) this.inFlight.delete(key);
      }
    }
  }

  private async readFromDevice<T>(kind: StoredRecordKind<T>): Promise<T> {
    let text: string | undefined;
    try {
      text = await this.port.read(kind.key);
    } catch (error) {
      log.warning(`${kind.key} could not be read: ${String(error)}`);
      return kind.defaults();
    }
    // A write made while the device was answering wins over what it answered.
    const change = this.latestChange(kind);
    if (change) return change.remove ? kind.defaults() : (change.value as T);
    if (this.values.has(kind.key)) return this.values.get(kind.key) as T;
    const { value, outcome } = parseStoredRecord(kind, text);
    if (isDropped(outcome)) {
      log.info(`${kind.key} dropped (${outcome}); written again from its defaults`);
      this.write(kind, value);
    } else if (kind.keepInMemory) {
      this.values.set(kind.key, value);
    }
    return value;
  }
}

function isDropped(outcome: StoredReadOutcome): boolean {
  return outcome !== 'good' && outcome !== 'missing';
}
