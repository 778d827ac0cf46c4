/*
 * Answers with the sales phone line of a site's brand: the checked `siteId` is resolved to a site,
 * whose brand is the key into a table that the compiler requires to cover every brand.
 */
import { BOOLEAN, badQuery, queryProblems } from '../http/queryChecks';
import { json, type RouteHandler } from '../http/routing';
import { isKnownSiteId, siteById, type Site } from '../reference/sites';

/** The sales line of each brand ("ContactDto"): number, call price, opening hours. */
const SALES_LINES: Record<
  Site['brand'],
  { appPhoneNumber: string; price: string; mention: string }
> = {
  Velmora: {
    appPhoneNumber: '09 70 80 90 10',
    price: "Service gratuit + prix d'un appel local",
    mention: 'Du lundi au vendredi de 9h à 21h / Le samedi de 10h à 19h',
  },
  Quenta: {
    appPhoneNumber: '09 70 80 91 20',
    price: "Service gratuit + prix d'un appel local",
    mention: 'Du lundi au samedi de 9h à 20h / Le dimanche et les jours fériés de 10h à 18h',
  },
};

export function telephonyBody(site: Site): unknown {
  return SALES_LINES[site.brand];
}

export const getTelephonie: RouteHandler = (request) => {
  const problems = queryProblems(request.query, {
    siteId: isKnownSiteId,
    virage: BOOLEAN,
    device: ['MOBILE', 'DESKTOP'],
    page: 'DEFAULT',
  });
  const site = siteById(request.query.get('siteId'));
  // The site is looked up before the problems are answered, but `site!` is read only when there
  // are none, because `??` skips its right side once badQuery() has produced an answer.
  return badQuery(problems) ?? json(telephonyBody(site!));
};
