/**
 * The home page's answers: the departure cities ("GetVillesDepartOutDto"), the deals of a
 * departure city ("GetVitrinesHpOutDto") and the top destinations ("TopDestinationsDto").
 */
import {
  DEPARTURE_CITIES,
  TOP_DEPARTURE_CITY_IDS,
  type DepartureCity,
  referenceLabel,
} from '../reference/departureCities';
import { DESTINATIONS, type Destination } from '../reference/destinations';
import { offerPictureUrl, ratingPictureUrl } from '../pictures/mediaPaths';
import { departuresOf } from './calendar';
import { partsOf, today } from './days';
import { catalogue, isSpecialOffer } from './generator';
import type { Offer, Stay } from './model';
import { candidates, onePerProduct, sortMatches } from './search';
import { destinationLabel, nightsLabel, placeLabel } from './wording';

/** Deals of a main departure city (more than the nine the home page shows). */
export const MAIN_CITY_DEALS = 12;
/** Most deals of another departure city. */
export const OTHER_CITY_DEALS = 8;

/**
 * The label comes from referenceLabel(), the same text departureCityNamed() compares with, so a
 * name taken from this list and sent back finds its city. Ids are sent as text.
 */
export function villesDepartBody(): Record<string, unknown> {
  return {
    villes: DEPARTURE_CITIES.map((c) => ({ libelle: referenceLabel(c), id: String(c.id) })),
  };
}

/** The departure city named `text` (upper or lower case, as the app sends it), if any. */
export function departureCityNamed(text: string): DepartureCity | undefined {
  // Only the text received is put in capitals, so the match relies on referenceLabel() giving
  // capitals too. Accents are kept and nothing is trimmed: a missing accent or an extra space
  // finds no city.
  const wanted = text.toLocaleUpperCase('fr');
  return DEPARTURE_CITIES.find((c) => referenceLabel(c) === wanted);
}

/**
 * The month is passed on unchanged, so partsOf() has to count months from 1, unlike JavaScript's
 * Date. isoDate() relies on the same thing.
 */
const localDate = (day: number) => {
  const p = partsOf(day);
  return { year: p.year, monthValue: p.month, dayOfMonth: p.day };
};

/**
 * Month and day are padded to two digits: 7 March 2025 gives "2025-03-07".
 */
const isoDate = (day: number) => {
  const p = partsOf(day);
  return `${p.year}-${String(p.month).padStart(2, '0')}-${String(p.day).padStart(2, '0')}`;
};

/**
 * Keyed by the board's id. An id outside 1 to 5 gives `undefined`, so a new board needs its code
 * added here.
 */
const BOARD_CODES: Record<number, string> = { 1: 'LS', 2: 'PD', 3: 'DP', 4: 'PC', 5: 'TI' };

/**
 * `best` and `greatest` are chosen separately and can be two different stays. `greatest` is
 * undefined when no stay of the offer has a reduction.
 */
interface Deal {
  offer: Offer;
  best: Stay;
  greatest: Stay | undefined;
}

/** The offer's cheapest stay and its stay with the greatest reduction. */
function dealOf(offer: Offer): Deal {
  const stays = departuresOf(offer).flatMap((d) => d.stays);
  // reduce() has no starting value and throws on an empty list, so the offer must have at least
  // one stay; dealsOf() drops offers without departures beforehand. On equal prices the earlier
  // stay in the calendar is kept.
  const best = stays.reduce((a, s) => (s.price < a.price ? s : a));
  // Puts percentages and euro amounts on one scale, where one point of percentage weighs as much
  // as 100 euros. A 20 % cut scores 200 and a cut of 150 euros scores 15, so even 2 % (20) ranks
  // above the latter.
  const score = (s: Stay) => (s.percent ?? 0) * 10 + (s.amount ?? 0) / 10;
  // A score of 0 is never picked, which leaves `greatest` undefined for an offer without
  // reductions. Ties keep the first stay found.
  const greatest = stays.reduce<Stay | undefined>(
    (a, s) => (score(s) > 0 && (!a || score(s) > score(a)) ? s : a),
    undefined,
  );
  return { offer, best, greatest };
}

