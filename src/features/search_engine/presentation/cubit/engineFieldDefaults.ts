import type { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import { PropertyCityEntity } from '@/features/search_engine/domain/entities/PropertyCityEntity';
import { PropertyDateEntity } from '@/features/search_engine/domain/entities/PropertyDateEntity';
import { PropertyDurationRangeEntity } from '@/features/search_engine/domain/entities/PropertyDurationRangeEntity';
import { PropertyHousingTypeEntity } from '@/features/search_engine/domain/entities/PropertyHousingTypeEntity';
import { PropertyTravelTypeEntity } from '@/features/search_engine/domain/entities/PropertyTravelTypeEntity';
import { GetDefaultDateUseCase } from '@/features/search_engine/domain/usecases/GetDefaultDateUseCase';
import { GetDefaultRangeUseCase } from '@/features/search_engine/domain/usecases/GetDefaultRangeUseCase';
import { GetDefaultTravelTypeUseCase } from '@/features/search_engine/domain/usecases/GetDefaultTravelTypeUseCase';
import type { SearchFieldCubit } from './SearchFieldCubit';

type DefaultsTarget = Pick<
  SearchFieldCubit,
  | 'sendCitySearch'
  | 'sendDepartureDateSearch'
  | 'sendDurationRangeSearch'
  | 'sendTravelTypeSearch'
  | 'sendHousingTypeSearch'
>;

const getDefaultRange = new GetDefaultRangeUseCase();
const getDefaultTravelType = new GetDefaultTravelTypeUseCase();

/**
 * Publishes the defaults of a tab's fields to the form, field by field in the order received:
 * the first top departure city, today plus 30 days, the default duration range (when the field
 * has one), the default kind of trip, and every kind of housing. The destination has no
 * default; other elements publish nothing.
 */
export function publishFieldDefaults(
  fields: readonly EngineElementEntity[],
  form: DefaultsTarget,
  getDefaultDate: GetDefaultDateUseCase = new GetDefaultDateUseCase(),
): void {
  for (const { property } of fields) {
    if (property instanceof PropertyCityEntity) {
      // A field without top cities has no default city: the form keeps its city.
      const city = property.topCities[0];
      if (city) form.sendCitySearch(city, { isDefault: true });
    } else if (property instanceof PropertyDateEntity) {
      form.sendDepartureDateSearch(getDefaultDate.execute(), { isDefault: true });
    } else if (property instanceof PropertyDurationRangeEntity) {
      const range = getDefaultRange.execute(property);
      if (range) form.sendDurationRangeSearch(range, { isDefault: true });
    } else if (property instanceof PropertyTravelTypeEntity) {
      // A field listing no kind of trip clears the kind of trip.
      form.sendTravelTypeSearch(getDefaultTravelType.execute(property));
    } else if (property instanceof PropertyHousingTypeEntity) {
      form.sendHousingTypeSearch(property.housingTypes, { isDefault: true });
    }
  }
}
