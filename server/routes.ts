/**
 * What the stand-in answers, besides the web build. To add a catalogue endpoint, add its path
 * (as the endpoint table writes it) and its handler to `catalogueRoutes`; to add another
 * service, add a `SiteRoute` to `siteRoutes` and, when it owns a whole folder, its prefix to
 * `reservedPrefixes` so that unknown paths there are a 404 rather than the web app.
 */
import { bookingFunnel } from './booking/bookingFunnel';
import { autoCompletion, catalogueEndpoints, type CatalogueOptions } from './catalogue/handlers';
import type { RouteHandler, RouteTable, SiteRoute } from './http/routing';
import { enginePictures } from './pictures/enginePictures';
import { MEDIA_PATH } from './pictures/mediaPaths';
import { mediaPictures } from './pictures/mediaPictures';
import { websiteRoutes } from './site/websitePages';
import { mapTiles } from './tiles/mapTiles';

/** Where the catalogue service answers; every request under it needs the HTTP Basic credentials. */
export const CATALOGUE_BASE_PATH = '/mediation.front-office.mobile.bus.ws/secure/basic/';

/** The brand web site (auto-completion, customer area, legal pages) and the sister brand's. */
export const WEBSITE_PATH = '/site';
export const SISTER_WEBSITE_PATH = '/site-quenta';
export const BOOKING_PATH = '/reservation/';
export const TILES_PATH = '/tiles/';
export const IMAGES_PATH = '/images/';

/** The brand site's destination auto-completion service (with the catalogue's credentials). */
export const AUTO_COMPLETION_PATH =
  WEBSITE_PATH + '/autocompletion.catalogue.ws/api/1/autocompletion';

/** The catalogue endpoints, the demo catalogue's (search, sheets, home page) included. */
export function catalogueRoutesWith(options: CatalogueOptions = {}): Record<string, RouteHandler> {
  return {
    ...catalogueEndpoints(options),
  };
}

export const catalogueRoutes: Record<string, RouteHandler> = catalogueRoutesWith();

export const siteRoutes: SiteRoute[] = [
  { path: IMAGES_PATH + 'moteur/', prefix: true, handler: enginePictures },
  { path: BOOKING_PATH, prefix: true, handler: bookingFunnel },
  { path: MEDIA_PATH, prefix: true, handler: mediaPictures },
  { path: AUTO_COMPLETION_PATH, auth: true, handler: autoCompletion },
  { path: TILES_PATH, prefix: true, handler: mapTiles },
  ...websiteRoutes(WEBSITE_PATH, SISTER_WEBSITE_PATH),
];

export const reservedPrefixes: string[] = [
  WEBSITE_PATH + '/',
  SISTER_WEBSITE_PATH + '/',
  BOOKING_PATH,
  TILES_PATH,
  IMAGES_PATH,
  MEDIA_PATH,
];

/**
 * The stand-in's routes. `options` changes the demo catalogue's timings (tests shorten the
 * delays of the slow offers).
 */
export function defaultRouteTable(options?: CatalogueOptions): RouteTable {
  return {
    catalogue: options ? catalogueRoutesWith(options) : catalogueRoutes,
    site: siteRoutes,
    reservedPrefixes,
  };
}
