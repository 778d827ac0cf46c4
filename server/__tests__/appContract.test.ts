/**
 * The stand-in's answers read by the app's own clients and wire records, over HTTP, with the
 * app's default (enciphered) credentials: what the app would see on the web build. Every
 * endpoint is read here, so every body of the stand-in fits the app's records.
 */
import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import { HttpClient } from '@/core/data/datasources/http/HttpClient';
import { HttpEngine } from '@/core/data/datasources/http/HttpEngine';
import { TavoraHttpClient } from '@/core/data/datasources/TavoraHttpClient';
import { ContactDataSourceRemote } from '@/features/contacts/data/datasources/ContactDataSourceRemote';
import { EngineDataSourceRemote } from '@/features/search_engine/data/datasources/EngineDataSourceRemote';
import { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import type { EngineOut } from '@/features/search_engine/domain/entities/EngineOut';
import { GetEngineInEntity } from '@/features/search_engine/domain/entities/GetEngineInEntity';
import { PropertyCityEntity } from '@/features/search_engine/domain/entities/PropertyCityEntity';
import { PropertyDateEntity } from '@/features/search_engine/domain/entities/PropertyDateEntity';
import { PropertyDestinationEntity } from '@/features/search_engine/domain/entities/PropertyDestinationEntity';
import { PropertyDurationRangeEntity } from '@/features/search_engine/domain/entities/PropertyDurationRangeEntity';
import { PropertyEntity } from '@/features/search_engine/domain/entities/PropertyEntity';
import { PropertyHousingTypeEntity } from '@/features/search_engine/domain/entities/PropertyHousingTypeEntity';
import { PropertyOngletEntity } from '@/features/search_engine/domain/entities/PropertyOngletEntity';
import { PropertyTravelTypeEntity } from '@/features/search_engine/domain/entities/PropertyTravelTypeEntity';

import { GetVitrinesParameters } from '@/features/vitrines/domain/entities/GetVitrinesParameters';

import { catalogue, isSpecialOffer } from '../catalogue/generator';
import type { Offer } from '../catalogue/model';
import { DEPARTURE_CITIES, TOP_DEPARTURE_CITY_IDS } from '../reference/departureCities';
import { createStandInServer, type StandInServer } from '../standInServer';
import { appClients, inDays, type AppClients } from './appClients';
import { CATALOGUE, catalogue as catalogueRequest, request } from './fixtures';

/**
 * Set by the first `beforeAll`; code that runs while the tests are being collected, such as a
 * `describe` body, would still find it undefined.
 */
let server: StandInServer;

/** The production flavour with its default build settings, the catalogue on this stand-in. */
class StandInConstants extends AppConstantsProdVelmora {
  override get catalogueBaseUrl(): string {
    return server.url + CATALOGUE;
  }
}

/**
 * Builds a fresh client at each call, for the two data sources that `appClients` does not offer:
 * the engine's and the contact's.
 */
function catalogueClient(): TavoraHttpClient {
  const configuration = new StandInConstants();
  return new TavoraHttpClient(new HttpClient(new HttpEngine(), configuration), configuration);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the suite can run beside another server; the
  // address patterns below therefore accept any port.
  server = await createStandInServer({ port: 0, log: () => {} });
});

// Hands the result of `close` back to Jest, which waits for it when it is a promise.
afterAll(() => server.close());

