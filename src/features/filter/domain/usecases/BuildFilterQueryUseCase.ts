import type { SearchFilterParam } from '../entities/SearchFilterParam';
import type { MapSourceToTargetUseCase } from './MapSourceToTargetUseCase';

/** The filter query: query key → one integer, or the list of integers of a key selected twice or more. */
export type FilterQuery = Record<string, number | number[]>;

/** Turns the user's filter selections into the query that is merged into the search. */
export class BuildFilterQueryUseCase {
  constructor(private readonly mapSourceToTarget: MapSourceToTargetUseCase) {}

  /** A key selected once carries its value; selected again, the list of values in selection order. */
  execute(selected: readonly SearchFilterParam[]): FilterQuery {
    const query = new Map<string, number | number[]>();
    for (const selection of selected) {
      const key = this.mapSourceToTarget.execute(selection.name);
      const existing = query.get(key);
      if (existing === undefined) query.set(key, selection.value);
      else query.set(key, [...(Array.isArray(existing) ? existing : [existing]), selection.value]);
    }
    // Keys come from the catalogue's filter names: `fromEntries` makes every one of them an own
    // key, "__proto__" included.
    return Object.fromEntries(query);
  }
}
