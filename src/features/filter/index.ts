/**
 * The results' filters: what the catalogue offers for a search, the selections and the filtered
 * search. What other features may use of it.
 */
export { GetSearchFiltersResult } from './domain/entities/GetSearchFiltersResult';
export type { GetSearchFiltersResultEntity } from './domain/entities/GetSearchFiltersResultEntity';
export type { SearchFiltersRepository } from './domain/repositories/SearchFiltersRepository';
export { FilterCubit } from './presentation/cubit/FilterCubit';
