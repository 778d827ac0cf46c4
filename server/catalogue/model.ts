/**
 * The demo catalogue as the stand-in holds it: products (one accommodation or tour each) and
 * their offers (the variants that the catalogue sells under their own ids: one per departure
 * city, board and duration). Housing types are not separate offers: an offer is priced for one of
 * its housings, asked for by "housingId".
 */
import type { DepartureCity } from '../reference/departureCities';
import type { Destination } from '../reference/destinations';
import type { Equipment, Feature } from '../reference/offerFeatures';
import type { TripKind } from '../reference/tripKinds';

export type Scene = 'plage' | 'montagne' | 'ville' | 'campagne' | 'desert';

export interface HousingChoice {
  /** The housing id the sheet sends back as "housingId". */
  housingId: number;
  label: string;
  code: string;
  /** Price of this housing relative to the first (cheapest) one. */
  factor: number;
}

export interface DurationChoice {
  label: string;
  /** The stays this variant sells, in nights, shortest first. */
  nights: readonly number[];
}

export interface Expert {
  id: number;
  name: string;
  job: string;
}

export interface Product {
  productId: number;
  name: string;
  slug: string;
  city: Destination;
  /** The city's zones, nearest first, up to its country (France for French ones). */
  zones: readonly Destination[];
  france: boolean;
  travelKind: TripKind;
  housingKind: TripKind;
  /** A rental ("locative"): its sheet sends a rental calendar with one price list per housing. */
  rental: boolean;
  /** Prices are per housing ("typePrix" "logement") rather than per person. */
  perHousing: boolean;
  stars: number;
  boards: readonly Feature[];
  /** Departure cities, abroad only; a French offer has none. */
  departureCities: readonly DepartureCity[];
  durations: readonly DurationChoice[];
  /** Housing types, French offers only (the first is the default and cheapest one). */
  housings: readonly HousingChoice[];
  equipments: readonly Equipment[];
  supplier: Feature;
  /** Euros per person (or per housing) and per night, before season and board. */
  nightPrice: number;
  /** Euros per person for the flight, abroad. */
  flightPrice: number;
  /** Prices end with ",90". */
  cents: boolean;
  themeFlag: string | undefined;
  coupDeCoeur: boolean;
  meilleurPrix: boolean;
  stopAffaire: boolean;
  /** Cancellation insurance badge ("tanf"). */
  tanf: boolean;
  /** Some of its stays have a flexible price. */
  flexiPrix: boolean;
  /** Share of stays with a reduction (0 to 1). */
  promotion: number;
  rating: number;
  reviews: number;
  tripAdvisorId: string;
  expert: Expert | undefined;
  /** How many months of departures it sells, from the current month. */
  months: number;
  /** Days of the week it leaves on (0 is Sunday). */
  weekdays: readonly number[];
  latitude: number;
  longitude: number;
  /** Place in the "BON_PLANS" order (smaller comes first). */
  rank: number;
  scene: Scene;
  photoCount: number;
  advantages: readonly string[];
  offers: Offer[];
}

export interface Offer {
  idOC: number;
  product: Product;
  departureCity: DepartureCity | undefined;
  board: Feature;
  duration: DurationChoice;
}

/** One stay of an offer's calendar: a departure day, a length and its price. */
export interface Stay {
  /** Days since 1970-01-01. */
  day: number;
  nights: number;
  /** Price in euros, for the offer's default housing (or the housing asked for). */
  price: number;
  /** Price before the reduction, when there is one. */
  formerPrice: number | undefined;
  percent: number | undefined;
  amount: number | undefined;
  flexible: boolean;
  places: number;
}

/** The stays leaving on one day. */
export interface Departure {
  day: number;
  stays: Stay[];
}