/**
 * Price, nights and dates come from the cheapest stay, while `reduction` comes from the stay with
 * the greatest one. The former price belongs to the cheapest stay, so it can be absent although a
 * reduction is shown.
 */
function dealBody(deal: Deal, origin: string, withStars: boolean) {
  const { offer, best, greatest } = deal;
  const p = offer.product;
  const picture = (size: 'petite' | 'moyenne' | 'grande') =>
    offerPictureUrl(origin, p.productId, 0, size);
  const url = `${origin}/site/sejour/${p.slug}-${offer.idOC}.html`;
  // Prices are rounded down, so 299.90 is sent as 299. The customer average is put on a scale of
  // about ten by multiplying the rating by 1.9 and keeping one decimal: 4.5 gives 85.5, rounded to
  // 86, hence 8.6. Zones run from nearest to widest, which is why the first is the tourist area
  // and the last the country. The return date is the departure day plus the nights, and a month's
  // end needs no special care because days are plain counts.
  return {
    urlFicheProduit: url,
    confort: p.stars,
    destination: p.zones[0].label,
    villeDestination: p.city.label,
    imgUrl: picture('moyenne'),
    imageUrlPetite: picture('petite'),
    imageUrlMoyenne: picture('moyenne'),
    imageUrlGrande: picture('grande'),
    description: withStars ? `${p.name} ${p.stars}*` : p.name,
    phraseMarketing: `${nightsLabel(best.nights)} en ${offer.board.label.toLowerCase()}`,
    pension: offer.board.label,
    periodPension: nightsLabel(best.nights),
    pensionType: BOARD_CODES[offer.board.id],
    prixAppel: Math.floor(best.price),
    reduction: greatest
      ? greatest.percent !== undefined
        ? { reductionType: 'POURCENTAGE', reductionValeur: greatest.percent }
        : { reductionType: 'MONTANT', reductionValeur: greatest.amount }
      : undefined,
    dateDepart: localDate(best.day),
    feedBackTrip: {
      average: p.rating,
      count: p.reviews,
      markPicture: ratingPictureUrl(origin, p.rating),
    },
    feedBackCustomer: {
      average: Math.round(p.rating * 19) / 10,
      count: Math.round(p.reviews / 3),
      markPicture: ratingPictureUrl(origin, p.rating),
    },
    flag: p.themeFlag,
    alt: p.name,
    ecommerce: {
      productId: String(offer.idOC),
      productName: p.name,
      productPrice: String(Math.floor(best.price)),
      productListName: 'vitrine-hp',
      productCity: p.city.label,
      productCountry: p.zones[p.zones.length - 1].label,
      productTouristArea: p.zones[0].label,
      productType: p.travelKind.thematique.toLowerCase(),
      productDepartureCity: offer.departureCity?.label ?? '',
      productArrivalcity: p.city.label,
      logementId: String(p.productId),
      logementName: p.name,
      logementCategory: `${p.stars}*`,
      logementType: p.housingKind.label,
      logementCategoryId: String(p.stars),
      productTourOperator: p.supplier.label,
      productDepartureDate: isoDate(best.day),
      productArrivalDate: isoDate(best.day + best.nights),
    },
    dateArrive: localDate(best.day + best.nights),
    villeLogement: p.city.label,
    prixAvantReduction: best.formerPrice === undefined ? undefined : Math.floor(best.formerPrice),
    displayVilleLogement: true,
    libelleDestination: destinationLabel(p),
    libelleDestinationInCountry: placeLabel(p),
    isDejaVu: false,
    idProduit: String(offer.idOC),
    isAvailable: true,
  };
}

