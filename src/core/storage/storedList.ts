import { z } from 'zod';

import { storedRecord, type StoredRecordKind } from './storedRecord';

export interface StoredListDefinition<K extends string, T> {
  /** The name of the record, unique in the app ("favourites"). */
  name: string;
  version: number;
  /** The one key of the record's data, holding the list ("favourites": `{ favourites: […] }`). */
  field: K;
  item: z.ZodType<T>;
  /** The longest list kept. */
  maxItems: number;
  maxChars: number;
}

/** A record of one list under one key, newest first as its holder keeps it; empty when none. */
export type StoredList<K extends string, T> = { readonly [P in K]: readonly T[] };

/**
 * A record kept on the device that is one bounded list: stored as `{ [field]: [items…] }` in
 * the records' envelope, read with the item's schema, an empty list when there is none.
 */
export function storedList<K extends string, T>({
  name,
  version,
  field,
  item,
  maxItems,
  maxChars,
}: StoredListDefinition<K, T>): StoredRecordKind<StoredList<K, T>> {
  return storedRecord<StoredList<K, T>>({
    name,
    version,
    schema: z.object({ [field]: z.array(item).max(maxItems) }) as unknown as z.ZodType<
      StoredList<K, T>
    >,
    defaults: () => ({ [field]: [] }) as unknown as StoredList<K, T>,
    maxChars,
  });
}
