/**
 * The kind of answer a price comes from: a results list ("from" price of the search's dates and
 * criteria) or an offer sheet ("from" price of its whole calendar). The two measure different
 * things, so a price is only ever compared with one of the same kind.
 */
export type PriceSource = 'search' | 'sheet';

/** A price of an offer seen in an answer the app received, and when. */
export interface SeenPrice {
  /** The "from" price, in euros. */
  readonly price: number;
  /** Milliseconds since 1970. */
  readonly seenAt: number;
  /** The kind of answer it was seen in (absent: not told). */
  readonly source?: PriceSource;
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
  /** Where the saved price was shown: a result card (`search`) or the sheet (absent: not told). */
  readonly savedFrom?: PriceSource;
  /**
   * The first price the other kind of answer told after the saving: the price "when saved" that
   * kind's later prices are compared with.
   */
  readonly firstSeen?: Partial<Record<PriceSource, number>>;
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