/** The deals leaving from a city (or from the main cities when none is given). */
export function dealsOf(city: DepartureCity | undefined): Deal[] {
  const cities = city ? [city.id] : TOP_DEPARTURE_CITY_IDS;
  // Offers without a departure city, the French ones, never appear among the deals.
  const offers = catalogue().offers.filter(
    (o) => o.departureCity !== undefined && cities.includes(o.departureCity.id),
  );
  // One deal per product: its cheapest offer from these cities.
  const byProduct = new Map<number, Deal>();
  for (const offer of offers) {
    // The test on departures also protects dealOf(), which cannot work on an empty calendar.
    // Special offers are left out because their sheets answer with errors or delays.
    if (isSpecialOffer(offer.idOC) || departuresOf(offer).length === 0) continue;
    const deal = dealOf(offer);
    const current = byProduct.get(offer.product.productId);
    if (!current || deal.best.price < current.best.price)
      byProduct.set(offer.product.productId, deal);
  }
  // Asking for no city counts as a main city, so that list may hold 12 deals, where a smaller city
  // stops at 8.
  const main = city === undefined || TOP_DEPARTURE_CITY_IDS.includes(city.id);
  // Deals with a reduction come first, whatever its size; within each group the product's rank
  // decides, smaller first. The cut comes after the sort, so it is the unreduced, low-placed
  // products that drop out.
  return [...byProduct.values()]
    .sort(
      (a, b) =>
        Number(b.greatest !== undefined) - Number(a.greatest !== undefined) ||
        a.offer.product.rank - b.offer.product.rank,
    )
    .slice(0, main ? MAIN_CITY_DEALS : OTHER_CITY_DEALS);
}

export function vitrinesBody(
  city: DepartureCity | undefined,
  known: boolean,
  withStars: boolean,
  origin: string,
): Record<string, unknown> {
  // An unknown city gives an empty `produits`, but the title and the button are still sent.
  const deals = known ? dealsOf(city) : [];
  return {
    titre: 'Les imbattables du moment',
    bouton: {
      libelle: 'Voir toutes nos offres',
      lien: `${origin}/site/bons-plans/`,
      noFollow: false,
    },
    produits: deals.map((d) => dealBody(d, origin, withStars)),
  };
}

const D = DESTINATIONS;
/**
 * The order matters: topItems() numbers the entries by position, here and in the list for abroad.
 */
const FRANCE_TOP: Destination[] = [
  D.corse,
  D.coteAzur,
  D.bretagne,
  D.paysBasque,
  D.provence,
  D.alpesDuNord,
  D.normandie,
  D.pyrenees,
  D.biarritz,
  D.chamonix,
];
const ABROAD_TOP: Destination[] = [
  D.grece,
  D.crete,
  D.espagne,
  D.baleares,
  D.canaries,
  D.italie,
  D.maroc,
  D.tunisie,
  D.portugal,
  D.egypte,
  D.croatie,
  D.thailande,
];

/** The "from" price of a destination: its cheapest offer, from Paris when abroad. */
function fromPrice(d: Destination): number {
  // French offers have no departure city, so filtering them on one would find nothing; abroad, the
  // first of the top cities is used.
  const matches = onePerProduct(
    candidates({
      zoneDestinationId: d.id,
      departureCityId: d.destinationFrance ? undefined : TOP_DEPARTURE_CITY_IDS[0],
      housingThemes: [],
      flexibility: 0,
    }),
  ).filter((m) => !isSpecialOffer(m.offer.idOC));
  // A destination with no matching offer is sent with a price of 0 and stays in the list.
  return sortMatches(matches, 'PRIX')[0]?.best.price ?? 0;
}

function topItems(list: Destination[]) {
  return list.map((d, i) => ({
    libelle: d.label,
    prix: fromPrice(d),
    ordre: i + 1,
    zoneId: d.id,
    estEtranger: !d.destinationFrance,
  }));
}

/**
 * Holds one day's answer at a time, shared by all requests. Each of the 22 destinations needs its
 * own search of the catalogue, which is the work this saves.
 */
let topFor: { day: number; body: Record<string, unknown> } | undefined;

/**
 * The tabs are sent abroad first: the app shows them in reverse order, France first. Worked out
 * once a day (the prices follow the calendars).
 */
export function topDestinationsBody(): Record<string, unknown> {
  const day = today();
  // Before the first call `topFor?.day` is undefined and differs from any day, so the same test
  // covers the first request and a change of day. The same object is returned until then, so
  // callers must not modify it.
  if (topFor?.day !== day) topFor = { day, body: topDestinations() };
  return topFor.body;
}

function topDestinations(): Record<string, unknown> {
  return {
    title: 'Nos destinations phares',
    mobileLimit: 7,
    onglets: [
      { titre: 'Étranger', selected: false, items: topItems(ABROAD_TOP) },
      { titre: 'France', selected: true, items: topItems(FRANCE_TOP) },
    ],
  };
}
