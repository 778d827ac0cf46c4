/**
 * The stand-in's search and filter description, asked by the app's own data source over HTTP:
 * every criterion of the query narrows the results as it says, the filter counts are the
 * results' counts, and a query the catalogue does not understand is refused.
 */
import type { SearchParametersFields } from '@/core/domain/entities/SearchParameters';
import { SearchSort } from '@/core/domain/entities/SearchSort';
import { parseServerDateStrict } from '@/core/data/dtos/wire';
import { FilterType } from '@/features/filter/domain/entities/FilterType';
import { SearchFilterParam } from '@/features/filter/domain/entities/SearchFilterParam';
import { BuildFilterQueryUseCase } from '@/features/filter/domain/usecases/BuildFilterQueryUseCase';
import { MapSourceToTargetUseCase } from '@/features/filter/domain/usecases/MapSourceToTargetUseCase';
import type { SearchItemEntity } from '@/features/products/domain/entities/SearchItemEntity';
import { searchQuery } from '@/core/data/datasources/tavoraQueries';

import { catalogue } from '../catalogue/generator';
import { destinationChain } from '../reference/destinations';
import { createStandInServer, type StandInServer } from '../standInServer';
import { appClients, inDays, type AppClients } from './appClients';
import { catalogue as catalogueRequest } from './fixtures';

let server: StandInServer;
let app: AppClients;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the suite does not clash with a server already
  // running.
  server = await createStandInServer({ port: 0, log: () => {} });
  // The clients are made from the started server, so this has to come second. All the tests then
  // share both.
  app = appClients(server);
});

afterAll(() => server.close());

/**
 * The two fields left out cannot be set by a test's criteria. The refusal tests change uuidClient
 * in the query string itself.
 */
type Criteria = Omit<SearchParametersFields, 'siteCode' | 'uuidClient'>;

/**
 * Goes through the app's data source, so a test sees the decoded entities. A missing total becomes
 * 0 and a missing list becomes empty, which is why many tests first check that something was
 * found: an empty list would satisfy their "nothing outside" checks.
 */
async function search(criteria: Criteria) {
  const result = await app.products.search(app.searchParameters(criteria));
  return { total: result.nbResultatsTotal ?? 0, items: [...(result.items ?? [])] };
}

/**
 * Finds the listed offer in the test's own catalogue, for facts the item does not carry as such.
 * An unknown id makes the next property access throw.
 */
const offerOf = (item: SearchItemEntity) => catalogue().offerById.get(item.idOC)!;
/**
 * Destination 0 puts no limit on the place, so here the departure city does the narrowing.
 */
const ABROAD_FROM_PARIS: Criteria = { villeDptId: 1, zoneDestId: 0 };
const FRANCE: Criteria = { zoneDestId: 2031, themes: [101, 102, 103, 104, 105] };
/**
 * Filters are built by the app's own use cases, so the server receives them in the form the app
 * gives them.
 */
const buildFilterQuery = new BuildFilterQueryUseCase(new MapSourceToTargetUseCase());

