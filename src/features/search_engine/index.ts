/**
 * The search form: the engine the catalogue describes, the criteria holder and the search request
 * built from it. What other features may use of it.
 */
export type { EngineElementEntity } from './domain/entities/EngineElementEntity';
export { GetDateFormatted } from './domain/usecases/GetDateFormatted';
export { GetEngineTabsUseCase } from './domain/usecases/GetEngineTabsUseCase';
export { GetEnginesUseCase } from './domain/usecases/GetEnginesUseCase';
export { GetSearchParamUseCase } from './domain/usecases/GetSearchParamUseCase';
export { EngineCubit } from './presentation/cubit/EngineCubit';
export { EngineLoaded } from './presentation/cubit/EngineState';
export type { EngineState } from './presentation/cubit/EngineState';
export { SearchFieldCubit } from './presentation/cubit/SearchFieldCubit';
export { SearchFieldInput } from './presentation/cubit/SearchFieldState';
export type { ProductsPagePayload } from './presentation/productsPagePayload';
export { buildSearchParameters } from './presentation/widgets/searchRequest';
