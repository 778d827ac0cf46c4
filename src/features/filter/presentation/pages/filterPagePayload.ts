import type { SearchParameters } from '@/core/domain/entities/SearchParameters';

/** What the filter screen is opened with: `navigate('FilterPage', { payload: putPayload(…) })`. */
export interface FilterPagePayload {
  /** The results screen's request, into which the filters write their query. */
  readonly searchParameters: SearchParameters;
}
