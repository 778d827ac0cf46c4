import type { EngineTravelTypeEntity } from '@/features/search_engine/domain/entities/EngineTravelTypeEntity';
import type { PropertyTravelTypeEntity } from '@/features/search_engine/domain/entities/PropertyTravelTypeEntity';

/**
 * The default kind of trip: the first one marked default, else the first of the list; nothing
 * when the field lists no kind of trip.
 */
export class GetDefaultTravelTypeUseCase {
  execute(property: PropertyTravelTypeEntity): EngineTravelTypeEntity | undefined {
    return property.travelTypes.find((travelType) => travelType.defaut) ?? property.travelTypes[0];
  }
}
