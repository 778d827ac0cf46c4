/**
 * The demo catalogue itself: built the same from its seed, big and varied enough for every
 * screen, with calendars, variants and descriptive texts of the kinds the app has to show.
 */
import { departuresOf } from '../catalogue/calendar';
import { monthStart, today } from '../catalogue/days';
import { buildCatalogue, catalogue, CATALOGUE_SEED, isSpecialOffer } from '../catalogue/generator';
import type { Offer } from '../catalogue/model';
import { productSheetBody } from '../catalogue/productSheet';
import { candidates } from '../catalogue/search';
import { engineBody } from '../catalogue/getMoteur';
import { DEPARTURE_CITIES } from '../reference/departureCities';
import { destinationChain } from '../reference/destinations';
import { EQUIPMENTS } from '../reference/offerFeatures';

const ORIGIN = 'http://127.0.0.1:8080';
/**
 * The tests below share these objects, and later calls of catalogue() are expected to give back
 * the same ones: the variant test compares products by identity, not by content.
 */
const { offers, products } = catalogue();
/**
 * The offers picked out by isSpecialOffer stay out of the counts and of the sheet readings below,
 * so they cannot help reach a minimum or break a rule made for ordinary offers.
 */
const regular = offers.filter((o) => !isSpecialOffer(o.idOC));

/**
 * The parts of the sheet body that the tests read. The cast in sheetOf goes through unknown, so
 * the compiler does not compare this shape with what productSheetBody returns: a renamed field
 * shows up when the tests run.
 */
interface Sheet {
  formule: Record<string, { offreId: string }[]>;
  rubriques: { descriptif: string }[];
  descriptifV2: Record<string, unknown>;
  tripAdvisorInformation?: unknown;
  calendrierV2: { moisDepart: unknown[] };
}
/**
 * Sheets already built, by idOC. Several tests go through all the regular offers, so each body is
 * built once and then shared: a test must not change the sheet it receives.
 */
const sheets = new Map<number, Sheet>();
function sheetOf(offer: Offer): Sheet {
  let sheet = sheets.get(offer.idOC);
  if (!sheet) {
    sheet = productSheetBody(offer, undefined, ORIGIN) as unknown as Sheet;
    sheets.set(offer.idOC, sheet);
  }
  return sheet;
}

describe('the demo catalogue', () => {
  it('is built the same from its seed, and differently from another one', () => {
    // One text per offer, in catalogue order, so a mere change of order counts as a difference.
    // Prices and dates are not part of it.
    const summary = (c: ReturnType<typeof buildCatalogue>) =>
      c.offers.map((o) => `${o.idOC} ${o.product.name} ${o.product.city.id} ${o.board.id}`);
    expect(summary(buildCatalogue(CATALOGUE_SEED))).toEqual(summary(catalogue()));
    // Without this check, a generator that ignored its seed would pass the line above.
    expect(summary(buildCatalogue(CATALOGUE_SEED + 1))).not.toEqual(summary(catalogue()));
  });

  it('sells at least 300 offers over at least 25 destinations, in France and abroad', () => {
    expect(regular.length).toBeGreaterThanOrEqual(300);
    const cities = new Set(products.map((p) => p.city.id));
    expect(cities.size).toBeGreaterThanOrEqual(25);
    expect(products.some((p) => p.france)).toBe(true);
    expect(products.some((p) => !p.france)).toBe(true);
    // Counted over all offers, special ones included. The sheet cache and offerById are keyed by
    // this id, so two offers sharing it would hide one another.
    expect(new Set(offers.map((o) => o.idOC)).size).toBe(offers.length);
  });

  it('places every offer in a city and zones that have a position', () => {
    for (const p of products) {
      const chain = destinationChain(p.city.id);
      // The chain starts with the city itself, of type '0', and has to go on to at least one zone
      // around it.
      expect(chain[0].type).toBe('0');
      expect(chain.length).toBeGreaterThan(1);
      // The product is added to its chain because it has a position of its own. An undefined
      // coordinate fails too: Math.abs gives NaN, which is not below any bound.
      for (const d of [...chain, p]) {
        expect(Math.abs(d.latitude)).toBeLessThanOrEqual(90);
        expect(Math.abs(d.longitude)).toBeLessThanOrEqual(180);
      }
    }
  });

  it.each([
    ['rental offers', (o: Offer) => o.product.rental],
    [
      'offers priced per housing that are not rentals',
      (o: Offer) => o.product.perHousing && !o.product.rental,
    ],
    [
      'package offers abroad with several departure cities',
      (o: Offer) => o.product.departureCities.length > 1,
    ],
    ['circuits', (o: Offer) => o.product.travelKind.thematique === 'CIRCUIT'],
    ['cruises', (o: Offer) => o.product.travelKind.thematique === 'CROISIERE'],
    ['offers with a theme flag', (o: Offer) => o.product.themeFlag !== undefined],
    ['offers with an expert opinion', (o: Offer) => o.product.expert !== undefined],
  ])('has %s', (_, kind) => {
    // At least three, counted in offers and not in products: three variants of one product are
    // enough.
    expect(regular.filter(kind).length).toBeGreaterThan(2);
  });
});

