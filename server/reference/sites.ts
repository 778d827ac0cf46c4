/** The brands' sites known to the catalogue, by their "siteId". */
export interface Site {
  siteId: number;
  brand: 'Velmora' | 'Quenta';
  /** The site segment of the catalogue paths ("/service/json/vlmr/catalogue/…"). */
  siteCode: string;
  uuidClient: string;
}

export const SITES: readonly Site[] = [
  { siteId: 9, brand: 'Velmora', siteCode: 'vlmr', uuidClient: 'SITE_DESKTOP_VLMR' },
  { siteId: 12, brand: 'Quenta', siteCode: 'qnta', uuidClient: 'SITE_DESKTOP_QNTA' },
];

/** The site of a "siteId" query value, if the catalogue knows it. */
export function siteById(value: string | null): Site | undefined {
  return SITES.find((site) => String(site.siteId) === value);
}

export function isKnownSiteId(value: string): boolean {
  return siteById(value) !== undefined;
}
