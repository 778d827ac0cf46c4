import type { SearchParameters } from '@/core/domain/entities/SearchParameters';

/** What the results map is opened with: `navigate('MapProductsPage', { payload: putPayload(…) })`. */
export interface MapProductsPagePayload {
  /** The search's departure date; the offer sheet opens on the default date without one. */
  readonly departureDate: Date | undefined;
  /** The results screen's request: the map's filter button amends and re-runs it. */
  readonly searchParameters: SearchParameters;
}