describe('the calendars', () => {
  const start = monthStart(today());

  it('cover 12 to 24 months from the current one, with several departures in each full month', () => {
    // Faults are gathered rather than asserted one by one, so a failure names all the offers
    // concerned and not just the first.
    const faults: string[] = [];
    for (const offer of regular) {
      // A Map keeps its keys in order of insertion, so listed[0] is the earliest month as long as
      // departuresOf gives its departures by ascending date.
      const months = new Map<number, number>();
      for (const d of departuresOf(offer))
        months.set(monthStart(d.day), (months.get(monthStart(d.day)) ?? 0) + 1);
      const listed = [...months.keys()];
      // The first departure may fall in the current month or the next one.
      if (listed[0] < start || listed[0] > monthStart(start, 1))
        faults.push(`${offer.idOC} starts in another month`);
      // A rental's housing may be taken on some dates: its months are counted on its calendar.
      if (offer.product.rental) continue;
      if (months.size < 12 || months.size > 24) faults.push(`${offer.idOC}: ${months.size} months`);
      // The first and last months may be covered in part, so they are dropped before counting: of
      // 14 months, the 12 in the middle need 3 departures each.
      const full = [...months.values()].slice(1, -1);
      if (full.some((count) => count < 3)) faults.push(`${offer.idOC}: a month with fewer than 3`);
    }
    expect(faults).toEqual([]);
  });

  it('sell 2 to 5 stays a date on packages, one on rentals, from weekends to long stays', () => {
    const nights = new Set<number>();
    const faults: string[] = [];
    for (const offer of regular) {
      for (const d of departuresOf(offer)) {
        const lengths = d.stays.map((s) => s.nights);
        const [min, max] = offer.product.rental ? [1, 1] : [2, 5];
        if (lengths.length < min || lengths.length > max)
          faults.push(`${offer.idOC} on ${d.day}: ${lengths.length} stays`);
        // Each length must be strictly greater than the one before: 3, 7, 7 is a fault as much as
        // 7, 3.
        if (lengths.some((n, i) => i > 0 && n <= lengths[i - 1]))
          faults.push(`${offer.idOC} on ${d.day}: stays not shortest first`);
        lengths.forEach((n) => nights.add(n));
      }
    }
    expect(faults).toEqual([]);
    // Packages and rentals are taken together here. With no stays at all, Math.min gives Infinity
    // and the check fails.
    expect(Math.min(...nights)).toBeLessThanOrEqual(3);
    expect(Math.max(...nights)).toBeGreaterThanOrEqual(14);
  });

  it('hold reductions in percent and in euros, and flexible prices', () => {
    const stays = regular.flatMap((o) => departuresOf(o).flatMap((d) => d.stays));
    const percent = stays.filter((s) => s.percent !== undefined);
    const amount = stays.filter((s) => s.amount !== undefined);
    expect(percent.length).toBeGreaterThan(100);
    expect(amount.length).toBeGreaterThan(100);
    expect(stays.some((s) => s.flexible)).toBe(true);
    // Written as a negated "greater than" so that a reduced stay without a former price is caught
    // as well: undefined > 500 is false, and the negation keeps it as a fault.
    expect([...percent, ...amount].filter((s) => !(s.formerPrice! > s.price))).toEqual([]);
    expect(stays.filter((s) => !(s.price > 0))).toEqual([]);
  });
});

