/**
 * Builds the demo catalogue from a fixed seed: about 130 products over every city of the
 * reference data, in France and abroad, each sold as one to a dozen offers (variants by
 * departure city, board and duration). Built once per process, on first use; the departures
 * and prices depend on today's date and are computed per offer (see `calendar.ts`).
 */
import { DEPARTURE_CITIES, TOP_DEPARTURE_CITY_IDS } from '../reference/departureCities';
import { CITIES, destinationChain, type Destination } from '../reference/destinations';
import {
  BOARDS,
  EQUIPMENTS,
  featureById,
  SUPPLIERS,
  type Equipment,
  type Feature,
} from '../reference/offerFeatures';
import { HOUSING_TYPES, TRAVEL_TYPES, type TripKind } from '../reference/tripKinds';
import type { DurationChoice, HousingChoice, Offer, Product, Scene } from './model';
import { Random } from './random';
import { nightsList } from './wording';
import {
  ADVANTAGES,
  CAMPING_NAMES,
  CIRCUIT_NAMES,
  EXPERTS,
  HOTEL_NAMES,
  MOUNTAIN_NAMES,
  slugOf,
} from './texts';

/**
 * Names, kinds, prices and the number of variants all follow from this value, so another seed
 * gives the same offer ids to different products.
 */
export const CATALOGUE_SEED = 20260501;

/** Products per city before the extra ones are spread. */
const PRODUCTS_PER_CITY = 2;
const EXTRA_FRANCE_PRODUCTS = 9;
const EXTRA_ABROAD_PRODUCTS = 10;

/**
 * Offers whose sheet shows one failure each (see `specialOffers.ts`). They are ordinary products
 * of Porticcio, found by any search there, and come last in the catalogue's own order.
 */
export const SPECIAL_OFFER_IDS = {
  erreur: 900001,
  status500: 900002,
  slow: 900003,
  noAnswer: 900004,
  unreadable: 900005,
} as const;

/**
 * The key type makes the compiler ask for a name as soon as an id is added to `SPECIAL_OFFER_IDS`.
 */
const SPECIAL_NAMES: Record<keyof typeof SPECIAL_OFFER_IDS, string> = {
  erreur: 'Démo : offre en erreur',
  status500: 'Démo : erreur serveur',
  slow: 'Démo : réponse lente',
  noAnswer: 'Démo : sans réponse',
  unreadable: 'Démo : réponse illisible',
};

/**
 * Must be the id of an entry of `CITIES`: `build` looks it up without a fallback.
 */
const SPECIAL_CITY_ID = 31202; // Porticcio

/** Offer ids: 100000 + 100 × product number + variant number. */
export function offerIdOf(productId: number, variant: number): number {
  // Product 12, variant 3 gives 101203. A product must stay under 100 variants, or its ids run
  // into those of the next product. The fixed ids from 900001 would belong to product 8000, so
  // ordinary product numbers have to stay below that.
  return 100000 + productId * 100 + variant;
}

/**
 * The scene of a city steers its seasonal prices, housing kinds, names, equipment and advantages.
 * A city missing here is treated as 'plage'.
 */
const SCENES: Record<number, Scene> = {
  31240: 'ville',
  31241: 'campagne',
  31301: 'montagne',
  31302: 'montagne',
  31303: 'montagne',
  31304: 'montagne',
  31310: 'montagne',
  31311: 'montagne',
  31312: 'montagne',
  11001: 'ville',
  12001: 'ville',
  12002: 'ville',
  14001: 'ville',
  14002: 'ville',
  17002: 'ville',
  18001: 'ville',
  16001: 'desert',
  15003: 'desert',
};

const sceneOf = (city: Destination): Scene => SCENES[city.id] ?? 'plage';

/**
 * The `!` silences the compiler without checking anything: a `thematique` absent from the
 * reference list gives undefined, which fails later when the kind is read.
 */
const travel = (thematique: string) => TRAVEL_TYPES.find((t) => t.thematique === thematique)!;
const housing = (thematique: string) => HOUSING_TYPES.find((t) => t.thematique === thematique)!;

const board = (id: number) => featureById(BOARDS, id);

/**
 * Keyed by the housing kind's `thematique`. Order counts: `housingsOf` takes entries from the
 * start of a list, gives the first the base price and raises the factor with the position.
 */
