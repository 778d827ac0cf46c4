/*
 * Pins the exact query text and paths that tavoraQueries builds, without any network. Query lists
 * are rendered by the engine's own requestUri through the sent helper, so the expected strings
 * cover encoding and order together. Two sample searches feed the search tests; they are functions
 * because several tests change the object they receive. Fixed tables cover known cases, and a
 * property test covers arbitrary typed text.
 */
import * as fc from 'fast-check';

import { requestUri } from '@/core/data/datasources/http/HttpEngine';
import type { QueryParameters } from '@/core/data/datasources/http/types';
import {
  autoCompletionQuery,
  BASE_QUERY,
  composeUrl,
  contactQuery,
  engineQuery,
  productPath,
  productQuery,
  searchFiltersQuery,
  searchPath,
  searchQuery,
  topDestinationsQuery,
  villesDepartQuery,
  vitrinesHpQuery,
} from '@/core/data/datasources/tavoraQueries';
import { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { SearchSort } from '@/core/domain/entities/SearchSort';

/** The query text the engine sends for an operation's own query. */
function sent(query: QueryParameters): string {
  // The base query goes first, as in the addresses the engine really requests. The slice drops the
  // twelve characters of the dummy address and its question mark, leaving the bare query.
  return requestUri({ url: 'https://h/p', queryParameters: [...BASE_QUERY, ...query] }).slice(
    'https://h/p?'.length,
  );
}

/** The keys of the query text, in order. */
function keysOf(query: QueryParameters): string[] {
  // A key appears once per pair, so a list of three themes would give 'themes' three times.
  return [...new URLSearchParams(sent(query)).keys()];
}

const criteria = { siteCode: 'vlmr', uuidClient: 'SITE_DESKTOP_VLMR' };

/** A search from the France tab: zone 2031 by default, three housing themes. */
const franceSearch = () =>
  new SearchParameters({
    ...criteria,
    zoneDestId: 2031,
    themes: [11, 12, 13],
    themespace: 'location',
    departureDate: new Date(2024, 2, 5),
    flexibleId: 20,
    durationRangeMin: 7,
    durationRangeMax: 14,
  });

/** A search from the abroad tab: a city destination ("0" type), a departure city, by price. */
const abroadSearch = () =>
  new SearchParameters({
    ...criteria,
    villeDptId: 12,
    villeDestId: 345,
    searchSort: SearchSort.PRIX,
    themespace: 'sejour-voyage',
    flexibleId: 3,
    durationRangeMin: 3,
    durationRangeMax: 8,
  });

describe('composeUrl', () => {
  it.each([
    ['https://h/base/', '/path', 'https://h/base/path'],
    ['https://h/base/', 'path', 'https://h/base/path'],
    ['https://h/base', '/path', 'https://h/base/path'],
    ['http://h:8080/a//', '//b///c/', 'http://h:8080/a/b/c/'],
  ])('%j + %j gives %j', (base, path, expected) => {
    expect(composeUrl(base, path)).toBe(expected);
  });
});

describe('site code paths', () => {
  it.each([
    ['search', searchPath, '/service/json/vlmr/catalogue/recherche-v3/'],
    ['product', productPath, '/service/json/vlmr/catalogue/obtenir-fiche-produit-v2/'],
  ])('the %s path', (_name, path, expected) => {
    expect(path('vlmr')).toBe(expected);
  });

  // The slash and question mark become %2F and %3F, so the code can neither open another path
  // segment nor start the query. The dots stay as they are, harmless once the slash is encoded
  // because the segment is then '..%2Fx%3Fy' and not '..'.
  it('keep a site code inside its one segment', () => {
    expect(searchPath('../x?y')).toBe('/service/json/..%2Fx%3Fy/catalogue/recherche-v3/');
  });
});

describe('short operations', () => {
  // Optional arguments (city, housing, zone) are covered both ways: when missing, their key
  // disappears altogether instead of being sent empty. Spaces are written as '+', and accented
  // letters as their UTF-8 bytes, so 'Île' gives %C3%8Ele.
  it.each([
    [
      'getEngine sends its flags as "false"',
      engineQuery(9),
      'language=fr-FR&siteId=9&langueId=1&origineAppel=MOBILE&useFlexiQuenta=false&isDesktop=false',
    ],
    ['getTopDestinations', topDestinationsQuery(9), 'language=fr-FR&siteId=9'],
    [
      'getVitrinesHp without a city',
      vitrinesHpQuery(9),
      'language=fr-FR&siteId=9&device=MOBILE&excludeConfortInDescription=true',
    ],
    [
      'getVitrinesHp with a city',
      vitrinesHpQuery(9, 'Paris Orly'),
      'language=fr-FR&siteId=9&device=MOBILE&city=Paris+Orly&excludeConfortInDescription=true',
    ],
    ['getVillesDepart', villesDepartQuery(), 'language=fr-FR&device=MOBILE'],
    [
      'getProduct without a housing',
      productQuery('SITE_DESKTOP_VLMR', 4567),
      'language=fr-FR&uuidClient=SITE_DESKTOP_VLMR&dispositif=SITE_MOBILE&idOC=4567',
    ],
    [
      'getProduct with a housing',
      productQuery('SITE_DESKTOP_VLMR', 4567, 89),
      'language=fr-FR&uuidClient=SITE_DESKTOP_VLMR&dispositif=SITE_MOBILE&idOC=4567&housingId=89',
    ],
    [
      'getContact',
      contactQuery(9),
      'language=fr-FR&siteId=9&virage=false&device=MOBILE&page=DEFAULT',
    ],
    [
      'auto-completion without a zone',
      autoCompletionQuery('Île de Ré'),
      'language=fr-FR&algo=autocompletion&first=0&pageSize=20&search=%C3%8Ele+de+R%C3%A9',
    ],
    [
      'auto-completion with a zone',
      autoCompletionQuery('nice', 7),
      'language=fr-FR&algo=autocompletion&first=0&pageSize=20&search=nice&zone=7',
    ],
  ])('%s', (_name, query, expected) => {
    expect(sent(query)).toBe(expected);
  });

  it('the typed text stays one value, whatever it holds', () => {
    // Parsing the query back must return the same five pairs, with the text whole in the last one.
    // Grapheme strings are well formed, which matters here: a lone surrogate cannot be written in
    // UTF-8 and would come back changed.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const pairs = [...new URLSearchParams(sent(autoCompletionQuery(text)))];
        expect(pairs).toEqual([
          ['language', 'fr-FR'],
          ['algo', 'autocompletion'],
          ['first', '0'],
          ['pageSize', '20'],
          ['search', text],
        ]);
      }),
    );
  });

  // These texts carry characters with a meaning in a query. A raw '&' would make a sixth part, a
  // raw '#' would begin a fragment, and a raw '+' would be read back as a space.
  it.each(['a&zone=1', 'x=y', 'a#b', '100%', 'a+b', 'é ?'])(
    'the text %j is encoded so that it adds no parameter',
    (text) => {
      const query = sent(autoCompletionQuery(text));
      // Five parts: language, algo, first, pageSize and search.
      expect(query.split('&')).toHaveLength(5);
      expect(new URLSearchParams(query).get('search')).toBe(text);
    },
  );
});

