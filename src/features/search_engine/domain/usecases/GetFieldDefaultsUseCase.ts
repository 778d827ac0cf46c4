import type { EngineCityEntity } from '@/features/common';
import type { EngineDurationRangeEntity } from '@/features/search_engine/domain/entities/EngineDurationRangeEntity';
import type { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import type { EngineHousingTypeEntity } from '@/features/search_engine/domain/entities/EngineHousingTypeEntity';
import type { EngineTravelTypeEntity } from '@/features/search_engine/domain/entities/EngineTravelTypeEntity';
import { PropertyCityEntity } from '@/features/search_engine/domain/entities/PropertyCityEntity';
import { PropertyDateEntity } from '@/features/search_engine/domain/entities/PropertyDateEntity';
import { PropertyDurationRangeEntity } from '@/features/search_engine/domain/entities/PropertyDurationRangeEntity';
import { PropertyHousingTypeEntity } from '@/features/search_engine/domain/entities/PropertyHousingTypeEntity';
import { PropertyTravelTypeEntity } from '@/features/search_engine/domain/entities/PropertyTravelTypeEntity';
import { GetDefaultDateUseCase } from '@/features/common';
import { GetDefaultRangeUseCase } from '@/features/search_engine/domain/usecases/GetDefaultRangeUseCase';
import { GetDefaultTravelTypeUseCase } from '@/features/search_engine/domain/usecases/GetDefaultTravelTypeUseCase';

/** One default of a tab's field, as the form takes it. */
export type FieldDefault =
  | { readonly kind: 'city'; readonly city: EngineCityEntity }
  | { readonly kind: 'departureDate'; readonly date: Date }
  | { readonly kind: 'durationRange'; readonly range: EngineDurationRangeEntity }
  | { readonly kind: 'travelType'; readonly travelType: EngineTravelTypeEntity | undefined }
  | { readonly kind: 'housingTypes'; readonly housingTypes: EngineHousingTypeEntity[] };

/**
 * The defaults of a tab's fields, field by field in the order received: the first top departure
 * city, today plus 30 days, the default duration range (when the field has one), the default
 * kind of trip (none when the field lists none), and every kind of housing. The destination has
 * no default; other elements give none.
 */
export class GetFieldDefaultsUseCase {
  constructor(
    private readonly getDefaultDate: GetDefaultDateUseCase = new GetDefaultDateUseCase(),
    private readonly getDefaultRange: GetDefaultRangeUseCase = new GetDefaultRangeUseCase(),
    private readonly getDefaultTravelType: GetDefaultTravelTypeUseCase = new GetDefaultTravelTypeUseCase(),
  ) {}

  execute(fields: readonly EngineElementEntity[]): FieldDefault[] {
    const defaults: FieldDefault[] = [];
    for (const { property } of fields) {
      if (property instanceof PropertyCityEntity) {
        // A field without top cities has no default city: the form keeps its city.
        const city = property.topCities[0];
        if (city) defaults.push({ kind: 'city', city });
      } else if (property instanceof PropertyDateEntity) {
        defaults.push({ kind: 'departureDate', date: this.getDefaultDate.execute() });
      } else if (property instanceof PropertyDurationRangeEntity) {
        const range = this.getDefaultRange.execute(property);
        if (range) defaults.push({ kind: 'durationRange', range });
      } else if (property instanceof PropertyTravelTypeEntity) {
        defaults.push({
          kind: 'travelType',
          travelType: this.getDefaultTravelType.execute(property),
        });
      } else if (property instanceof PropertyHousingTypeEntity) {
        defaults.push({ kind: 'housingTypes', housingTypes: property.housingTypes });
      }
    }
    return defaults;
  }
}
