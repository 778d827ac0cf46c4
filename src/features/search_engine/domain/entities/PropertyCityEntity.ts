import type { EngineCityEntity } from '@/features/common';
import { PropertyEntity } from './PropertyEntity';

/** The departure city field. */
export class PropertyCityEntity extends PropertyEntity {
  constructor(
    label: string,
    /** All departure cities. */
    readonly cities: EngineCityEntity[],
    /** The most used departure cities, shown first; the first one is the default city. */
    readonly topCities: EngineCityEntity[],
    /** Title of the city choice screen. */
    readonly labelCalque?: string,
  ) {
    super(label);
  }
}
