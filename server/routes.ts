/**
 * What the stand-in answers, besides the web build. To add a catalogue endpoint, add its path
 * (as the endpoint table writes it) and its handler to `catalogueRoutes`; to add another
 * service, add a `SiteRoute` to `siteRoutes` and, when it owns a whole folder, its prefix to
 * `reservedPrefixes` so that unknown paths there are a 404 rather than the web app.
 */
import { getMoteur } from './endpoints/getMoteur';
import { getTelephonie } from './endpoints/getTelephonie';
import type { RouteHandler, RouteTable, SiteRoute } from './http/routing';
import { enginePictures } from './pictures/enginePictures';

/** Where the catalogue service answers; every request under it needs the HTTP Basic credentials. */
export const CATALOGUE_BASE_PATH = '/mediation.front-office.mobile.bus.ws/secure/basic/';

/** The brand web site (auto-completion, customer area, legal pages) and the sister brand's. */
export const WEBSITE_PATH = '/site';
export const SISTER_WEBSITE_PATH = '/site-quenta';
export const BOOKING_PATH = '/reservation/';
export const TILES_PATH = '/tiles/';
export const IMAGES_PATH = '/images/';

export const catalogueRoutes: Record<string, RouteHandler> = {
  'MoteurService/json/getMoteur': getMoteur,
  'ReferentielService/json/getTelephonie': getTelephonie,
};

export const siteRoutes: SiteRoute[] = [
  { path: IMAGES_PATH + 'moteur/', prefix: true, handler: enginePictures },
];

export const reservedPrefixes: string[] = [
  WEBSITE_PATH + '/',
  SISTER_WEBSITE_PATH + '/',
  BOOKING_PATH,
  TILES_PATH,
  IMAGES_PATH,
];

export function defaultRouteTable(): RouteTable {
  return { catalogue: catalogueRoutes, site: siteRoutes, reservedPrefixes };
}
