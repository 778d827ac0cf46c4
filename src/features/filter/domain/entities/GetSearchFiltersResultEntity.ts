import type { SearchFilterItemEntity } from './SearchFilterItemEntity';

/** The filters the catalogue offers for the current criteria. */
export class GetSearchFiltersResultEntity {
  constructor(
    readonly filters: readonly SearchFilterItemEntity[],
    readonly forceRechercheCatalogueSejour: boolean,
  ) {}
}
