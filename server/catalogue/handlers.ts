/**
 * The catalogue's endpoints over the demo catalogue: each handler checks its query (a fault is
 * a 400 naming it) and answers from the generated offers.
 */
import { getMoteur } from './getMoteur';
import { getTelephonie } from './getTelephonie';
import { badQuery, BOOLEAN, queryProblems } from '../http/queryChecks';
import { catalogueError, json, type RouteAnswer, type RouteHandler } from '../http/routing';
import { isKnownSiteId, SITES, type Site } from '../reference/sites';
import { autoCompletionBody } from './autocompletion';
import { filtersBody } from './filtersAnswer';
import { catalogue, SPECIAL_OFFER_IDS } from './generator';
import {
  departureCityNamed,
  topDestinationsBody,
  villesDepartBody,
  vitrinesBody,
} from './homeAnswers';
import { productSheetBody } from './productSheet';
import { integer, oneOf, readQuery, wholeAtLeast } from './queryReader';
import { searchBody } from './searchAnswer';
import { readFiltersQuery, readSearchQuery } from './searchQuery';

export interface CatalogueOptions {
  /** How long the slow offer takes to answer (5 s by default). */
  slowAnswerMs?: number;
  /**
   * How long the offer without answer waits before answering (45 s by default: longer than the
   * app's 30 s connect timeout, so the app gives up first).
   */
  noAnswerMs?: number;
}

export const DEFAULT_SLOW_ANSWER_MS = 5_000;
export const DEFAULT_NO_ANSWER_MS = 45_000;

/**
 * `answer` is a function so that the body is worked out when the delay ends, not when the request
 * arrives.
 */
function later(ms: number, answer: () => RouteAnswer): Promise<RouteAnswer> {
  return new Promise((resolve) => {
    // The timer does not keep a stopped stand-in's process alive.
    setTimeout(() => resolve(answer()), ms).unref();
  });
}

/**
 * The site is bound when the routes are built, and the inner function is what runs for each
 * request. The same code thus serves every site, with the query read against that site's own
 * rules.
 */
export const search =
  (site: Site): RouteHandler =>
  (request) => {
    const read = readSearchQuery(request.query, site);
    // `read` carries both the parsed criteria and the problems found while parsing, so the
    // criteria may be used only once badQuery() has let the query through.
    return badQuery(read.problems) ?? json(searchBody(read, request.origin));
  };

export const getSearchFilters: RouteHandler = (request) => {
  const read = readFiltersQuery(request.query);
  return badQuery(read.problems) ?? json(filtersBody(read));
};

/** The "erreur" block the catalogue sends, with a 200, for an offer it cannot show. */
const offerError = (code: string, libelle: string, message: string) =>
  json({ erreur: { code, libelle, message } });

/**
 * The checks run in a fixed order: query, offer, housing, and only then the special ids. A special
 * offer asked for with a housing it does not have therefore gets the "FP-LOGEMENT" error, at once,
 * and not its delay or its 500.
 */
export const getProduct =
  (site: Site, options: CatalogueOptions): RouteHandler =>
  (request) => {
    // The accepted `uuidClient` is the one of the site bound to this route, so another site's id
    // is refused here. Entries with an empty rule set no condition on the value.
    const q = readQuery(request.query, {
      uuidClient: { required: true, accepts: oneOf(site.uuidClient) },
      dispositif: { required: true, accepts: oneOf('SITE_MOBILE') },
      device: {},
      version: {},
      ceNode: {},
      idOC: { required: true, accepts: integer },
      villeDptId: { accepts: integer },
      typeExtensionMedia: {},
      housingId: { accepts: integer },
    });
    const bad = badQuery(q.problems);
    if (bad) return bad;
    // `!` holds because `idOC` is required and must be an integer: a query without a usable one
    // has already been answered above.
    const idOC = q.int('idOC')!;
    const offer = catalogue().offerById.get(idOC);
    if (!offer)
      return offerError('FP-404', 'Offre introuvable', `Aucune offre ne porte le numéro ${idOC}.`);
    const housingId = q.int('housingId');
    // `undefined` has two meanings here: no housing was asked for, or the one asked for is not in
    // the product's list. The test that follows looks at `housingId` too, so that only the second
    // case is an error.
    const housing =
      housingId === undefined
        ? undefined
        : offer.product.housings.find((h) => h.housingId === housingId);
    if (housingId !== undefined && !housing)
      return offerError(
        'FP-LOGEMENT',
        'Logement inconnu',
        `L'offre ${idOC} ne propose pas le logement ${housingId}.`,
      );
    // Kept as a function so that the cases answering with an error build no sheet, and the delayed
    // cases can hand it to later() uncalled.
    const sheet = () => json(productSheetBody(offer, housing, request.origin));
    switch (idOC) {
      case SPECIAL_OFFER_IDS.erreur:
        return offerError(
          'FP-INDISPONIBLE',
          'Offre indisponible',
          "Cette offre n'est plus disponible à la vente.",
        );
      case SPECIAL_OFFER_IDS.status500:
        return catalogueError(
          500,
          'Erreur interne',
          'La fiche produit est momentanément indisponible',
        );
      case SPECIAL_OFFER_IDS.slow:
        return later(options.slowAnswerMs ?? DEFAULT_SLOW_ANSWER_MS, sheet);
      case SPECIAL_OFFER_IDS.noAnswer:
        return later(options.noAnswerMs ?? DEFAULT_NO_ANSWER_MS, sheet);
      case SPECIAL_OFFER_IDS.unreadable: {
        // The body is built here and not through sheet(), since it has to be altered before json()
        // wraps it.
        const body = productSheetBody(offer, housing, request.origin);
        // An integer key sent as text: the whole sheet is unreadable.
        (body.descriptifV2 as Record<string, unknown>).nombreEtoile = '3 étoiles';
        return json(body);
      }
      default:
        return sheet();
    }
  };

