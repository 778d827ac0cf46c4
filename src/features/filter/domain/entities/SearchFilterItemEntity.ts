import type { SearchFilter } from './SearchFilter';
import type { SearchFilterValueItemEntity } from './SearchFilterValueItemEntity';

/**
 * One filter: its section title, the name under which its selections are recorded, and its
 * choices. "limitDisplayed" and "order" are carried but unused (filters keep the received order).
 */
export class SearchFilterItemEntity {
  constructor(
    readonly title: string,
    readonly queryStringKey: string,
    readonly limitDisplayed: number | undefined,
    readonly order: number | undefined,
    readonly value: SearchFilterValueItemEntity | undefined,
    readonly searchFilterEnum: SearchFilter | undefined,
  ) {}
}