const HOUSING_LABELS: Record<string, [string, string][]> = {
  RESIDENCE: [
    ['Studio 2 personnes', 'S2'],
    ['Appartement 2 pièces 4 personnes', 'P4'],
    ['Appartement 3 pièces 6 personnes', 'P6'],
    ['Duplex 8 personnes', 'D8'],
  ],
  CAMPING: [
    ['Mobil-home 4 personnes', 'MH4'],
    ['Mobil-home 6 personnes', 'MH6'],
    ['Chalet 6 personnes', 'CH6'],
    ['Cottage premium 6 personnes', 'CP6'],
  ],
  LOCATION: [
    ['Maison 4 personnes', 'M4'],
    ['Maison 6 personnes avec jardin', 'M6'],
    ['Villa 8 personnes avec piscine', 'V8'],
  ],
  HOTEL: [
    ['Chambre double standard', 'DBL'],
    ['Chambre double vue mer', 'DBM'],
    ['Suite junior', 'SJ'],
  ],
  CLUB: [
    ['Chambre club', 'CLB'],
    ['Chambre familiale', 'FAM'],
  ],
};

/**
 * What is decided about a product before its details are drawn. `special` is set for the failure
 * demos alone and overrides kind, name, boards, durations and night price.
 */
interface Plan {
  city: Destination;
  france: boolean;
  special?: keyof typeof SPECIAL_OFFER_IDS;
}

/**
 * The position in this list becomes the product number and the label of the product's random fork.
 * Adding or moving a city therefore renumbers the products after it and redraws them.
 */
function plans(random: Random): Plan[] {
  const france = CITIES.filter((c) => c.destinationFrance);
  const abroad = CITIES.filter((c) => !c.destinationFrance);
  const list: Plan[] = [];
  for (let i = 0; i < PRODUCTS_PER_CITY; i++) {
    for (const city of france) list.push({ city, france: true });
    for (const city of abroad) list.push({ city, france: false });
  }
  // The extra products come after the regular rounds, so they leave the numbers of those products
  // alone. The same city may be drawn several times.
  for (let i = 0; i < EXTRA_FRANCE_PRODUCTS; i++)
    list.push({ city: random.pick(france), france: true });
  for (let i = 0; i < EXTRA_ABROAD_PRODUCTS; i++)
    list.push({ city: random.pick(abroad), france: false });
  return list;
}

/**
 * A single roll is compared with cumulative bounds, so the order of the tests matters. A roll of
 * 0.30 passes the first and stops at the second: a campsite, or a residence in the mountains.
 * Rentals end at 0.46; a roll of 0.50 gives a residence that is not a rental.
 */
function frenchKind(random: Random, scene: Scene): { kind: TripKind; rental: boolean } {
  const roll = random.next();
  if (roll < 0.22) return { kind: housing('RESIDENCE'), rental: true };
  if (roll < 0.34)
    return { kind: housing(scene === 'montagne' ? 'RESIDENCE' : 'CAMPING'), rental: true };
  if (roll < 0.46) return { kind: housing('LOCATION'), rental: true };
  if (roll < 0.56) return { kind: housing('RESIDENCE'), rental: false };
  if (roll < 0.78) return { kind: housing('HOTEL'), rental: false };
  return { kind: housing('CLUB'), rental: false };
}

/**
 * In a 'ville' scene, a roll from 0.22 up to 0.27 falls through to 'SEJOUR' instead of being drawn
 * again, so city stays take over the share of the cruises.
 */
function abroadTravelKind(random: Random, scene: Scene): TripKind {
  const roll = random.next();
  if (roll < 0.16) return travel('CIRCUIT');
  if (roll < 0.22) return travel('AUTOTOUR');
  if (roll < 0.27 && scene !== 'ville') return travel('CROISIERE');
  return travel('SEJOUR');
}

/**
 * The travel kind decides first; a plain stay falls past the first switch and is named after its
 * housing. The chain runs from the city outwards: index 1 is the region, the last entry the
 * country.
 */
