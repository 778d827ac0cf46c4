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

/**
 * Asks a search for the first results of a long answer as soon as they are read, ahead of the
 * rest: `read` is given the answer with its first `count` items only (every other key read and
 * checked as in a whole reading), once the answer holds more than `count` items and no error
 * block. The search then reads the whole answer, which may still fail; the items it gives begin
 * with the very entities `read` was given.
 */
export interface FirstResults {
  readonly count: number;
  read(first: SearchResultEntity): void;
}
