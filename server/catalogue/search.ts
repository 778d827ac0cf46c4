/**
 * The catalogue search: which offers answer a set of criteria, at which price, in which order.
 *
 * - Destination: "villeDestId" and "zoneDestId" each keep the offers lying in that destination
 *   (a city, or any zone the city lies in); 0 means everywhere and 2031 the whole of France.
 * - "villeDptId" keeps the offers leaving from that city (an offer in France, which has no
 *   departure city, is then left out).
 * - "themes" keeps the offers whose kind of housing is one of these ids; "themespace" keeps the
 *   offers of that kind of trip (SEJOUR, CIRCUIT, CROISIERE, AUTOTOUR; SEJOUR_CIRCUIT for both
 *   of the first two); any other text keeps every kind.
 * - The date ("intervalleDate.dateDpt", with "intervalleDate.flex" days either side; without
 *   "intervalleDate.flex", the date and the 30 days after it) and the duration range
 *   ("durationRangeMin", "durationRangeMax" nights) choose the stays that count; an offer's
 *   price is its cheapest such stay, and an offer without one is left out.
 * - The filter keys: "prixMin"/"prixMax" bound the price; "comforts" (stars), "hostingTypeIds"
 *   (kinds of housing), "pensionTypes" (boards), "fournisseursIds" (tour operators) keep the
 *   offers having one of the values sent; "caracteristiquesLogementIds" those having every
 *   equipment sent.
 * - Each product appears once, as its cheapest matching offer.
 * - "BON_PLANS" sorts by the catalogue's own preference, "PRIX" by ascending price.
 */
import { EVERYWHERE_ID } from '../reference/destinations';
import { departuresOf, firstFrom } from './calendar';
import { catalogue } from './generator';
import type { Offer, Product, Stay } from './model';

export type SearchSortCode = 'BON_PLANS' | 'PRIX';

export interface Criteria {
  departureCityId?: number;
  cityDestinationId?: number;
  zoneDestinationId?: number;
  housingThemes: number[];
  travelKind?: string;
  /** Days since 1970-01-01. */
  date?: number;
  /** Days either side of the date; absent: the date and the days after it (`OPEN_DATE_DAYS`). */
  flexibility?: number;
  nightsMin?: number;
  nightsMax?: number;
}

export interface Filters {
  priceMin?: number;
  priceMax?: number;
  comforts: number[];
  equipments: number[];
  hostingTypes: number[];
  boards: number[];
  suppliers: number[];
}

export const NO_FILTERS: Filters = {
  comforts: [],
  equipments: [],
  hostingTypes: [],
  boards: [],
  suppliers: [],
};

/** An offer that answers the criteria, with the stays that count and the cheapest of them. */
export interface Match {
  offer: Offer;
  best: Stay;
  /** Departure days with at least one counting stay, in order. */
  days: number[];
}

const TRAVEL_KINDS: Record<string, readonly string[]> = {
  SEJOUR: ['SEJOUR'],
  CIRCUIT: ['CIRCUIT'],
  CROISIERE: ['CROISIERE'],
  AUTOTOUR: ['AUTOTOUR'],
  SEJOUR_CIRCUIT: ['SEJOUR', 'CIRCUIT'],
};

function liesIn(product: Product, destinationId: number | undefined): boolean {
  if (destinationId === undefined || destinationId === EVERYWHERE_ID) return true;
  return product.city.id === destinationId || product.zones.some((z) => z.id === destinationId);
}

function offerMatches(offer: Offer, criteria: Criteria): boolean {
  const p = offer.product;
  if (!liesIn(p, criteria.cityDestinationId) || !liesIn(p, criteria.zoneDestinationId))
    return false;
  if (
    criteria.departureCityId !== undefined &&
    offer.departureCity?.id !== criteria.departureCityId
  )
    return false;
  if (criteria.housingThemes.length && !criteria.housingThemes.includes(p.housingKind.themeId))
    return false;
  const kinds = criteria.travelKind ? TRAVEL_KINDS[criteria.travelKind] : undefined;
  return !kinds || kinds.includes(p.travelKind.thematique);
}

