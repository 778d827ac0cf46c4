/** How the catalogue writes an offer's place, package, prices and durations. */
import { FRANCE_ZONE_ID } from '../reference/destinations';
import type { Offer, Product, Stay } from './model';

/** "Hersonissos, Crète" (the city and the zone it lies in, France left out). */
export function placeLabel(p: Product): string {
  const zone = p.zones.find((z) => z.id !== FRANCE_ZONE_ID);
  return zone ? `${p.city.label}, ${zone.label}` : p.city.label;
}

/** "Crète, Grèce" or "Corse, France": the nearest zone and the country. */
export function destinationLabel(p: Product): string {
  const country = p.zones[p.zones.length - 1];
  const nearest = p.zones[0];
  return nearest === country
    ? `${p.city.label}, ${country.label}`
    : `${nearest.label}, ${country.label}`;
}

export const countryOf = (p: Product) => p.zones[p.zones.length - 1];

const HOUSING_WORDS: Record<string, string> = {
  HOTEL: 'Hôtel',
  RESIDENCE: 'Résidence',
  CLUB: 'Club',
  CAMPING: 'Camping',
  LOCATION: 'Location',
};

const TRIP_WORDS: Record<string, string> = {
  CIRCUIT: 'Circuit',
  CROISIERE: 'Croisière',
  AUTOTOUR: 'Voiture de location + Hôtels',
};

/** What the package holds, "+"-separated: "Vol + Hôtel + Demi-pension + Transferts". */
export function packageLine(offer: Offer): string {
  const p = offer.product;
  const housing = TRIP_WORDS[p.travelKind.thematique] ?? HOUSING_WORDS[p.housingKind.thematique];
  if (p.rental) return `${housing} + ${p.housings.length} types de logement`;
  const parts = p.france ? [housing, offer.board.label] : ['Vol', housing, offer.board.label];
  if (!p.france && p.travelKind.thematique !== 'AUTOTOUR') parts.push('Transferts');
  return parts.join(' + ');
}

/** A price as display text: "899" or "899,90". */
export function priceText(price: number): string {
  return Number.isInteger(price) ? String(price) : price.toFixed(2).replace('.', ',');
}

export function nightsLabel(nights: number): string {
  return nights === 1 ? '1 nuit' : `${nights} nuits`;
}

/** "3, 4 ou 7 nuits". */
export function nightsList(nights: readonly number[]): string {
  const texts = nights.map(String);
  const last = texts.pop();
  return (texts.length ? texts.join(', ') + ' ou ' + last : last) + ' nuits';
}

export function reductionOf(stay: Stay): { pourcentage?: number; montant?: number } {
  if (stay.percent !== undefined) return { pourcentage: stay.percent };
  if (stay.amount !== undefined) return { montant: stay.amount };
  return {};
}

const RATING_WORDS: [number, string][] = [
  [4.5, 'Excellent'],
  [4, 'Très bien'],
  [3.5, 'Bien'],
  [0, 'Correct'],
];

export function ratingWord(rating: number): string {
  return RATING_WORDS.find(([min]) => rating >= min)![1];
}

/** "4,5" (a rating as the catalogue writes it). */
export const ratingText = (rating: number) => rating.toFixed(1).replace('.', ',');
