/*
 * Pairs a value built by resultUnion with a type of the same name, so one import serves both to
 * build and to type the outcome.
 */
import { resultUnion, type Result } from '@/core/error/Result';
import type { GetSearchFiltersResultEntity } from '@/features/filter/domain/entities/GetSearchFiltersResultEntity';

/** The outcome of a filter description request: "GetSearchFiltersResult.success(result: …)". */
export const GetSearchFiltersResult = resultUnion<GetSearchFiltersResultEntity>(
  'GetSearchFiltersResult',
  'result',
);
export type GetSearchFiltersResult = Result<GetSearchFiltersResultEntity>;
