import { z } from 'zod';

import { storedInstant } from '@/core/storage/bounds';
import { storedRecord } from '@/core/storage/storedRecord';
import type { OfflineCopy, OfflineCopyKind } from '@/features/offline/domain/entities/OfflineCopy';

import { MAX_KEPT_SHEETS, MAX_OFFLINE_CHARS } from '../offlineLimits';

export { MAX_KEPT_SHEETS, MAX_OFFLINE_CHARS } from '../offlineLimits';
/** The longest request key kept. */
const MAX_REQUEST_KEY = 4096;

/** Where a copy is kept: the results list in its slot, each sheet in one of ten. */
export const RESULTS_SLOT = 'results';
export const SHEET_SLOTS: readonly string[] = Array.from(
  { length: MAX_KEPT_SHEETS },
  (_, i) => `sheet${i}`,
);

export interface OfflineIndexEntry {
  readonly slot: string;
  readonly kind: OfflineCopyKind;
  readonly requestKey: string;
  readonly savedAt: number;
  /** The length of the copy's stored text. */
  readonly chars: number;
}

/** The copies kept, newest first: what each slot holds, so that a copy is found without reading others. */
export const OFFLINE_INDEX = storedRecord<{ readonly copies: readonly OfflineIndexEntry[] }>({
  name: 'offline.index',
  version: 1,
  schema: z.object({
    copies: z
      .array(
        z.object({
          slot: z.string().max(20),
          kind: z.enum(['results', 'sheet']),
          requestKey: z.string().max(MAX_REQUEST_KEY),
          savedAt: storedInstant(),
          chars: z.number().int().nonnegative(),
        }),
      )
      .max(MAX_KEPT_SHEETS + 1),
  }),
  defaults: () => ({ copies: [] }),
  maxChars: 64 * 1024,
});

/** One kept copy, in its slot (`recordInSlot`); read from the device each time it is needed. */
export const OFFLINE_COPY = storedRecord<OfflineCopy | null>({
  name: 'offline.copy',
  version: 1,
  schema: z
    .object({
      requestKey: z.string().max(MAX_REQUEST_KEY),
      savedAt: storedInstant(),
      body: z.unknown(),
    })
    .nullable() as z.ZodType<OfflineCopy | null>,
  defaults: () => null,
  maxChars: MAX_OFFLINE_CHARS,
  keepInMemory: false,
});

export const MAX_OFFLINE_REQUEST_KEY = MAX_REQUEST_KEY;