/**
 * A search with a date but no flexibility ("à partir du"): the departures from that date to
 * this many days after it count, as the brand's site searches a date typed without a margin.
 */
export const OPEN_DATE_DAYS = 30;

/** The departure days that count, both ends included. */
function dateWindow(criteria: Criteria): { from: number; to: number } {
  const { date, flexibility } = criteria;
  if (date === undefined) return { from: 0, to: Infinity };
  if (flexibility === undefined) return { from: date, to: date + OPEN_DATE_DAYS };
  return { from: date - flexibility, to: date + flexibility };
}

function countingStays(offer: Offer, criteria: Criteria): Match | undefined {
  const departures = departuresOf(offer);
  const { from, to } = dateWindow(criteria);
  const min = criteria.nightsMin ?? 0;
  const max = criteria.nightsMax ?? Infinity;
  let best: Stay | undefined;
  const days: number[] = [];
  for (let i = firstFrom(departures, from); i < departures.length; i++) {
    const departure = departures[i];
    if (departure.day > to) break;
    let counted = false;
    for (const stay of departure.stays) {
      if (stay.nights < min || stay.nights > max) continue;
      counted = true;
      if (!best || stay.price < best.price) best = stay;
    }
    if (counted) days.push(departure.day);
  }
  return best ? { offer, best, days } : undefined;
}

/** Every offer that answers the criteria, before filters, one per offer (not per product). */
export function candidates(criteria: Criteria): Match[] {
  const matches: Match[] = [];
  for (const offer of catalogue().offers) {
    if (!offerMatches(offer, criteria)) continue;
    const match = countingStays(offer, criteria);
    if (match) matches.push(match);
  }
  return matches;
}

const anyOf = (values: number[], value: number) => values.length === 0 || values.includes(value);

export function passesFilters(match: Match, filters: Filters): boolean {
  const p = match.offer.product;
  const price = match.best.price;
  return (
    (filters.priceMin === undefined || price >= filters.priceMin) &&
    (filters.priceMax === undefined || price <= filters.priceMax) &&
    anyOf(filters.comforts, p.stars) &&
    anyOf(filters.hostingTypes, p.housingKind.themeId) &&
    anyOf(filters.boards, match.offer.board.id) &&
    anyOf(filters.suppliers, p.supplier.id) &&
    filters.equipments.every((id) => p.equipments.some((e) => e.id === id))
  );
}

/** One match per product: its cheapest offer (the smaller id when two cost the same). */
export function onePerProduct(matches: Match[]): Match[] {
  const best = new Map<number, Match>();
  for (const match of matches) {
    const id = match.offer.product.productId;
    const current = best.get(id);
    if (
      !current ||
      match.best.price < current.best.price ||
      (match.best.price === current.best.price && match.offer.idOC < current.offer.idOC)
    )
      best.set(id, match);
  }
  return [...best.values()];
}

export function sortMatches(matches: Match[], sort: SearchSortCode): Match[] {
  const byRank = (a: Match, b: Match) => a.offer.product.rank - b.offer.product.rank;
  const byPrice = (a: Match, b: Match) => a.best.price - b.best.price;
  const byId = (a: Match, b: Match) => a.offer.idOC - b.offer.idOC;
  const order =
    sort === 'PRIX'
      ? (a: Match, b: Match) => byPrice(a, b) || byRank(a, b) || byId(a, b)
      : (a: Match, b: Match) => byRank(a, b) || byPrice(a, b) || byId(a, b);
  return [...matches].sort(order);
}

/** The results of a search, all pages, in order. */
export function results(criteria: Criteria, filters: Filters, sort: SearchSortCode): Match[] {
  return sortMatches(
    onePerProduct(candidates(criteria).filter((m) => passesFilters(m, filters))),
    sort,
  );
}
