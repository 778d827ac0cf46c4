/** A price of an offer seen in an answer the app received, and when. */
export interface SeenPrice {
  /** The "from" price, in euros. */
  readonly price: number;
  /** Milliseconds since 1970. */
  readonly seenAt: number;
}

/** An offer the traveller saved, with the price it had then and the latest price seen since. */
export interface Favourite {
  /** The sheet's offer id (what opens it). */
  readonly offerId: string;
  readonly title: string;
  readonly picture?: string;
  /** Where it is ("Crète, Grèce"), as the card showed it. */
  readonly place?: string;
  /** The departure date it was saved with, "dd/MM/yyyy". */
  readonly departureDate?: string;
  /** The "from" price when it was saved, in euros. */
  readonly savedPrice?: number;
  /** When it was saved (milliseconds since 1970). */
  readonly savedAt: number;
  /** The latest price seen since it was saved. */
  readonly latestPrice?: SeenPrice;
}

/** A price an answer carried for an offer. */
export interface OfferPrice {
  readonly offerId: string;
  readonly price: number | undefined;
}
