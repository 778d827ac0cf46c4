/**
 * The wire records of this feature that other features' data layers read (kept apart from the
 * feature's face so that the screens' code does not carry them).
 */
export {
  GetSearchFiltersResultDtoSchema,
  toEntity as filtersToEntity,
} from './dtos/GetSearchFiltersResultDto';
