import { serverDayText, upcomingServerDate } from '@/core/utils/days';
import { toServerDate } from '@/core/utils/formatting';

/** The path of an offer's sheet, in the web address and in the app's links. */
export const OFFER_LINK_PATH = 'offre';

/** The link schemes of the two brands' phone apps (`BRANDS` in `app.config.ts`). */
export const APP_LINK_SCHEMES = ['velmora', 'quenta'] as const;
export type AppLinkScheme = (typeof APP_LINK_SCHEMES)[number];

/** The prefixes of the links that open the phone apps (the navigation's linking prefixes). */
export const APP_LINK_PREFIXES: readonly string[] = APP_LINK_SCHEMES.map((s) => `${s}://`);

// An offer id the catalogue can be asked for: decimal digits that make an exact integer (the
// sheet's data source asks for nothing else).
const OFFER_ID = /^\d{1,16}$/;

function isOfferId(text: string): boolean {
  return OFFER_ID.test(text) && Number.isSafeInteger(Number(text));
}

function dateText(date: Date | string): string {
  return typeof date === 'string' ? date : toServerDate(date);
}

function offerPath(idOC: string, departureDate: Date | string | undefined): string {
  if (!isOfferId(idOC)) throw new RangeError(`not an offer id: "${idOC}"`);
  const path = `${OFFER_LINK_PATH}/${idOC}`;
  if (departureDate === undefined) return path;
  const text = dateText(departureDate);
  if (serverDayText(text) === undefined) throw new RangeError(`not a dd/MM/yyyy date: "${text}"`);
  // Digits and slashes only: nothing to escape.
  return `${path}?departureDate=${text}`;
}

/**
 * The web address of an offer's sheet at a departure date: `<base>/offre/<id>?departureDate=
 * dd/MM/yyyy` (`base`: the share base setting, by default the page's origin). Throws on an id
 * or a date that the sheet would not read: the app only shares what it has shown.
 */
export function webOfferLink(base: string, idOC: string, departureDate?: Date | string): string {
  return `${base.replace(/\/+$/, '')}/${offerPath(idOC, departureDate)}`;
}

/** The phone app's link to an offer's sheet: `velmora://offre/<id>?departureDate=dd/MM/yyyy`. */
export function appOfferLink(
  scheme: AppLinkScheme,
  idOC: string,
  departureDate?: Date | string,
): string {
  return `${scheme}://${offerPath(idOC, departureDate)}`;
}

/** Where a link leads. */
export type OfferLinkTarget =
  /** An offer's sheet; at its departure date, or at the default date when there is none. */
  | { readonly kind: 'offer'; readonly idOC: string; readonly departureDate?: string }
  /** A sheet's address whose id cannot be an offer's: the sheet shows its error card. */
  | { readonly kind: 'badOffer' }
  /** Not a sheet's address. */
  | { readonly kind: 'notOffer' };

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The departure date of a sheet's address, kept when it reads strictly as "dd/MM/yyyy" and has
 * not passed; otherwise none, and the sheet takes the default date.
 */
export function linkDepartureDate(text: string | undefined, now: number): string | undefined {
  return upcomingServerDate(text?.trim(), now);
}

/** What a sheet's address names, from its id and its query (both still encoded). */
function offerTarget(rawId: string, query: string, now: number): OfferLinkTarget {
  const idOC = decoded(rawId);
  if (idOC === undefined || !isOfferId(idOC)) return { kind: 'badOffer' };
  let departureDate: string | undefined;
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    if (at < 0 || pair.slice(0, at) !== 'departureDate') continue;
    departureDate = linkDepartureDate(decoded(pair.slice(at + 1).replace(/\+/g, ' ')), now);
    break;
  }
  return departureDate === undefined
    ? { kind: 'offer', idOC }
    : { kind: 'offer', idOC, departureDate };
}

// What follows the app's scheme or the web base: "offre/<id>", an optional "/", then the query.
const OFFER_REST = /^\/?offre\/([^/?#]*)\/?(?:\?([^#]*))?(?:#.*)?$/;

/**
 * Where a link leads: a phone app's (either brand's scheme) or a web address under one of
 * `webBases` (the share base, the page's origin). Never throws: an id that cannot be an offer's
 * is `badOffer`, a date that does not read or has passed is left out, anything else is
 * `notOffer`.
 */
export function parseOfferLink(
  link: string,
  options: { readonly webBases: readonly string[]; readonly now: number },
): OfferLinkTarget {
  let rest: string | undefined;
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([\s\S]*)$/.exec(link.trim());
  if (scheme && (APP_LINK_SCHEMES as readonly string[]).includes(scheme[1].toLowerCase())) {
    rest = scheme[2];
  } else {
    for (const base of options.webBases) {
      const prefix = base.replace(/\/+$/, '');
      if (
        prefix !== '' &&
        link
          .trim()
          .toLowerCase()
          .startsWith(prefix.toLowerCase() + '/')
      ) {
        rest = link.trim().slice(prefix.length);
        break;
      }
    }
  }
  if (rest === undefined) return { kind: 'notOffer' };
  const match = OFFER_REST.exec(rest);
  if (!match) return { kind: 'notOffer' };
  return offerTarget(match[1], match[2] ?? '', options.now);
}
