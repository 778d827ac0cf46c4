import type { LastSearches } from '@/features/history/data/records/historyRecords';
import type { KeptSearch } from '@/features/history/domain/entities/KeptSearch';
import type { ViewedSheet } from '@/features/history/domain/entities/ViewedSheet';

/** Before the device has answered. */
export class HistoryLoading {
  readonly kind = 'loading' as const;
}

/** What the device keeps of the traveller's searches and sheets. */
export class HistoryLoaded {
  readonly kind = 'loaded' as const;
  constructor(
    /** The last search made from each search tab. */
    readonly lastSearches: LastSearches,
    /** "Recherches récentes": newest first, without those whose date has passed. */
    readonly recentSearches: readonly KeptSearch[],
    /** "Vus récemment": newest first. */
    readonly viewed: readonly ViewedSheet[],
  ) {}
}

export type HistoryState = HistoryLoading | HistoryLoaded;