describe('search', () => {
  // The France search sets no sort and gets BON_PLANS, while the abroad one asks for PRIX. Date
  // months count from zero, so new Date(2024, 2, 5) is sent as 2024/03/05. Without a departure
  // date, dateDpt is left out, but the departure type and the flex value are still sent.
  it.each([
    [
      'from the France tab',
      franceSearch(),
      'language=fr-FR&uuidClient=SITE_DESKTOP_VLMR&dispositif=SITE_MOBILE&version=4.0' +
        '&zoneDestId=2031&themes=11&themes=12&themes=13&codeTriSejEnum=BON_PLANS' +
        '&pagination.numPage=1&pagination.nbItemsParPage=200&themespace=location' +
        '&intervalleDate.typeDepartEnum=DATE_PLUS_FLEX&intervalleDate.dateDpt=2024%2F03%2F05' +
        '&intervalleDate.flex=20&durationRangeMin=7&durationRangeMax=14',
    ],
    [
      'from the abroad tab, without a date',
      abroadSearch(),
      'language=fr-FR&uuidClient=SITE_DESKTOP_VLMR&dispositif=SITE_MOBILE&version=4.0' +
        '&villeDptId=12&villeDestId=345&codeTriSejEnum=PRIX' +
        '&pagination.numPage=1&pagination.nbItemsParPage=200&themespace=sejour-voyage' +
        '&intervalleDate.typeDepartEnum=DATE_PLUS_FLEX&intervalleDate.flex=3' +
        '&durationRangeMin=3&durationRangeMax=8',
    ],
  ])('%s', (_name, params, expected) => {
    expect(sent(searchQuery(params))).toBe(expected);
  });

  // Gives a value to each key of the search table, partly through the fields of the parameters and
  // partly through filters, then compares the whole order. A key added to the table or moved
  // within it needs the same change in the expected list.
  it('sends every key of the table in its order once each has a value', () => {
    const params = franceSearch();
    params.device = 'PHONE';
    // Keys that neither this search nor the fields set below supply, so they are given through the
    // filters.
    const neverGiven = [
      'ceNode',
      'prixMin',
      'prixMax',
      'typeDureeId',
      'themeId',
      'typeRecherche',
      'pensionTypes',
      'temperature.min',
      'temperature.max',
      'dureeVol.min',
      'dureeVol.max',
      'confort',
      'intervalleDate.zoneVac',
      'intervalleDate.periodeVacId',
      'paysDestIds',
      'continentDestIds',
      'topZt',
      'hostingTypeIds',
      'comforts',
      'forceRechercheCatalogueSejour',
      'arboShowcase',
      'avecUrl',
      'prixMinMax',
      'caracteristiquesLogementIds',
      'fournisseursIds',
    ];
    // Cut to one theme because keysOf would otherwise list the key once per element.
    params.themes = [11];
    params.villeDptId = 12;
    params.villeDestId = 345;
    // Filters given as one block must spread out to their places in the table: prixMin lands
    // between zoneDestId and themes, and confort after themespace. Appending them would put them
    // all behind durationRangeMax.
    params.filters = Object.fromEntries(neverGiven.map((key) => [key, 1]));
    expect(keysOf(searchQuery(params))).toEqual([
      'language',
      'uuidClient',
      'dispositif',
      'device',
      'version',
      'ceNode',
      'villeDptId',
      'villeDestId',
      'zoneDestId',
      'prixMin',
      'prixMax',
      'typeDureeId',
      'themeId',
      'themes',
      'codeTriSejEnum',
      'pagination.numPage',
      'pagination.nbItemsParPage',
      'typeRecherche',
      'pensionTypes',
      'temperature.min',
      'temperature.max',
      'dureeVol.min',
      'dureeVol.max',
      'themespace',
      'confort',
      'intervalleDate.typeDepartEnum',
      'intervalleDate.dateDpt',
      'intervalleDate.flex',
      'intervalleDate.zoneVac',
      'intervalleDate.periodeVacId',
      'paysDestIds',
      'continentDestIds',
      'topZt',
      'hostingTypeIds',
      'comforts',
      'forceRechercheCatalogueSejour',
      'arboShowcase',
      'avecUrl',
      'prixMinMax',
      'caracteristiquesLogementIds',
      'fournisseursIds',
      'durationRangeMin',
      'durationRangeMax',
    ]);
  });

  // The expected query is split around the part the filters alter: the zone, price, themes and
  // sort lie between this head and the tail.
  const franceHead =
    'language=fr-FR&uuidClient=SITE_DESKTOP_VLMR&dispositif=SITE_MOBILE&version=4.0';
  const franceTail =
    '&pagination.numPage=1&pagination.nbItemsParPage=200&themespace=location' +
    '&intervalleDate.typeDepartEnum=DATE_PLUS_FLEX&intervalleDate.dateDpt=2024%2F03%2F05' +
    '&intervalleDate.flex=20&durationRangeMin=7&durationRangeMax=14';

  // Rules for merging filters into the criteria: a key known to the table keeps its place,
  // whatever value the filter gives it; an unknown key goes to the end, in filter order; a list is
  // sent as one pair per element. With zoneDestId [40, 41], the default 2031 is gone and two
  // zoneDestId pairs stand in its place. Undefined or null removes a key even if the search had
  // set it, as the themes row shows, and an empty list produces no pair.
  it.each([
    [
      'a table key lands at its place',
      { prixMin: 500 },
      franceHead +
        '&zoneDestId=2031&prixMin=500&themes=11&themes=12&themes=13&codeTriSejEnum=BON_PLANS' +
        franceTail,
    ],
    [
      'a table key with a value takes the filter value in its place, a list per element',
      { zoneDestId: [40, 41], codeTriSejEnum: 'PRIX' },
      franceHead +
        '&zoneDestId=40&zoneDestId=41&themes=11&themes=12&themes=13&codeTriSejEnum=PRIX' +
        franceTail,
    ],
    [
      'new keys are appended in the filter order',
      { zNew: 1, aNew: [2, 3] },
      franceHead +
        '&zoneDestId=2031&themes=11&themes=12&themes=13&codeTriSejEnum=BON_PLANS' +
        franceTail +
        '&zNew=1&aNew=2&aNew=3',
    ],
    [
      'an absent filter value removes its key',
      { themes: undefined, prixMax: null, extra: undefined },
      franceHead + '&zoneDestId=2031&codeTriSejEnum=BON_PLANS' + franceTail,
    ],
    [
      'an empty filter list sends nothing',
      { caracteristiquesLogementIds: [] },
      franceHead +
        '&zoneDestId=2031&themes=11&themes=12&themes=13&codeTriSejEnum=BON_PLANS' +
        franceTail,
    ],
  ])('filters: %s', (_name, filters, expected) => {
    // Each row starts from a new search, so filters set here do not carry over to the next.
    const params = franceSearch();
    params.filters = filters;
    expect(sent(searchQuery(params))).toBe(expected);
  });

  // The filter key itself contains '&uuidClient=x'. Left raw, it would send a second client id
  // beside the real one; encoded, it remains a single odd key, placed last because the table does
  // not know it.
  it('a filter cannot add a parameter through its key or value', () => {
    const params = abroadSearch();
    params.filters = { 'a&uuidClient=x': 'b&c=d' };
    const pairs = [...new URLSearchParams(sent(searchQuery(params)))];
    expect(pairs.filter(([key]) => key === 'uuidClient')).toEqual([
      ['uuidClient', 'SITE_DESKTOP_VLMR'],
    ]);
    expect(pairs[pairs.length - 1]).toEqual(['a&uuidClient=x', 'b&c=d']);
  });
});

describe('getSearchFilters', () => {
  // Second is counted within the operation's own query, after dispositif; the base language pair
  // still precedes both. The client id follows siteId here, whereas search sends it before
  // dispositif. Both filters set above, one known to the table and one unknown, must be missing
  // from the result.
  it('sends the search criteria with "siteId" second and never the filter query', () => {
    const params = franceSearch();
    params.filters = { prixMin: 500, extra: 1 };
    expect(sent(searchFiltersQuery(9, params))).toBe(
      'language=fr-FR&dispositif=SITE_MOBILE&siteId=9&uuidClient=SITE_DESKTOP_VLMR&version=4.0' +
        '&zoneDestId=2031&themes=11&themes=12&themes=13&codeTriSejEnum=BON_PLANS' +
        '&pagination.numPage=1&pagination.nbItemsParPage=200&themespace=location' +
        '&intervalleDate.typeDepartEnum=DATE_PLUS_FLEX&intervalleDate.dateDpt=2024%2F03%2F05' +
        '&intervalleDate.flex=20&durationRangeMin=7&durationRangeMax=14',
    );
  });
});
