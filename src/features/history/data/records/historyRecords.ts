import { z } from 'zod';

import {
  storedDay,
  storedInstant,
  storedPrice,
  storedText,
  storedUrl,
} from '@/core/storage/bounds';
import { storedList } from '@/core/storage/storedList';
import { storedRecord } from '@/core/storage/storedRecord';
import type { KeptSearch } from '@/features/history/domain/entities/KeptSearch';
import type { ViewedSheet } from '@/features/history/domain/entities/ViewedSheet';
import { MAX_VIEWED_SHEETS } from '@/features/history/domain/usecases/recentlyViewed';
import {
  MAX_KEPT_HOUSING_TYPES,
  MAX_RECENT_SEARCHES,
} from '@/features/history/domain/usecases/recentSearches';

// Each bound below leaves room for the longest record the schemas allow.
const ThemeSchema = z.object({
  themeId: z.number().int(),
  label: storedText(),
  thematique: storedText(),
});

/** One kept search (see `KeptSearch`); at most 20 kinds of housing. */
export const KeptSearchSchema: z.ZodType<KeptSearch> = z.object({
  france: z.boolean(),
  tabLabel: storedText().optional(),
  destination: z
    .object({
      id: z.number().int(),
      label: storedText(),
      type: storedText(),
      france: z.boolean(),
    })
    .optional(),
  city: z.object({ id: z.number().int(), label: storedText() }).optional(),
  departureDate: storedDay().optional(),
  flexibility: z.object({ value: z.number().int(), label: storedText().optional() }).optional(),
  travelType: ThemeSchema.optional(),
  durationRange: z
    .object({ label: storedText(), min: z.number().int(), max: z.number().int() })
    .optional(),
  housingTypes: z.array(ThemeSchema).max(MAX_KEPT_HOUSING_TYPES).optional(),
  searchedAt: storedInstant(),
});

export const ViewedSheetSchema: z.ZodType<ViewedSheet> = z.object({
  offerId: storedText(),
  title: storedText(),
  picture: storedUrl().optional(),
  fromPrice: storedPrice().optional(),
  departureDate: storedDay().optional(),
  viewedAt: storedInstant(),
});

export interface LastSearches {
  readonly france?: KeptSearch;
  readonly world?: KeptSearch;
}

/** The last search made from each search tab, which the form shows again at start. */
export const LAST_SEARCHES = storedRecord<LastSearches>({
  name: 'history.lastSearches',
  version: 1,
  schema: z.object({ france: KeptSearchSchema.optional(), world: KeptSearchSchema.optional() }),
  defaults: () => ({}),
  maxChars: 64 * 1024,
});

/** The "Recherches récentes", newest first. */
export const RECENT_SEARCHES = storedList({
  name: 'history.recentSearches',
  version: 1,
  field: 'searches',
  item: KeptSearchSchema,
  maxItems: MAX_RECENT_SEARCHES,
  maxChars: 128 * 1024,
});

/** The "Vus récemment", newest first. */
export const RECENTLY_VIEWED = storedList({
  name: 'history.recentlyViewed',
  version: 1,
  field: 'sheets',
  item: ViewedSheetSchema,
  maxItems: MAX_VIEWED_SHEETS,
  maxChars: 64 * 1024,
});

/** The history's records, loaded together when the history is first read (`storedRecords`). */
export const HISTORY_RECORDS = {
  lastSearches: LAST_SEARCHES,
  recentSearches: RECENT_SEARCHES,
  recentlyViewed: RECENTLY_VIEWED,
};
export type HistoryRecords = typeof HISTORY_RECORDS;
