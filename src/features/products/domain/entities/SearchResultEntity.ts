import type { MobileBusErrorEntity } from '@/core/domain/entities/MobileBusErrorEntity';

import type { SearchItemEntity } from './SearchItemEntity';

/**
 * The outcome of one catalogue search: the error block when the catalogue sent one, the total
 * number of results and the results of the page. Compared by identity, unlike the other records.
 */
export class SearchResultEntity {
  constructor(
    readonly erreur: MobileBusErrorEntity | undefined,
    readonly nbResultatsTotal: number | undefined,
    readonly items: readonly SearchItemEntity[] | undefined,
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }
}
