/** Shared by the map screens; it carries no operation of its own. */
export class LocationHelper {}
