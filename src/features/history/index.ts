/**
 * The traveller's history kept on the device: the last search of each search tab (which the
 * form shows again at start), the "Recherches récentes" and the "Vus récemment". What other
 * features may use of it.
 */
export type {
  KeptCity,
  KeptDestination,
  KeptDurationRange,
  KeptFlexibility,
  KeptSearch,
  KeptTheme,
} from './domain/entities/KeptSearch';
export type { ViewedSheet } from './domain/entities/ViewedSheet';
export type { LastSearches } from './data/records/historyRecords';
export {
  MAX_RECENT_SEARCHES,
  recentSearchText,
  sameRecentSearch,
} from './domain/usecases/recentSearches';
export { MAX_VIEWED_SHEETS, viewedSheetRoute, viewedText } from './domain/usecases/recentlyViewed';
export {
  HistoryCubit,
  type SearchToKeep,
  type SheetToKeep,
} from './presentation/cubit/HistoryCubit';
export {
  HistoryLoaded,
  HistoryLoading,
  type HistoryState,
} from './presentation/cubit/HistoryState';
export {
  CLEAR_LABEL,
  RECENT_SEARCHES_TITLE,
  RECENTLY_VIEWED_TITLE,
} from './presentation/historyTexts';
