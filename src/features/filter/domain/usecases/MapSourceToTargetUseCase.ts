/** Filter names whose query key differs from the name; any other name is its own key. */
const QUERY_KEYS: ReadonlyMap<string, string> = new Map([
  ['durationTypeId', 'typeDureeId'],
  ['sort', 'codeTriSejEnum'],
  ['priceRangeMin', 'prixMin'],
  ['priceRangeMax', 'prixMax'],
  ['destinationZones', 'zoneDestId'],
  ['caracteristiqueIds', 'caracteristiquesLogementIds'],
  ['hotelCategories', 'comforts'],
]);

/**
 * The search query key of a filter selection's name (exact, case-sensitive). Stateless: the app
 * uses the one shared instance `mapSourceToTargetUseCase`.
 */
export class MapSourceToTargetUseCase {
  execute(name: string): string {
    return QUERY_KEYS.get(name) ?? name;
  }
}

/** The one shared instance. */
export const mapSourceToTargetUseCase: MapSourceToTargetUseCase = Object.freeze(
  new MapSourceToTargetUseCase(),
);
