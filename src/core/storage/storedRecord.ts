// Types only: the schemas themselves live in the records' modules, loaded when first read, so
// that zod is not a part of the start.
import type { z } from 'zod';

import { STORED_RECORDS_PREFIX } from '@/core/platform/preferences/preferencesTypes';

/**
 * One kind of record kept on the device: its key, the version of its layout, the schema its data
 * is read with (like a wire record's, with plain JSON values only: numbers for instants, texts
 * "dd/MM/yyyy" for days), the value it has when there is none to read, and the longest text it
 * may take. Nothing secret is ever stored in one.
 */
export interface StoredRecordKind<T> {
  /** The device key, under `STORED_RECORDS_PREFIX`. */
  readonly key: string;
  /** Bumped whenever the layout changes: a record of another version is dropped. */
  readonly version: number;
  readonly schema: z.ZodType<T>;
  readonly defaults: () => T;
  /** The longest stored text (envelope included), in UTF-16 units; a longer one is dropped. */
  readonly maxChars: number;
  /**
   * Kept in memory once read or written (true unless told): records read often. Large ones
   * (the offline copies) are read from the device each time.
   */
  readonly keepInMemory: boolean;
}

export interface StoredRecordDefinition<T> {
  /** The name of the record, unique in the app ("history.recentSearches"). */
  name: string;
  version: number;
  schema: z.ZodType<T>;
  defaults: () => T;
  maxChars: number;
  keepInMemory?: boolean;
}

export function storedRecord<T>(definition: StoredRecordDefinition<T>): StoredRecordKind<T> {
  return {
    key: STORED_RECORDS_PREFIX + definition.name,
    version: definition.version,
    schema: definition.schema,
    defaults: definition.defaults,
    maxChars: definition.maxChars,
    keepInMemory: definition.keepInMemory ?? true,
  };
}

/** Another record of the same kind under another name (one per slot of a kind kept in slots). */
export function recordInSlot<T>(kind: StoredRecordKind<T>, slot: string): StoredRecordKind<T> {
  return { ...kind, key: `${kind.key}.${slot}` };
}

/** How a stored text read: only `good` is kept; `missing` needs nothing; the rest are dropped. */
export type StoredReadOutcome =
  'good' | 'missing' | 'tooLarge' | 'notJson' | 'otherVersion' | 'wrongShape';

export interface StoredRead<T> {
  readonly value: T;
  readonly outcome: StoredReadOutcome;
}

// Every record is wrapped the same way: its layout's version, then its data.
function envelopeOf(json: unknown): { version: number; data: unknown } | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const { version, data } = json as { version?: unknown; data?: unknown };
  return typeof version === 'number' ? { version, data } : undefined;
}

/**
 * Reads a stored text into its record; never throws. A missing text, one longer than the kind
 * allows (not even parsed), one that is not JSON, of another version or whose data does not fit
 * the schema all give the defaults, with the reason.
 */
export function parseStoredRecord<T>(
  kind: StoredRecordKind<T>,
  text: string | null | undefined,
): StoredRead<T> {
  const dropped = (outcome: StoredReadOutcome): StoredRead<T> => ({
    value: kind.defaults(),
    outcome,
  });
  if (text === null || text === undefined) return dropped('missing');
  if (text.length > kind.maxChars) return dropped('tooLarge');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return dropped('notJson');
  }
  const envelope = envelopeOf(json);
  if (envelope === undefined) return dropped('wrongShape');
  if (envelope.version !== kind.version) return dropped('otherVersion');
  const data = kind.schema.safeParse(envelope.data);
  if (!data.success) return dropped('wrongShape');
  return { value: data.data, outcome: 'good' };
}

/** Why a value cannot be stored. */
export type StoredWriteRefusal = 'wrongShape' | 'tooLarge';

/**
 * The stored text of a value, or why it cannot be stored: a value its own schema would refuse
 * when read back, or a text longer than the kind allows.
 */
export function serializeStoredRecord<T>(
  kind: StoredRecordKind<T>,
  value: T,
): { text: string } | { refused: StoredWriteRefusal } {
  if (!kind.schema.safeParse(value).success) return { refused: 'wrongShape' };
  const text = JSON.stringify({ version: kind.version, data: value });
  if (text.length > kind.maxChars) return { refused: 'tooLarge' };
  return { text };
}