describe('the search honours its criteria', () => {
  it.each([
    ['a country', { villeDptId: 1, zoneDestId: 110 }, 110],
    ['a region abroad', { villeDptId: 1, zoneDestId: 1101 }, 1101],
    ['a city, as "villeDestId"', { villeDptId: 1, villeDestId: 11021 }, 11021],
    ['a city, as a zone', { villeDptId: 1, zoneDestId: 16001 }, 16001],
    ['France (2031)', { zoneDestId: 2031 }, 2031],
    ['a French region', { zoneDestId: 2101 }, 2101],
  ])('lists only offers in %s', async (_, criteria, destination) => {
    const { items, total } = await search(criteria);
    expect(items.length).toBeGreaterThan(0);
    // No page size is given, so the answer must hold all the results it counts.
    expect(total).toBe(items.length);
    // A city's chain includes the city itself, so the same check serves for a city, a region and a
    // country.
    const outside = items.filter(
      (i) => !destinationChain(i.villeId!).some((d) => d.id === destination),
    );
    expect(outside.map((i) => i.ville)).toEqual([]);
  });

  it('lists everything for the destination 0, once per product', async () => {
    const { items, total } = await search({ zoneDestId: 0 });
    // The variants of a product share one line in the results, so the total is the number of
    // products and not of offers.
    expect(total).toBe(catalogue().products.length);
    expect(new Set(items.map((i) => i.logement?.id)).size).toBe(items.length);
    // The last entry of a chain is its widest zone. pop() shortens the array it is called on, so
    // this relies on destinationChain giving a new one each time.
    expect(new Set(items.map((i) => destinationChain(i.villeId!).pop()!.id)).size).toBeGreaterThan(
      8,
    );
  }, 20_000); // the whole catalogue priced and decoded: about a second alone, more on a busy machine

  it('lists only offers leaving from the departure city asked for', async () => {
    const { items } = await search({ villeDptId: 13, zoneDestId: 0 });
    expect(items.length).toBeGreaterThanOrEqual(3);
    // Compared with a list of as many 13s, so a failure shows which cities came instead. An offer
    // without a departure city fails too.
    expect(items.map((i) => offerOf(i).departureCity?.id)).toEqual(items.map(() => 13));
    expect(items.every((i) => i.bloc4 === 'Départ de Bâle-Mulhouse')).toBe(true);
  });

  it.each([
    [[104], [104]],
    [
      [101, 103],
      [101, 103],
    ],
  ])('lists only the kinds of housing %j', async (themes, expected) => {
    const { items } = await search({ zoneDestId: 2031, themes });
    // The first theme of an item is its kind of housing. The set must equal the expected one, so
    // each kind asked for has to be found, besides no other kind appearing.
    const kinds = new Set(items.map((i) => i.themes![0].id));
    expect([...kinds].sort()).toEqual(expected);
  });

  it.each([
    ['CIRCUIT', [3]],
    ['CROISIERE', [4]],
    ['SEJOUR_CIRCUIT', [2, 3]],
  ])('lists only the kind of trip %s', async (themespace, kinds) => {
    const { items } = await search({ ...ABROAD_FROM_PARIS, themespace });
    expect(items.length).toBeGreaterThan(0);
    // SEJOUR_CIRCUIT covers two kinds of trip, and both 2 and 3 must turn up in the results.
    expect([...new Set(items.map((i) => i.genreId))].sort()).toEqual(kinds);
  });

  it.each([0, 3, 20])(
    'lists offers leaving within %i days of the date, with their dates in that window',
    async (flexibleId) => {
      // A Saturday, a departure day of many offers, so that the exact date finds some.
      const later = inDays(75);
      // Moves on to the next Saturday, day 6, unless it is one already. From a Wednesday, (6 - 3 +
      // 7) % 7 = 3, so the date is 78 days ahead; from a Saturday, 7 % 7 = 0 keeps it at 75.
      const date = inDays(75 + ((6 - later.getDay() + 7) % 7));
      const { items } = await search({ ...FRANCE, departureDate: date, flexibleId });
      expect(items.length).toBeGreaterThan(0);
      // Rounded because a change of clock can make a day 23 or 25 hours long: 71 hours is 2.96
      // days and must count as 3.
      const days = (text: string) =>
        Math.round((parseServerDateStrict(text)!.getTime() - date.getTime()) / 86_400_000);
      // One date outside the window, before or after, is enough to report the item. With a
      // flexibility of 0, the date itself alone is allowed.
      const far = items.filter((i) => i.datesDepart!.some((d) => Math.abs(days(d)) > flexibleId));
      expect(far.map((i) => i.datesDepart)).toEqual([]);
    },
  );

  it('without a flexibility, lists offers leaving on the date or in the 30 days after it', async () => {
    const date = inDays(40);
    const { items } = await search({ ...FRANCE, departureDate: date });
    expect(items.length).toBeGreaterThan(10);
    const days = (text: string) =>
      Math.round((parseServerDateStrict(text)!.getTime() - date.getTime()) / 86_400_000);
    // The sign matters here, unlike in the test above: the window opens on the date and runs
    // forward, days 0 and 30 included.
    const outside = items.filter((i) => i.datesDepart!.some((d) => days(d) < 0 || days(d) > 30));
    expect(outside.map((i) => i.datesDepart)).toEqual([]);
    // Not only the date itself: the window runs past it.
    expect(items.some((i) => i.datesDepart!.some((d) => days(d) > 7))).toBe(true);
  });

  it('finds more offers with a wider flexibility', async () => {
    const date = inDays(40);
    // Promise.all keeps the order of its input, so the totals line up with 0, 3 and 20 whichever
    // search ends first.
    const totals = await Promise.all(
      [0, 3, 20].map((flexibleId) => search({ ...FRANCE, departureDate: date, flexibleId })),
    );
    const counts = totals.map((t) => t.total);
    // Compared with a sorted copy, since sort() works in place. Equal neighbours pass; the next
    // line asks for a real gain between 0 and 20 days.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(counts[2]).toBeGreaterThan(counts[0]);
  });

  it.each([
    [7, 7],
    [2, 4],
    [13, 21],
  ])('prices stays of %i to %i nights', async (min, max) => {
    const { items } = await search({
      ...ABROAD_FROM_PARIS,
      durationRangeMin: min,
      durationRangeMax: max,
    });
    expect(items.length).toBeGreaterThan(0);
    // Both bounds are included, so the case of 7 to 7 accepts 7 nights and nothing else.
    expect(items.filter((i) => i.nbNuits! < min || i.nbNuits! > max)).toEqual([]);
  });

  it('sorts "PRIX" by ascending price, the same offers as "BON_PLANS" in another order', async () => {
    const byPrice = await search({ ...FRANCE, searchSort: SearchSort.PRIX });
    const preferred = await search({ ...FRANCE, searchSort: SearchSort.BON_PLANS });
    const prices = byPrice.items.map((i) => i.prixMinTTC!);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const ids = (r: typeof byPrice) => r.items.map((i) => i.idOC);
    // Sorting both lists the same way leaves just the question of whether they hold the same
    // offers. The next line then makes sure the two orders differ.
    expect([...ids(preferred)].sort()).toEqual([...ids(byPrice)].sort());
    expect(ids(preferred)).not.toEqual(ids(byPrice));
  });

  it('pages the results', async () => {
    const first = await search({ zoneDestId: 0, nbItemsParPage: 10 });
    const second = await search({ zoneDestId: 0, nbItemsParPage: 10, numPage: 2 });
    const both = await search({ zoneDestId: 0, nbItemsParPage: 20 });
    // Two pages of 10 must read like one page of 20, which shows that no offer is repeated or
    // skipped where they meet. Pages count from 1: the first search gives no number and the second
    // asks for 2.
    expect([...first.items, ...second.items].map((i) => i.idOC)).toEqual(
      both.items.map((i) => i.idOC),
    );
    // The total is that of the whole search, whatever the page size.
    expect([first.total, second.total]).toEqual([both.total, both.total]);
  });

  it('answers a search without results with other suggestions', async () => {
    const params = app.searchParameters({
      villeDestId: 31202,
      durationRangeMin: 30,
      durationRangeMax: 40,
    });
    // Asked without the app's client, because the checks below read fields of the raw JSON body.
    const body = JSON.parse(
      (
        await catalogueRequest(
          server.url,
          'service/json/vlmr/catalogue/recherche-v3/?' + query(params),
        )
      ).text,
    );
    expect([body.nbResultatsTotal, body.items, body.aucunResultat]).toEqual([0, [], true]);
    expect(body.otherItems.length).toBeGreaterThan(0);
  });
});