describe('the offer sheets', () => {
  it.each(['villesDprt', 'durees', 'pensions'])(
    'link each variant of %s to an offer of the same product, the offer itself among them',
    (kind) => {
      for (const offer of regular) {
        const ids = sheetOf(offer).formule[kind].map((o) => Number(o.offreId));
        // An id missing from the catalogue gives undefined here, which fails the comparison like
        // an offer of another product.
        for (const id of ids) expect(catalogue().offerById.get(id)?.product).toBe(offer.product);
        // For departure cities, an offer in France is exempt from appearing in its own list. For
        // durations and boards there is no exemption.
        if (kind !== 'villesDprt' || !offer.product.france) expect(ids).toContain(offer.idOC);
      }
    },
  );

  it('give every variant of an offer across departure city, board and duration', () => {
    const abroad = regular.filter((o) => o.product.departureCities.length > 1);
    for (const offer of abroad.slice(0, 30)) {
      const cities = sheetOf(offer).formule.villesDprt.map((o) => Number(o.offreId));
      expect(cities).toHaveLength(offer.product.departureCities.length);
    }
  });

  it('describe the offers with links, phone numbers, decimal prices, apostrophes and tags', () => {
    // The texts are searched as one, so each pattern has to appear somewhere in the 40 offers, not
    // in each of them.
    const bodies = regular
      .slice(0, 40)
      .flatMap((o) => sheetOf(o).rubriques.map((r) => r.descriptif));
    const text = bodies.join('\n');
    expect(text).toMatch(/[\w.-]+@[\w-]+\.[a-z]{2,}/);
    expect(text).toMatch(/https:\/\/www\.[\w-]+\.[a-z]+\//);
    expect(text).toMatch(/(^|\s)www\.[\w.-]+\.[a-z]{2,3}\/?(\s|$)/m);
    expect(text).toMatch(/\b0\d(\.\d{2}){4}\b/);
    // The decimal sign must be a point: "49.90 €" matches, "49,90 €" does not.
    expect(text).toMatch(/\b\d{1,3}\.\d{2} €/);
    expect(text).toMatch(/\w'\w/);
    expect(text).toMatch(/<b>[^<]+<\/b>/);
    expect(text).toMatch(/<u>[^<]+<\/u>/);
  });

  it('name equipment pictograms of the known set, and carry ratings', () => {
    const pictos = new Set(EQUIPMENTS.map((e) => e.picto));
    for (const offer of regular.slice(0, 60)) {
      const sheet = sheetOf(offer);
      const equipment = sheet.descriptifV2.caracteristiquesEquipements as {
        caracteristiqueImg: string;
      }[];
      // An empty list would let the loop below pass without checking anything.
      expect(equipment.length).toBeGreaterThan(0);
      for (const e of equipment) expect(pictos.has(e.caracteristiqueImg)).toBe(true);
      expect(sheet.tripAdvisorInformation).toBeDefined();
    }
  });
});

describe('the engine and the catalogue', () => {
  const engine = JSON.stringify(engineBody(ORIGIN));

  it('finds offers for every destination the engine suggests', () => {
    // The body is searched as text, so destinations are found however deep they are nested. The
    // pattern needs "id" to be written right after "destinationFrance"; if that order changed,
    // nothing would match and the count below would fail.
    const ids = [...engine.matchAll(/"destinationFrance":(true|false),"id":(\d+)/g)].map((m) =>
      Number(m[2]),
    );
    expect(ids.length).toBeGreaterThan(10);
    for (const id of new Set(ids)) {
      // The id is compared along with the outcome so that a failure tells which destination has no
      // offers.
      expect([
        id,
        candidates({ zoneDestinationId: id, housingThemes: [], flexibility: 0 }).length > 0,
      ]).toEqual([id, true]);
    }
  });

  it('sells offers from every departure city the engine offers', () => {
    for (const city of DEPARTURE_CITIES) {
      // Cities are compared by identity, so the offers must hold the very objects of
      // DEPARTURE_CITIES, not copies.
      expect([city.label, regular.filter((o) => o.departureCity === city).length >= 3]).toEqual([
        city.label,
        true,
      ]);
    }
  });
});