function nameOf(random: Random, kind: TripKind, travelKind: TripKind, product: Plan): string {
  const zone = destinationChain(product.city.id);
  const region = zone[1]?.label ?? product.city.label;
  const country = zone[zone.length - 1].label;
  switch (travelKind.thematique) {
    case 'CIRCUIT':
      // Names are looked up for the region, then for the country, and 'Découverte' serves when
      // neither has a list.
      return (
        'Circuit ' + random.pick(CIRCUIT_NAMES[region] ?? CIRCUIT_NAMES[country] ?? ['Découverte'])
      );
    case 'AUTOTOUR':
      // The article is elided before a vowel, accented É included: "d'Égypte" but "de Thaïlande".
      return `Autotour ${random.pick(['Escapade', 'Les routes', 'Grand tour'])} ${
        /^[AEIOUÉ]/.test(country) ? "d'" : 'de '
      }${country}`;
    case 'CROISIERE':
      return `Croisière ${random.pick(['Perles de', 'Au fil de', 'Escales en'])} ${region}`;
  }
  const scene = sceneOf(product.city);
  // Drawn before the kind is looked at, so a campsite uses up this draw too although its name
  // ignores it. Moving the line would change what is drawn afterwards for campsites.
  const base = scene === 'montagne' ? random.pick(MOUNTAIN_NAMES) : random.pick(HOTEL_NAMES);
  switch (kind.thematique) {
    case 'CAMPING':
      return 'Camping ' + random.pick(CAMPING_NAMES);
    case 'RESIDENCE':
      return 'Résidence ' + base;
    case 'LOCATION':
      return (scene === 'montagne' ? 'Chalets ' : 'Villas ') + base;
    case 'CLUB':
      return 'Club Velmora ' + base;
    default:
      return 'Hôtel ' + base;
  }
}

/**
 * Each entry returned becomes an offer of its own in `variantsOf`, while the nights inside one
 * entry are stays of the same offer. Rentals keep one length per entry because `rentalStay` reads
 * the first one and no other.
 */
function durationsOf(random: Random, travelKind: TripKind, rental: boolean): DurationChoice[] {
  if (rental) {
    return random.chance(0.5)
      ? [
          { label: '7 nuits', nights: [7] },
          { label: 'Week-end (3 nuits)', nights: [3] },
        ]
      : [{ label: '7 nuits', nights: [7] }];
  }
  switch (travelKind.thematique) {
    case 'CIRCUIT':
      return [{ label: 'Circuit 8 jours / 7 nuits', nights: [7, 10] }];
    case 'AUTOTOUR':
      return [{ label: 'Autotour 8 ou 11 nuits', nights: [8, 11, 14] }];
    case 'CROISIERE':
      return [{ label: 'Croisière 4 à 7 nuits', nights: [4, 7] }];
  }
  if (random.chance(0.25)) {
    return [
      { label: 'Court séjour (2 à 5 nuits)', nights: [2, 3, 4, 5] },
      { label: '1 à 2 semaines', nights: [7, 10, 14] },
    ];
  }
  const all = [2, 3, 4, 7, 10, 14, 21];
  const nights = random.sample(all, random.int(2, 5));
  return [{ label: nightsList(nights), nights }];
}

/**
 * Each board in the answer multiplies the product's offers. The rental test comes first, so a
 * rented 'CAMPING' or 'LOCATION' gets board 1 without a draw.
 */
function boardsOf(
  random: Random,
  kind: TripKind,
  travelKind: TripKind,
  rental: boolean,
): Feature[] {
  if (rental || kind.thematique === 'RESIDENCE') return [board(1)];
  if (travelKind.thematique === 'CIRCUIT') return [board(4)];
  if (travelKind.thematique === 'AUTOTOUR') return [board(2)];
  if (travelKind.thematique === 'CROISIERE') return [board(4)];
  if (kind.thematique === 'CLUB') return random.chance(0.5) ? [board(5)] : [board(4), board(5)];
  return random.pick([[board(3)], [board(2), board(3)], [board(3), board(5)], [board(2)]]);
}

function departureCitiesOf(random: Random) {
  const top = DEPARTURE_CITIES.filter((c) => TOP_DEPARTURE_CITY_IDS.includes(c.id));
  const count = random.int(1, 3);
  // The first main city is in every selection. Repeated draws vanish in the set, so the loop runs
  // until enough different cities are found; `top` must hold at least as many as the highest count
  // asked for.
  const chosen = new Set([top[0]]);
  while (chosen.size < count) chosen.add(random.pick(top));
  return [...chosen].sort((a, b) => a.id - b.id);
}

function equipmentsOf(random: Random, scene: Scene): Equipment[] {
  const wanted = new Set(random.sample(EQUIPMENTS, random.int(3, 6)));
  if (scene === 'plage' && random.chance(0.7)) wanted.add(EQUIPMENTS[6]);
  // Filtering the reference list, rather than spreading the set, keeps the reference order.
  // Equipment 7 is removed outside 'plage' even when drawn, so a draw of three can end as two.
  return EQUIPMENTS.filter((e) => wanted.has(e) && (scene === 'plage' || e.id !== 7));
}

/**
 * Product 12 gets housing ids 121, 122 and so on, unique as long as a kind has fewer than ten
 * labels. The first factor is exactly 1; the second lies between 1.3 and 1.55.
 */
