/**
 * The catalogue answers kept on the device (the last results list, the last ten sheets) and
 * shown when the catalogue cannot be reached. What other features may use of it.
 */
export type { KeptAnswer, OfflineCopy, OfflineCopyKind } from './domain/entities/OfflineCopy';
export {
  callsForKeptCopy,
  offlineRequestKey,
  thrownCallsForKeptCopy,
} from './domain/usecases/offlineRules';
export { MAX_KEPT_SHEETS, MAX_OFFLINE_CHARS } from './data/offlineLimits';
// The store and its records' schemas load on demand, with the remote data sources that use it.
export type {
  OfflineCopyStore,
  OfflineCopyStoreOptions,
} from './data/datasources/OfflineCopyStore';
export { BOOKING_NEEDS_CONNECTION, offlineBannerText } from './presentation/offlineTexts';
