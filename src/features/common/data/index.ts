/**
 * The wire records of this feature that other features' data layers read (kept apart from the
 * feature's face so that the screens' code does not carry them).
 */
export { DiscountDtoSchema, toEntity as discountToEntity } from './dtos/DiscountDto';
export {
  EquipmentCaracteristicsDtoSchema,
  toEntity as equipmentToEntity,
} from './dtos/EquipmentCaracteristicsDto';
export { OpinionOfExpertDtoSchema, toEntity as opinionToEntity } from './dtos/OpinionOfExpertDto';
export {
  toEntity as tripAdvisorToEntity,
  TripAdvisorInformationDtoSchema,
} from './dtos/TripAdvisorInformationDto';