/** The query string the app sends for a search. */
function query(params: ReturnType<AppClients['searchParameters']>): string {
  const q = new URLSearchParams([['language', 'fr-FR']]);
  // A list is sent as the same key repeated, once per value: [101, 103] makes two pairs. This
  // needs append, as set would keep just the last value.
  for (const [key, value] of searchQuery(params)) {
    for (const v of Array.isArray(value) ? value : [value]) q.append(key, String(v));
  }
  return q.toString();
}

describe('the filters', () => {
  const cases: [string, Criteria][] = [
    ['abroad from Paris', ABROAD_FROM_PARIS],
    ['in France', FRANCE],
    [
      'in Greece in a month',
      { villeDptId: 1, zoneDestId: 110, departureDate: inDays(30), flexibleId: 20 },
    ],
  ];

  it.each(cases)('count, for each check box, the results it gives (%s)', async (_, criteria) => {
    const params = app.searchParameters(criteria);
    const description = await app.products.getSearchFilters(9, params);
    const mismatches: string[] = [];
    let boxes = 0;
    for (const filter of description.filters) {
      // Filters without check boxes, such as the price range, have no selectItem and are passed
      // over; they have tests of their own.
      for (const item of filter.value?.selectItem ?? []) {
        boxes++;
        // Each box is tried alone on top of the criteria, and the total of that new search is
        // compared with the count announced beside the box.
        const filters = buildFilterQuery.execute([
          new SearchFilterParam(filter.queryStringKey, filter.value!.typeFilter, item.ids[0]),
        ]);
        const { total } = await search({ ...criteria, filters });
        if (total !== item.productsCount)
          mismatches.push(
            `${filter.title} ${item.label}: ${item.productsCount} counted, ${total} found`,
          );
      }
    }
    // Guards against a description with few or no boxes, for which the comparison would prove
    // little.
    expect(boxes).toBeGreaterThan(8);
    expect(mismatches).toEqual([]);
  });

  it('narrow the results to the price range chosen', async () => {
    const all = await search(FRANCE);
    const prices = all.items.map((i) => i.prixMinTTC!).sort((a, b) => a - b);
    // Takes the prices at a quarter and three quarters of the sorted list: with 40 results,
    // indexes 10 and 30. Rounding goes inwards to whole amounts, so 412.30 gives a low bound of
    // 413 and 899.90 a high bound of 899.
    const [low, high] = [
      Math.ceil(prices[prices.length >> 2]),
      Math.floor(prices[(prices.length * 3) >> 2]),
    ];
    const filters = buildFilterQuery.execute([
      new SearchFilterParam('priceRangeMin', FilterType.RANGE_TYPE, low),
      new SearchFilterParam('priceRangeMax', FilterType.RANGE_TYPE, high),
    ]);
    const { items, total } = await search({ ...FRANCE, filters });
    expect(total).toBeGreaterThan(0);
    // The range has to drop some results as well as keep some, or a filter that was ignored would
    // pass.
    expect(total).toBeLessThan(all.total);
    expect(items.filter((i) => i.prixMinTTC! < low || i.prixMinTTC! > high)).toEqual([]);
  });

  it('offer a price range that holds every result', async () => {
    const description = await app.products.getSearchFilters(9, app.searchParameters(FRANCE));
    const range = description.filters.find((f) => f.value?.typeFilter === FilterType.RANGE_TYPE)!;
    const { items } = await search(FRANCE);
    const prices = items.map((i) => i.prixMinTTC!);
    // The description gives the key without a suffix, while a chosen range is sent as
    // priceRangeMin and priceRangeMax, as in the test above.
    expect(range.queryStringKey).toBe('priceRange');
    // The range may be wider than the prices found, but not narrower at either end.
    expect(range.value!.rangeValue!.from).toBeLessThanOrEqual(Math.min(...prices));
    expect(range.value!.rangeValue!.to).toBeGreaterThanOrEqual(Math.max(...prices));
  });

  it('offer the zones of the results, a chosen zone replacing the destination', async () => {
    const description = await app.products.getSearchFilters(
      9,
      app.searchParameters(ABROAD_FROM_PARIS),
    );
    const zones = description.filters.find(
      (f) => f.value?.typeFilter === FilterType.ZONE_HIERARCHIE_TYPE,
    )!;
    const countries = zones.value!.zoneHierarchieItems!;
    expect(countries.length).toBeGreaterThan(5);
    // Looks one level below the countries for a zone that has children of its own, so the filter
    // is tried on a region and not on a single city.
    const region = countries.flatMap((c) => c.zoneChildren).find((z) => z.zoneChildren.length > 0)!;
    const filters = buildFilterQuery.execute([
      new SearchFilterParam(zones.queryStringKey, FilterType.ZONE_HIERARCHIE_TYPE, region.id!),
    ]);
    const { items } = await search({ ...ABROAD_FROM_PARIS, filters });
    expect(items.length).toBeGreaterThan(0);
    expect(
      items.filter((i) => !destinationChain(i.villeId!).some((d) => d.id === region.id)),
    ).toEqual([]);
  });

  it('keep, for two categories checked, the offers of either', async () => {
    const filters = buildFilterQuery.execute([
      new SearchFilterParam('hotelCategories', FilterType.SELECT_BUTTON_TYPE, 3),
      new SearchFilterParam('hotelCategories', FilterType.SELECT_BUTTON_TYPE, 5),
    ]);
    const { items } = await search({ ...ABROAD_FROM_PARIS, filters });
    // Two values under one key widen the choice instead of narrowing it. Both levels must be
    // present, and no third one; they are texts in the results although the filter sends numbers.
    expect([...new Set(items.map((i) => i.niveauConfort))].sort()).toEqual(['3', '5']);
  });
});

