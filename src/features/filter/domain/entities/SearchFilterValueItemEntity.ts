/*
 * Carries a filter's type beside three independent optional payloads that later code picks from.
 */
import type { FilterType } from './FilterType';
import type { HierarchicalZoneItemEntity } from './HierarchicalZoneItemEntity';
import type { RangeValueItemEntity } from './RangeValueItemEntity';
import type { SelectValueItemEntity } from './SelectValueItemEntity';

/** The choices of one filter. */
export class SearchFilterValueItemEntity {
  /**
   * Nothing ties `typeFilter` to the payload that is filled: several or none may be present, so
   * each needs its own check.
   */
  constructor(
    readonly typeFilter: FilterType | undefined,
    readonly rangeValue: RangeValueItemEntity | undefined,
    readonly selectItem: readonly SelectValueItemEntity[] | undefined,
    readonly zoneHierarchieItems: readonly HierarchicalZoneItemEntity[] | undefined,
  ) {}
}