function housingsOf(random: Random, kind: TripKind, productId: number): HousingChoice[] {
  const labels = HOUSING_LABELS[kind.thematique] ?? HOUSING_LABELS.HOTEL;
  const count = random.int(2, labels.length);
  return labels.slice(0, count).map(([label, code], i) => ({
    housingId: productId * 10 + i + 1,
    label,
    code,
    factor: 1 + i * (0.3 + random.next() * 0.25),
  }));
}

/**
 * Days count from 0 for Sunday. Rentals start on Saturdays, tours and cruises on one weekend day,
 * and stays on one or two days, such as [3, 6] for Wednesday and Saturday.
 */
function weekdaysOf(random: Random, travelKind: TripKind, rental: boolean): number[] {
  if (rental) return [6];
  if (travelKind.thematique !== 'SEJOUR') return [random.pick([0, 6])];
  return random.pick([[6], [3, 6], [0, 4], [1, 5]]);
}

/**
 * Draws are taken in the order the code runs, and the fields of the returned object are evaluated
 * from top to bottom. Adding, removing or moving one changes the later values of the same product.
 */
function product(random: Random, plan: Plan, productId: number, rank: number): Product {
  const scene = sceneOf(plan.city);
  const zones = destinationChain(plan.city.id);
  const { kind, rental } = plan.france
    ? plan.special
      ? { kind: housing('HOTEL'), rental: false }
      : frenchKind(random, scene)
    : { kind: random.chance(0.3) ? housing('CLUB') : housing('HOTEL'), rental: false };
  const travelKind = plan.france ? travel('SEJOUR') : abroadTravelKind(random, scene);
  const name = plan.special ? SPECIAL_NAMES[plan.special] : nameOf(random, kind, travelKind, plan);
  // Decides the scale of `nightPrice` below: 60 to 180 for a whole housing, otherwise a base plus
  // a part that grows with the stars.
  const perHousing = rental || (kind.thematique === 'RESIDENCE' && plan.france);
  // Products abroad have no housing choice; `departuresOf` then prices them with a factor of 1.
  const housings = plan.france ? housingsOf(random, kind, productId) : [];
  const stars = kind.thematique === 'CAMPING' ? random.int(3, 5) : random.int(2, 5);
  const longHaul = ['Thaïlande', 'Égypte'].includes(zones[zones.length - 1].label);
  // Moves a product up to 0.03 degree either way from its city, so that products of one city do
  // not share a single point on the map.
  const spread = () => (random.next() - 0.5) * 0.06;
  // `offers` starts empty because each offer refers back to its product; `build` fills it once the
  // departure cities are final.
  return {
    productId,
    name,
    slug: slugOf(name),
    city: plan.city,
    zones: zones.slice(1),
    france: plan.france,
    travelKind,
    housingKind: kind,
    rental,
    perHousing,
    stars,
    boards: plan.special ? [board(2)] : boardsOf(random, kind, travelKind, rental),
    departureCities: plan.france ? [] : departureCitiesOf(random),
    durations: plan.special
      ? [{ label: '3 ou 7 nuits', nights: [3, 7] }]
      : durationsOf(random, travelKind, rental),
    housings,
    equipments: equipmentsOf(random, scene),
    supplier: rental ? SUPPLIERS[4] : random.pick(SUPPLIERS.slice(0, 4)),
    nightPrice: plan.special
      ? 400
      : perHousing
        ? random.int(60, 180)
        : random.int(35, 60) + stars * random.int(10, 22),
    flightPrice: plan.france ? 0 : longHaul ? random.int(520, 780) : random.int(160, 320),
    cents: random.chance(0.15),
    themeFlag: random.chance(0.4)
      ? `THEME_FLAG_${String(random.int(1, 18)).padStart(2, '0')}`
      : undefined,
    coupDeCoeur: random.chance(0.15),
    meilleurPrix: random.chance(0.2),
    stopAffaire: random.chance(0.1),
    tanf: random.chance(0.5),
    flexiPrix: random.chance(0.35),
    promotion: random.pick([0, 0.15, 0.3, 0.5]),
    rating: 3 + random.int(0, 4) / 2,
    reviews: random.int(12, 2400),
    tripAdvisorId: 'd' + random.int(100000, 999999),
    expert: random.chance(0.5) ? random.pick(EXPERTS) : undefined,
    // More than a year: every offer sells the same month of two years (this June and the next).
    months: random.int(13, 24),
    weekdays: weekdaysOf(random, travelKind, rental),
    latitude: plan.city.latitude + spread(),
    longitude: plan.city.longitude + spread(),
    rank,
    scene,
    photoCount: random.int(4, 7),
    advantages: random.sample(ADVANTAGES[scene], random.int(3, 5)),
    offers: [],
  };
}