// The engine is fetched once and shared by these tests, so none of them may change it.
describe('the engine as the app reads it', () => {
  let engine: EngineOut;
  // Runs after the file's own `beforeAll`, so the server is already listening when the request is
  // made.
  beforeAll(async () => {
    const source = new EngineDataSourceRemote(catalogueClient());
    engine = await source.getEngines(new GetEngineInEntity(9, 1, 'MOBILE'));
  });

  // Finds the tab shown for France or for abroad. `displayApplication` is required because the
  // engine also sends a tab the app does not show. A missing tab throws here with a clear message,
  // instead of failing later on an undefined value.
  const tab = (france: boolean) => {
    const found = engine.elements.find(
      (e) =>
        e.property instanceof PropertyOngletEntity &&
        e.property.displayApplication &&
        e.property.france === france,
    );
    if (!found) throw new Error(`no displayed ${france ? 'France' : 'abroad'} tab`);
    return found;
  };
  // Finds a field among the direct children of a tab by its class, and returns the first match.
  // The `abstract new` type accepts any property class whatever its constructor takes, and lets
  // the result be typed from it: passing `PropertyCityEntity` gives a `PropertyCityEntity`.
  const field = <P extends PropertyEntity>(
    parent: EngineElementEntity,
    kind: abstract new (...args: never[]) => P,
  ): P => {
    const found = parent.children.find((c) => c.property instanceof kind)?.property;
    if (!found) throw new Error(`no ${kind.name} field`);
    return found as P;
  };

  it('has a background picture that the stand-in serves', async () => {
    // The address has to be absolute and on this machine, since the next step fetches it as it
    // stands.
    expect(engine.backgroundImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/moteur\//);
    const picture = await fetch(engine.backgroundImage!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('shows a France tab and an abroad tab, and sends a third tab the app does not show', () => {
    const tabs = engine.elements.filter((e) => e.property instanceof PropertyOngletEntity);
    const shown = tabs.filter((e) => (e.property as PropertyOngletEntity).displayApplication);
    // Compares the flags in order, so this fixes three things at once: two tabs are shown, France
    // is the first and abroad the second.
    expect(shown.map((e) => (e.property as PropertyOngletEntity).france)).toEqual([true, false]);
    // With two tabs shown, at least three must have been sent.
    expect(tabs.length).toBeGreaterThan(shown.length);
  });

  it.each([
    [
      'France',
      true,
      [
        PropertyDestinationEntity,
        PropertyDateEntity,
        PropertyDurationRangeEntity,
        PropertyHousingTypeEntity,
      ],
    ],
    [
      'abroad',
      false,
      [
        PropertyDestinationEntity,
        PropertyCityEntity,
        PropertyDateEntity,
        PropertyDurationRangeEntity,
        PropertyTravelTypeEntity,
      ],
    ],
  ])('the %s tab carries its fields', (_, france, kinds) => {
    const fields = tab(france).children.map((c) => c.property);
    // Checks that each kind is present, in any order; a tab may carry further fields without
    // failing.
    for (const kind of kinds) expect(fields.some((p) => p instanceof kind)).toBe(true);
  });

  it.each([
    ['France', true],
    ['abroad', false],
  ])('the %s tab suggests destinations of its own kind, each listed once', (_, france) => {
    // The property holds an object that has the list under the same name, hence `destinations`
    // twice.
    const { destinations } = field(tab(france), PropertyDestinationEntity).destinations;
    expect(destinations.length).toBeGreaterThan(5);
    expect(destinations.every((d) => d.destinationFrance === france)).toBe(true);
    // The key joins id and type, so one id used under two types counts as two destinations, while
    // the same pair listed twice makes the set smaller than the list.
    const keys = destinations.map((d) => `${d.id}/${d.type}`);
    expect(new Set(keys).size).toBe(keys.length);
    // Type '0' marks cities and other values mark zones, as in the auto-completion tests; each tab
    // has to suggest both.
    expect(destinations.some((d) => d.type === '0')).toBe(true);
    expect(destinations.some((d) => d.type !== '0')).toBe(true);
  });

  it('restricts the France auto-completion to the France zone', () => {
    // 2031 is the zone the France searches and the auto-completion tests below also send; the
    // abroad tab gives 0, the value its own search sends as `zoneDestId`.
    expect(field(tab(true), PropertyDestinationEntity).autocompleteZoneIdDepart).toBe(2031);
    expect(field(tab(false), PropertyDestinationEntity).autocompleteZoneIdDepart).toBe(0);
  });

  it('offers departure cities as travellers read them, each one the same city as in the home page list', async () => {
    const cities = field(tab(false), PropertyCityEntity);
    expect(cities.topCities[0].label).toBe('Paris');
    // The short list must be part of the full one, compared by id.
    const ids = new Set(cities.cities.map((c) => c.id));
    expect(cities.topCities.every((c) => ids.has(c.id))).toBe(true);
    // The home page's list writes them in upper case; the app tells the same city apart.
    const listed = (await appClients(server).vitrines.getVillesDepart()).cities ?? [];
    // Fixes how the app turns the upper-case name into a label: only the first letter stays a
    // capital, even after the hyphen.
    expect(listed.find((c) => c.id === 13)?.label).toBe('Bâle-mulhouse');
    // Collects the cities without a counterpart instead of checking a boolean, so a failure prints
    // which ones they are. The match is left to the app's own `isSameCity`, because the labels of
    // the two lists differ in case.
    const unmatched = [...cities.topCities, ...cities.cities].filter(
      (city) => !listed.some((candidate) => candidate.isSameCity(city)),
    );
    expect(unmatched).toEqual([]);
  });

  it.each([
    ['France', true],
    ['abroad', false],
  ])('the %s tab offers the flexibility 20 and exactly one default duration shown', (_, france) => {
    const dates = field(tab(france), PropertyDateEntity);
    expect(dates.flexibleDates.map((f) => f.value)).toContain(20);
    const durations = field(tab(france), PropertyDurationRangeEntity).durationRanges;
    // A default that is not displayed does not count: exactly one duration must be both.
    expect(durations.filter((d) => d.display && d.defaut)).toHaveLength(1);
    // Equal bounds are allowed, for a range of a single duration.
    expect(durations.every((d) => d.min <= d.max)).toBe(true);
  });

  it('offers kinds of trip with one default, and kinds of housing with their theme ids', () => {
    const travel = field(tab(false), PropertyTravelTypeEntity).travelTypes;
    expect(travel.filter((t) => t.defaut)).toHaveLength(1);
    expect(travel.every((t) => t.thematique !== '')).toBe(true);
    const housing = field(tab(true), PropertyHousingTypeEntity).housingTypes;
    // No two kinds of housing may share a theme id, or the set would be shorter than the list.
    expect(new Set(housing.map((h) => h.themeId)).size).toBe(housing.length);
  });
});

describe('the telephony as the app reads it', () => {
  it('gives the sales number with its price and a two-part mention', async () => {
    const source = new ContactDataSourceRemote(catalogueClient(), new StandInConstants());
    const contact = await source.getContact();
    expect(contact.phoneNumber).toBe('09 70 80 90 10');
    expect(contact.price).not.toBe('');
    // Two parts means exactly one " / " in the text; a mention without it, or with two of them,
    // fails.
    expect(contact.mention.split(' / ')).toHaveLength(2);
  });
});

describe('the demo catalogue as the app reads it', () => {
  let app: AppClients;
  beforeAll(() => {
    // Built here and not in the `describe` body, which runs before the server exists and would
    // pass on an undefined `server`.
    app = appClients(server);
  });

  // Fetches a product sheet through the app's data source. Leaving out `housingId` names no
  // housing in the request.
  const sheet = async (idOC: number | string, housingId?: number) =>
    app.product.getProduct(app.productParameters(idOC, housingId));
  // Takes the first ordinary offer that fits `pick` straight from the generator, leaving special
  // offers out. The sheets come over HTTP, so the tests can compare what is served with what the
  // catalogue holds. It expects a match: without one the result is undefined and the test fails at
  // its first use.
  const firstOffer = (pick: (o: Offer) => boolean) =>
    catalogue().offers.find((o) => !isSpecialOffer(o.idOC) && pick(o))!;

  it('lists the departure cities, Paris first, each with its own id', async () => {
    const { cities } = await app.vitrines.getVillesDepart();
    // Compares the ids in order, so a missing, added or moved city fails.
    expect(cities!.map((c) => c.id)).toEqual(DEPARTURE_CITIES.map((c) => c.id));
    expect(cities![0].label).toBe('Paris');
  });

  // The table is built while tests are collected, which works because the cities are a constant
  // and need no server. The label comes first to fill the `%s` of the title.
  it.each(DEPARTURE_CITIES.map((c) => [c.label, c] as const))(
    'shows deals leaving from %s, more than nine for the main cities',
    async (_, city) => {
      const { produits } = await app.vitrines.getVitrines(new GetVitrinesParameters(city.label));
      const main = TOP_DEPARTURE_CITY_IDS.includes(city.id);
      // At least ten deals for a main city, and at least three for any other.
      expect(produits.length).toBeGreaterThan(main ? 9 : 2);
      // The answers carry the offer id as text while the map is keyed by number, hence `Number`.
      // Going back to the catalogue's offer lets the next check use its real departure city, not
      // what the answer says.
      const offers = produits.map((p) => catalogue().offerById.get(Number(p.idProduit))!);
      // Compares two lists of ids, not one boolean, so a failure shows which deal leaves from
      // elsewhere.
      expect(offers.map((o) => o.departureCity?.id)).toEqual(offers.map(() => city.id));
      expect(produits.some((p) => p.reduction !== undefined)).toBe(true);
    },
  );

  it('shows deals without a city, none for a city it does not know', async () => {
    const all = await app.vitrines.getVitrines(new GetVitrinesParameters());
    const unknown = await app.vitrines.getVitrines(new GetVitrinesParameters('ATLANTIDE'));
    // An unknown city must give an empty list, and not fall back on the deals of every city.
    expect([all.produits.length > 9, unknown.produits.length]).toEqual([true, 0]);
  });

  it('opens the sheet of a deal', async () => {
    const { produits } = await app.vitrines.getVitrines(new GetVitrinesParameters('PARIS'));
    const deal = produits[0];
    const offer = await sheet(deal.idProduit!);
    expect(offer.offreId).toBe(deal.idProduit);
    // The sheet writes its price with a decimal comma, which `Number` cannot read. A price of
    // "499,50" becomes 499.5, and its floor, 499, is what the deal must announce.
    const price = Number(offer.descriptifV2!.prixMinTTC!.replace(',', '.'));
    expect(Math.floor(price)).toBe(deal.prixAppel);
  });

  it('shows two tabs of top destinations, France first, each found by a search', async () => {
    const top = await app.home.getTopDestinations(9);
    expect(top.tabs.map((t) => t.title)).toEqual(['France', 'Étranger']);
    for (const tab of top.tabs) {
      // There must be more destinations than the mobile limit, so that the limit has something to
      // hide.
      expect(tab.items.length).toBeGreaterThan(top.mobileLimit);
      for (const item of tab.items) {
        // Runs the search for the destination, with a departure city only when it is abroad, to
        // prove that the announced price is that of the cheapest result.
        const result = await app.products.search(
          app.searchParameters({
            zoneDestId: item.zoneId,
            villeDptId: item.isAbroad ? 1 : undefined,
          }),
        );
        // With no results the minimum would be Infinity, which equals no announced price, so an
        // empty search fails too.
        const cheapest = Math.min(...result.items!.map((i) => i.prixMinTTC!));
        // The label stands on both sides only to name the destination in a failure.
        expect([item.label, cheapest]).toEqual([item.label, item.price]);
      }
    }
  });

  it.each([
    ['the France tab', { zoneDestId: 2031, themes: [101, 102, 103, 104, 105] }],
    ['the abroad tab', { villeDptId: 1, zoneDestId: 0, themespace: 'SEJOUR_CIRCUIT' }],
  ])('answers a search from %s with up to 200 results and their filters', async (_, criteria) => {
    // The flexibility of 20 is one that the engine offers on both tabs, as checked above. The date
    // is counted from today, so the search does not age.
    const params = app.searchParameters({ ...criteria, departureDate: inDays(30), flexibleId: 20 });
    const result = await app.products.search(params);
    expect(result.items!.length).toBeGreaterThan(20);
    expect(result.items!.length).toBeLessThanOrEqual(200);
    // Uses the same parameters as the search, so the filters describe those results.
    const filters = await app.products.getSearchFilters(9, params);
    expect(filters.filters.length).toBeGreaterThanOrEqual(5);
  });

  it.each([
    ['a package abroad', (o: Offer) => !o.product.france && o.product.offers.length > 2],
    ['a circuit', (o: Offer) => o.product.travelKind.thematique === 'CIRCUIT'],
    ['a hotel in France', (o: Offer) => o.product.france && !o.product.perHousing],
    ['a rental', (o: Offer) => o.product.rental],
    ['a residence priced per housing', (o: Offer) => o.product.perHousing && !o.product.rental],
  ])('gives the sheet of %s with a calendar, and of each of its variants', async (_, pick) => {
    // The table holds conditions, not offers, so the catalogue is searched only when the test
    // runs.
    const offer = firstOffer(pick);
    const entity = await sheet(offer.idOC);
    const months = entity.calendrierV2!.moisDepart;
    expect(months.length).toBeGreaterThanOrEqual(12);
    expect(months.every((m) => m.datesDepart.every((d) => d.disponibilites.length > 0))).toBe(true);
    // Holds in both directions: a price per housing must be announced as such, and no other offer
    // may be.
    expect(entity.descriptifV2!.typePrix === 'logement').toBe(offer.product.perHousing);
    const formule = entity.formule!;
    // The same offer can stand under the cities, the durations and the boards, so the set makes
    // each sheet be fetched once.
    const variants = new Set(
      [...formule.villesDprt, ...formule.durees, ...formule.pensions].map((o) => o.offreId!),
    );
    // Each variant named by the sheet must open, and must answer with its own id and not that of
    // the offer it came from.
    for (const id of variants) expect((await sheet(id)).offreId).toBe(id);
  });

  it('converts a rental calendar: one stay a date, of the rental duration, for the housing chosen', async () => {
    const offer = firstOffer((o) => o.product.rental);
    const first = await sheet(offer.idOC);
    // Flattens months, dates and stays into one list, since the check below is the same for every
    // stay.
    const stays = first.calendrierV2!.moisDepart.flatMap((m) =>
      m.datesDepart.flatMap((d) => d.disponibilites),
    );
    expect(stays.every((s) => s.flexiprix === false && s.duree === offer.duration.label)).toBe(
      true,
    );
    // Takes the second housing of the list, so the rental found must offer at least two.
    const other = first.formule!.typeLogements[1];
    const second = await sheet(other.offreId!, Number(other.housingId));
    // The calendar and the selected housing, checked next, must both follow the housing asked for.
    expect(second.calendrierV2!.housingId).toBe(Number(other.housingId));
    expect(second.formule!.typeLogements.find((h) => h.selected)!.id).toBe(other.id);
    // Lists the price of the first stay of each date, which is the date's only stay for a rental.
    const prices = (e: typeof first) =>
      e.calendrierV2!.moisDepart.flatMap((m) =>
        m.datesDepart.map((d) => d.disponibilites[0].prixTTC),
      );
    // One differing price is enough: this proves that the calendar was computed for the other
    // housing, not that every date changes.
    expect(prices(second)).not.toEqual(prices(first));
  });

  it('serves the pictures a sheet and a search name, one of each kind and size', async () => {
    const offer = firstOffer((o) => o.product.expert !== undefined && !o.product.france);
    // Fetches the sheet as raw text, so that the pattern below finds picture addresses in whatever
    // field they stand, including those the app's records do not keep.
    const body = (
      await catalogueRequest(
        server.url,
        `service/json/vlmr/catalogue/obtenir-fiche-produit-v2/?language=fr-FR&uuidClient=SITE_DESKTOP_VLMR&dispositif=SITE_MOBILE&idOC=${offer.idOC}`,
      )
    ).text;
    // Three results are enough, as only one picture of each kind is fetched.
    const search = await app.products.search(
      app.searchParameters({ villeDptId: 1, zoneDestId: 110, nbItemsParPage: 3 }),
    );
    const named = [
      ...(body.match(/http:\/\/127\.0\.0\.1:\d+\/media\/[^"]+/g) ?? []),
      ...search.items!.flatMap((i) => [
        ...i.mediasResolutions!.flatMap((m) => [m.imageUrlPetite!, m.imageUrlMoyenne!]),
        i.themes![0].urlPicto!,
        i.tripAdvisorInformation!.ratingImageUrl!,
      ]),
    ];
    // "offres/12/3/grande.png" and "offres/40/3/grande.png" are of one kind.
    const kinds = new Map(
      named.map((url) => [url.replace(/\/\d+\//g, '/N/').replace(/\d/g, 'N'), url]),
    );
    // One address is left for each kind, the last one seen. The first replacement turns "/12/3/"
    // into "/N/3/", because the slash between the two numbers is already used up by the first
    // match; the second turns the remaining digit into N, giving "/N/N/".
    const urls = [...kinds.values()];
    // Guards against a pattern that matches too little, which would leave the loop with few or no
    // pictures to check.
    expect(urls.length).toBeGreaterThanOrEqual(6);
    for (const url of urls) {
      // The pictures are fetched one after the other, which is why this test sets a time limit of
      // 30 seconds.
      const response = await fetch(url);
      // The address is part of the comparison so that a failure names the picture.
      expect([url, response.status, response.headers.get('content-type')]).toEqual([
        url,
        200,
        url.endsWith('.svg') ? 'image/svg+xml; charset=utf-8' : 'image/png',
      ]);
    }
  }, 30_000);
});

describe('the destination auto-completion as the app reads it', () => {
  let app: AppClients;
  beforeAll(() => {
    app = appClients(server);
  });

  // Puts zones before cities in one list, so the expected labels below also fix that order.
  const labels = async (text: string, zone?: number) => {
    const result = await app.autoCompletion.getAutoCompletionsResult(text, zone);
    return [...result.zones, ...result.villes].map((d) => d.label);
  };

  it.each([
    ['crete', ['Crète']],
    ['CRÈTE', ['Crète']],
    ['grece', ['Grèce']],
    ['saint-r', ['Saint-Raphaël', 'Saint-Rémy-de-Provence']],
  ])('matches "%s" whatever its case and accents', async (text, expected) => {
    // The whole list is compared, so one match too many fails as well as a missing one.
    expect(await labels(text)).toEqual(expected);
  });

  it('lists the zones before the cities, with their kind and France flag', async () => {
    // An undefined zone leaves the search unrestricted.
    const result = await app.autoCompletion.getAutoCompletionsResult('ma', undefined);
    expect(result.zones.map((d) => `${d.label} ${d.type}`)).toContain('Maroc 1');
    expect(result.villes.map((d) => `${d.label} ${d.type} ${d.destinationFrance}`)).toContain(
      'Marrakech 0 false',
    );
    expect(result.zones.every((d) => d.type !== '0')).toBe(true);
  });

  it('keeps to the zone it is given', async () => {
    // The same text is searched with and without the zone, so any difference comes from the zone
    // alone.
    const everywhere = await app.autoCompletion.getAutoCompletionsResult('sa', undefined);
    const france = await app.autoCompletion.getAutoCompletionsResult('sa', 2031);
    const all = (r: typeof france) => [...r.zones, ...r.villes];
    // Shows that the text does match places abroad; without that, the France-only result would
    // prove nothing.
    expect(all(everywhere).some((d) => !d.destinationFrance)).toBe(true);
    // Needed because `every` is true of an empty list.
    expect(all(france).length).toBeGreaterThan(0);
    expect(all(france).every((d) => d.destinationFrance)).toBe(true);
  });

  it('finds nothing for a text no destination holds', async () => {
    expect(await labels('zzz')).toEqual([]);
  });

  it('asks for the catalogue credentials', async () => {
    // Sent with the plain request helper, past the app's clients that add the credentials. The
    // "ma" text finds results above, so the refusal does not come from the search itself.
    const path =
      '/site/autocompletion.catalogue.ws/api/1/autocompletion?language=fr-FR&algo=autocompletion&first=0&pageSize=20&search=ma';
    expect((await request(server.url, path)).status).toBe(401);
  });
});
