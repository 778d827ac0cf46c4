import type { EngineCityEntity } from '@/features/common';

/** The departure cities of the home page's showcase. */
export class GetVillesDepartEntity {
  constructor(
    /** Undefined when the catalogue sends no "villes" key. */
    readonly cities: readonly EngineCityEntity[] | undefined,
  ) {}
}