describe('a query the catalogue does not understand', () => {
  // A function, for two reasons: each case gets a fresh query to alter, and app is read when a
  // test runs, since beforeAll has not yet set it while the tests are being declared.
  const valid = () => new URLSearchParams(query(app.searchParameters(ABROAD_FROM_PARIS)));
  const path = 'service/json/vlmr/catalogue/recherche-v3/?';

  // The baseline for the cases below: if the unaltered query were refused, a 400 would say nothing
  // about the change made to it.
  it('is accepted as the app sends it', async () => {
    expect((await catalogueRequest(server.url, path + valid().toString())).status).toBe(200);
  });

  // Each case alters one thing in a valid query: append adds a pair beside those already there,
  // set replaces a value and delete removes the key. The last column is the text the error message
  // must contain.
  it.each([
    ['an unknown key', (q: URLSearchParams) => q.append('couleur', 'bleu'), 'couleur'],
    [
      'a date in another format',
      (q: URLSearchParams) => q.append('intervalleDate.dateDpt', '2026-06-01'),
      'dateDpt',
    ],
    ['an unknown sort', (q: URLSearchParams) => q.set('codeTriSejEnum', 'PRICE'), 'codeTriSejEnum'],
    [
      'an empty page',
      (q: URLSearchParams) => q.set('pagination.nbItemsParPage', '0'),
      'nbItemsParPage',
    ],
    [
      'another site’s client',
      (q: URLSearchParams) => q.set('uuidClient', 'SITE_DESKTOP_QNTA'),
      'uuidClient',
    ],
    [
      'a departure city sent twice',
      (q: URLSearchParams) => q.append('villeDptId', '2'),
      'villeDptId',
    ],
    ['no version', (q: URLSearchParams) => q.delete('version'), 'version'],
    ['a text for an id', (q: URLSearchParams) => q.set('zoneDestId', 'Grèce'), 'zoneDestId'],
  ])('is refused with a 400 naming the key: %s', async (_, change, key) => {
    const q = valid();
    change(q);
    const response = await catalogueRequest(server.url, path + q.toString());
    expect(response.status).toBe(400);
    // Checking the key shows that the query was refused because of the altered part and not for
    // some other reason.
    expect(JSON.parse(response.text).erreur.message).toContain(key);
  });
});
