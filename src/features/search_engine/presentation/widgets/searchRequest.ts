import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import type { GetSearchParamUseCase } from '@/features/search_engine/domain/usecases/GetSearchParamUseCase';
import type { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import { PropertyTravelTypeEntity } from '@/features/search_engine/domain/entities/PropertyTravelTypeEntity';
import type { SearchFieldInput } from '@/features/search_engine/presentation/cubit/SearchFieldState';
import type { ProductsPagePayload } from '@/features/search_engine/presentation/productsPagePayload';

/**
 * The search request of the form's criteria, from one tab. The kind of trip is sent only when
 * the tab has a kind-of-trip field: one chosen on the other tab (whose field list stays in the
 * criteria after a tab change) must not narrow a search whose form never showed it.
 */
export function buildSearchParameters(
  getSearchParamUseCase: Pick<GetSearchParamUseCase, 'execute'>,
  input: SearchFieldInput,
  fields: readonly EngineElementEntity[],
  isFrance: boolean,
): SearchParameters {
  const hasTravelTypeField = fields.some(
    (field) => field.property instanceof PropertyTravelTypeEntity,
  );
  return getSearchParamUseCase.execute(
    input.city,
    input.departureDate,
    input.destination?.id,
    input.durationRange,
    input.housingTypes,
    isFrance,
    hasTravelTypeField ? input.travelType?.thematique : undefined,
    { destinationType: input.destination?.type, flexibleId: input.flexibility },
  );
}

/** What the results screen is opened with after a search from a tab of the form. */
export function productsPagePayload(
  searchParameters: SearchParameters,
  input: SearchFieldInput,
  fields: EngineElementEntity[],
  buttonLabel: string | undefined,
  isFrance: boolean,
): ProductsPagePayload {
  return {
    engineElements: fields,
    buttonLabel,
    searchParameters,
    destinationLabel: input.destination?.label,
    isFrance,
  };
}