/** Departure cities beyond the main five get at least this many products each. */
const PRODUCTS_PER_MINOR_CITY = 5;

/**
 * Has to run before `variantsOf`, which makes offers from the departure cities. Products in France
 * are left out, as they are sold without a flight. The added city goes to the end of the list, so
 * its variants take the highest numbers.
 */
function spreadMinorCities(random: Random, products: Product[]): void {
  const abroad = products.filter((p) => !p.france);
  for (const city of DEPARTURE_CITIES) {
    if (TOP_DEPARTURE_CITY_IDS.includes(city.id)) continue;
    for (const p of random.sample(abroad, PRODUCTS_PER_MINOR_CITY)) {
      if (!p.departureCities.includes(city)) p.departureCities = [...p.departureCities, city];
    }
  }
}

/**
 * The city changes slowest and the duration fastest: product 12 with two cities, two boards and
 * one duration gets 101200 and 101201 for the first city, 101202 and 101203 for the second. With
 * `fixedId` every offer would carry the same id, so such a product must have one board and one
 * duration.
 */
function variantsOf(p: Product, firstVariant: number, fixedId?: number): Offer[] {
  const offers: Offer[] = [];
  // The single undefined entry lets the loops run once for a product without departure cities; an
  // empty list would leave it without offers.
  const cities = p.departureCities.length ? p.departureCities : [undefined];
  let variant = firstVariant;
  for (const departureCity of cities)
    for (const b of p.boards)
      for (const duration of p.durations)
        offers.push({
          idOC: fixedId ?? offerIdOf(p.productId, variant++),
          product: p,
          departureCity,
          board: b,
          duration,
        });
  return offers;
}

/**
 * Both maps point to the very objects of the lists, so a product reached by id is the same one
 * that its offers refer to.
 */
export interface Catalogue {
  products: readonly Product[];
  offers: readonly Offer[];
  offerById: ReadonlyMap<number, Offer>;
  productById: ReadonlyMap<number, Product>;
}

/**
 * Each step draws from a fork with its own label: 1 for the plans, 2 for the minor cities, 3 for
 * the ranks, from 100 for the products and from 9000 for the demos. A new step needs a label
 * outside these.
 */
function build(seed: number): Catalogue {
  const random = new Random(seed);
  const planned = plans(random.fork(1));
  // The "BON_PLANS" order: a fixed shuffle of the products.
  const ranks = random.fork(3).shuffle(planned.map((_, i) => i));
  const products = planned.map((plan, index) =>
    product(random.fork(100 + index), plan, index + 1, ranks[index]),
  );
  spreadMinorCities(random.fork(2), products);
  const special = Object.keys(SPECIAL_OFFER_IDS) as (keyof typeof SPECIAL_OFFER_IDS)[];
  const city = CITIES.find((c) => c.id === SPECIAL_CITY_ID)!;
  // The shuffled ranks stay below the number of planned products, so ranks from 10000 put the
  // demos last. Their product numbers start at 9001, which the next loop uses to recognise them.
  special.forEach((name, i) =>
    products.push(
      product(random.fork(9000 + i), { city, france: true, special: name }, 9001 + i, 10000 + i),
    ),
  );
  for (const p of products) {
    // Product 9003 reads index 2, 'slow', and so gets offer id 900003. This relies on the keys
    // keeping the order in which they are declared.
    const fixed = p.productId > 9000 ? SPECIAL_OFFER_IDS[special[p.productId - 9001]] : undefined;
    p.offers.push(...variantsOf(p, 0, fixed));
  }
  const offers = products.flatMap((p) => p.offers);
  return {
    products,
    offers,
    offerById: new Map(offers.map((o) => [o.idOC, o])),
    productById: new Map(products.map((p) => [p.productId, p])),
  };
}

let built: Catalogue | undefined;

/** The demo catalogue, built on first use from `CATALOGUE_SEED`. */
export function catalogue(): Catalogue {
  // Later calls return the same object, so a change made to a product or offer would be seen by
  // every caller. `buildCatalogue` neither reads nor replaces it.
  built ??= build(CATALOGUE_SEED);
  return built;
}

/** A catalogue from another seed (tests of the generator itself). */
export function buildCatalogue(seed: number): Catalogue {
  return build(seed);
}

/**
 * The cast is needed because the values have literal types, and `includes` would refuse an
 * ordinary number.
 */
export const isSpecialOffer = (idOC: number) =>
  (Object.values(SPECIAL_OFFER_IDS) as number[]).includes(idOC);
