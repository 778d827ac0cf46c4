/**
 * The showcase request. Only the city changes from one request to another; the site, the
 * device and the comfort exclusion are always the same.
 */
export class GetVitrinesParameters {
  readonly siteId: number = 9;
  readonly device: string = 'MOBILE';
  readonly excludeConfortInDescription: boolean = true;

  /** The departure city as the catalogue names it (upper case); undefined for no city. */
  readonly city: string | undefined;

  /** A blank city is no city: the request never carries an empty "city". */
  constructor(city?: string) {
    this.city = city === undefined || city.trim() === '' ? undefined : city;
  }
}
