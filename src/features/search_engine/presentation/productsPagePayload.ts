import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import type { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';

/**
 * What the results screen is opened with (`navigation.navigate('ProductsPage', { payload:
 * putPayload(value) })`), by the search button of the form and by a top destination.
 */
export interface ProductsPagePayload {
  /** The field elements of the form tab that launched the search; the edit dialog shows them. */
  readonly engineElements: EngineElementEntity[];
  /** The caption of the search button that opened the screen (the tab's `boutonLabel`). */
  readonly buttonLabel: string | undefined;
  /** The request of the first search; the results screen keeps it and amends it. */
  readonly searchParameters: SearchParameters;
  /** The chosen destination's label, shown in the header; absent when none was chosen. */
  readonly destinationLabel: string | undefined;
  /** The search comes from the France tab. */
  readonly isFrance: boolean;
  /** The title of the form's tab the search comes from, when it comes from one. */
  readonly tabLabel?: string;
}
