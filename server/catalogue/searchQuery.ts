/**
 * The query of the search ("recherche-v3") and of its filter description ("getSearchFilters"),
 * read into criteria, filters, sort and page. Both take the criteria keys of the search table;
 * keys of the table that the catalogue gives no meaning to are accepted and ignored.
 */
import { siteById, SITES, type Site } from '../reference/sites';
import { parseReverseServerDate } from './days';
import { integer, oneOf, readQuery, wholeAtLeast, type QueryRules } from './queryReader';
import type { Criteria, Filters, SearchSortCode } from './search';

/**
 * Shared by the optional whole-number keys. Without `required`, a missing key raises no fault and
 * only a value that is sent gets tested. Several keys point to this one object, so changing it in
 * place would change them together.
 */
const int: QueryRules[string] = { accepts: integer };
const ints: QueryRules[string] = { list: true, accepts: integer };
const anyText: QueryRules[string] = {};

/** The largest page the catalogue serves. */
export const MAX_ITEMS_PER_PAGE = 500;

const CRITERIA_RULES: QueryRules = {
  dispositif: { required: true, accepts: oneOf('SITE_MOBILE') },
  device: anyText,
  version: { required: true, accepts: oneOf('4.0') },
  ceNode: anyText,
  villeDptId: int,
  villeDestId: int,
  zoneDestId: int,
  prixMin: int,
  prixMax: int,
  typeDureeId: int,
  themeId: int,
  themes: ints,
  codeTriSejEnum: { required: true, accepts: oneOf('BON_PLANS', 'PRIX') },
  'pagination.numPage': { required: true, accepts: wholeAtLeast(1) },
  'pagination.nbItemsParPage': {
    required: true,
    // `wholeAtLeast(1)` runs first, so the upper bound is tested only on a value it has accepted.
    // The limit is inclusive: 500 passes, while 0 and 501 are refused.
    accepts: (v) => wholeAtLeast(1)(v) && Number(v) <= MAX_ITEMS_PER_PAGE,
  },
  typeRecherche: anyText,
  pensionTypes: ints,
  'temperature.min': int,
  'temperature.max': int,
  'dureeVol.min': int,
  'dureeVol.max': int,
  themespace: anyText,
  confort: anyText,
  'intervalleDate.typeDepartEnum': { required: true, accepts: oneOf('DATE_PLUS_FLEX') },
  'intervalleDate.dateDpt': { accepts: (v) => parseReverseServerDate(v) !== undefined },
  'intervalleDate.flex': { accepts: wholeAtLeast(0) },
  'intervalleDate.zoneVac': anyText,
  'intervalleDate.periodeVacId': int,
  paysDestIds: ints,
  continentDestIds: ints,
  topZt: anyText,
  hostingTypeIds: ints,
  comforts: ints,
  forceRechercheCatalogueSejour: { accepts: oneOf('true', 'false') },
  arboShowcase: anyText,
  avecUrl: { accepts: oneOf('true', 'false') },
  prixMinMax: anyText,
  caracteristiquesLogementIds: ints,
  fournisseursIds: ints,
  durationRangeMin: { accepts: wholeAtLeast(0) },
  durationRangeMax: { accepts: wholeAtLeast(0) },
};

/**
 * The fields are filled even when `problems` is not empty, so a caller has to look at `problems`
 * before trusting the rest. `site` may then be a mere fallback.
 */
export interface SearchRequest {
  problems: string[];
  site: Site;
  criteria: Criteria;
  filters: Filters;
  sort: SearchSortCode;
  page: number;
  perPage: number;
}

/**
 * Runs the checks of `rules`, then renames the French query keys to the catalogue's own fields.
 * The keys are plain strings here and in the rule tables, so renaming one means changing both
 * places.
 */
function read(query: URLSearchParams, rules: QueryRules, site: Site): SearchRequest {
  const q = readQuery(query, rules);
  // Copied so that the site check below adds to this request's list without altering the reader's
  // own.
  const problems = [...q.problems];
  const uuid = q.one('uuidClient');
  // An absent "uuidClient" is skipped here because both callers mark it as required in their
  // rules. This step compares only a value that was sent.
  if (uuid !== undefined && uuid !== site.uuidClient)
    problems.push(`paramètre « uuidClient » invalide pour le site ${site.siteCode} : « ${uuid} »`);
  // The date ends up undefined both when the key is absent and when its text cannot be parsed.
  // Only `problems` tells the two cases apart.
  const date = q.one('intervalleDate.dateDpt');
  return {
    problems,
    site,
    criteria: {
      departureCityId: q.int('villeDptId'),
      cityDestinationId: q.int('villeDestId'),
      zoneDestinationId: q.int('zoneDestId'),
      housingThemes: q.ints('themes'),
      travelKind: q.one('themespace'),
      date: date === undefined ? undefined : parseReverseServerDate(date),
      flexibility: q.int('intervalleDate.flex'),
      nightsMin: q.int('durationRangeMin'),
      nightsMax: q.int('durationRangeMax'),
    },
    filters: {
      priceMin: q.int('prixMin'),
      priceMax: q.int('prixMax'),
      comforts: q.ints('comforts'),
      equipments: q.ints('caracteristiquesLogementIds'),
      hostingTypes: q.ints('hostingTypeIds'),
      boards: q.ints('pensionTypes'),
      suppliers: q.ints('fournisseursIds'),
    },
    sort: q.one('codeTriSejEnum') === 'PRIX' ? 'PRIX' : 'BON_PLANS',
    page: q.int('pagination.numPage') ?? 1,
    perPage: q.int('pagination.nbItemsParPage') ?? 200,
  };
}

/** A search on the site whose code is in the path. */
export function readSearchQuery(query: URLSearchParams, site: Site): SearchRequest {
  return read(query, { uuidClient: { required: true }, ...CRITERIA_RULES }, site);
}

/** A filter description request: the site comes from "siteId". */
export function readFiltersQuery(query: URLSearchParams): SearchRequest {
  // Looked up before the rules run, because `read` needs a `Site` to compare "uuidClient" with. An
  // unknown "siteId" falls back to `SITES[0]`, and the `siteId` rule repeats the lookup to report
  // the fault.
  const site = siteById(query.get('siteId'));
  const request = read(
    query,
    {
      siteId: { required: true, accepts: (v) => siteById(v) !== undefined },
      uuidClient: { required: true },
      ...CRITERIA_RULES,
    },
    site ?? SITES[0],
  );
  // Without a known site, "uuidClient" cannot be checked against it.
  if (!site) request.problems = request.problems.filter((p) => !p.includes('uuidClient'));
  return request;
}
