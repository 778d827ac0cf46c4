/**
 * What several features share: the wire records and entities of an offer (discounts, equipment,
 * expert opinion, ratings, pictures, theme flags), the destination and departure city, the default
 * departure date, the dialogues and the offer card widgets (picture slider, title, rating). What
 * other features may use of it.
 */
export { DestinationEntity } from './domain/entities/DestinationEntity';
export { DiscountEntity } from './domain/entities/DiscountEntity';
export { EngineCityEntity } from './domain/entities/EngineCityEntity';
export type { EquimentCharacteristicEntity } from './domain/entities/EquimentCharacteristicEntity';
export { MultimediaEntity } from './domain/entities/MultimediaEntity';
export type { OpinionOfExpertEntity } from './domain/entities/OpinionOfExpertEntity';
export {
  type ThemeFlag,
  themeFlagFromName,
  themeFlagToSvgAsset,
} from './domain/entities/ThemeFlag';
export type { TripAdvisorInfoEntity } from './domain/entities/TripAdvisorInfoEntity';
export { namesOf, valueByName } from './domain/entities/namedValues';
export { GetDefaultDateUseCase } from './domain/usecases/GetDefaultDateUseCase';
export { openContactDialog, showCommonDialog } from './presentation/dialogs';
export {
  nightsAndUnitText,
  packageLineParts,
  visibleAdvantages,
  wholeEuros,
} from './presentation/widgets/productCardTexts';