export const getVitrinesHp: RouteHandler = (request) => {
  const problems = queryProblems(request.query, {
    siteId: isKnownSiteId,
    device: ['MOBILE', 'DESKTOP'],
    excludeConfortInDescription: BOOLEAN,
  });
  // getAll() is used because get() would return the first value and hide a repeated parameter. An
  // empty `city=` still counts as one value and is looked up like any other name.
  const cities = request.query.getAll('city');
  if (cities.length > 1) problems.push(`paramètre « city » envoyé ${cities.length} fois`);
  const bad = badQuery(problems);
  if (bad) return bad;
  const city = cities.length ? departureCityNamed(cities[0]) : undefined;
  // The second argument separates two cases that both leave `city` undefined. Without the
  // parameter it is true, and the deals come from the main cities; with a name that matches no
  // city it is false, and the list is empty. Stars are added to the descriptions only when
  // `excludeConfortInDescription` is exactly "false", so leaving it out means no stars.
  return json(
    vitrinesBody(
      city,
      cities.length === 0 || city !== undefined,
      request.query.get('excludeConfortInDescription') === 'false',
      request.origin,
    ),
  );
};

export const getVillesDepart: RouteHandler = (request) =>
  badQuery(queryProblems(request.query, { device: ['MOBILE', 'DESKTOP'] })) ??
  json(villesDepartBody());

export const getTopDestinationsHp: RouteHandler = (request) =>
  badQuery(queryProblems(request.query, { siteId: isKnownSiteId })) ?? json(topDestinationsBody());

/** The brand site's auto-completion service; its faults are answered like the catalogue's. */
export const autoCompletion: RouteHandler = (request) => {
  // `pageSize` runs from 1 to 100 inclusive and `first` starts at 0. Both are required, as is
  // `search`, which is what the `!` marks further down rely on.
  const q = readQuery(request.query, {
    algo: { required: true, accepts: oneOf('autocompletion') },
    first: { required: true, accepts: wholeAtLeast(0) },
    pageSize: { required: true, accepts: (v) => wholeAtLeast(1)(v) && Number(v) <= 100 },
    search: { required: true },
    zone: { accepts: integer },
  });
  // Copied so that adding the language problem leaves the reader's own list unchanged. A missing
  // `language` reads as null, which also differs from "fr-FR", hence one message for both cases.
  const problems = [...q.problems];
  if (request.query.get('language') !== 'fr-FR')
    problems.push('paramètre « language » absent ou invalide');
  return (
    badQuery(problems) ??
    json(
      autoCompletionBody({
        search: q.one('search')!,
        zone: q.int('zone'),
        first: q.int('first')!,
        pageSize: q.int('pageSize')!,
      }),
    )
  );
};

/** The catalogue endpoints of every site, keyed as the endpoint table writes their paths. */
export function catalogueEndpoints(options: CatalogueOptions = {}): Record<string, RouteHandler> {
  // The leading slash is part of the key and some entries have none. Making them uniform here
  // would break the match with the endpoint table.
  const routes: Record<string, RouteHandler> = {
    'MoteurService/json/getMoteur': getMoteur,
    'ReferentielService/json/getTelephonie': getTelephonie,
    '/ReferentielService/json/getTopDestinationsHp': getTopDestinationsHp,
    'MiseEnAvantService/json/getVitrinesHp': getVitrinesHp,
    'ReferentielService/json/getVillesDepart': getVillesDepart,
    '/ReferentielService/json/getSearchFilters': getSearchFilters,
  };
  // Each site gets its own pair of handlers under a path holding its code, so the path alone
  // decides which site a request is for. The delays in `options` are shared by all of them.
  for (const site of SITES) {
    routes[`/service/json/${site.siteCode}/catalogue/recherche-v3/`] = search(site);
    routes[`/service/json/${site.siteCode}/catalogue/obtenir-fiche-produit-v2/`] = getProduct(
      site,
      options,
    );
  }
  return routes;
}
