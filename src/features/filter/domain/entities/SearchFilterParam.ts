import type { FilterType } from './FilterType';

/** One selection of the user: the filter's name, its type and the selected value. */
export class SearchFilterParam {
  constructor(
    readonly name: string,
    readonly type: FilterType | undefined,
    readonly value: number,
  ) {}
}
