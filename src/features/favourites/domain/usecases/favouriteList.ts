import { boundedText, boundedUrl } from '@/core/storage/boundedValues';
import { serverDayText } from '@/core/utils/days';
import { shownPrice } from '@/core/utils/formatting';
import type {
  Favourite,
  OfferPrice,
  PriceSource,
} from '@/features/favourites/domain/entities/Favourite';

/** "Mes favoris" keeps this many offers at most. */
export const MAX_FAVOURITES = 50;
/** A price update reloads the sheets of this many favourites at most. */
export const MAX_PRICE_REFRESHES = 10;

/** An offer to save, as the card or the sheet shows it. */
export interface FavouriteInput {
  readonly offerId: string;
  readonly title: string;
  readonly picture?: string;
  readonly place?: string;
  /** "dd/MM/yyyy". */
  readonly departureDate?: string;
  /** The "from" price shown, in euros. */
  readonly price?: number;
  /** Where that price is shown: a result card (`search`) or the sheet. */
  readonly priceSource?: PriceSource;
}

/** The favourite saved now from what the card or the sheet shows, within the stored bounds. */
export function favouriteOf(input: FavouriteInput, savedAt: number): Favourite {
  return {
    offerId: boundedText(input.offerId),
    title: boundedText(input.title),
    picture: boundedUrl(input.picture),
    place: input.place === undefined ? undefined : boundedText(input.place),
    departureDate: serverDayText(input.departureDate),
    savedPrice: shownPrice(input.price),
    savedFrom: input.priceSource,
    savedAt,
  };
}

/**
 * The list with the offer saved first (newest first), `MAX_FAVOURITES` at most (the oldest
 * saved goes). An offer already saved stays as it was, with its price of then.
 */
export function withFavourite(
  list: readonly Favourite[],
  favourite: Favourite,
): readonly Favourite[] {
  if (list.some((kept) => kept.offerId === favourite.offerId)) return list;
  return [favourite, ...list].slice(0, MAX_FAVOURITES);
}

export function withoutFavourite(
  list: readonly Favourite[],
  offerId: string,
): readonly Favourite[] {
  return list.filter((kept) => kept.offerId !== offerId);
}

/**
 * The list with the prices an answer carried remembered, seen at `seenAt` in an answer of kind
 * `source`: each favourite whose offer the answer holds with a price the app shows. The first
 * price of a kind other than the one the favourite was saved from is kept as that kind's price
 * "when saved" (and is not a latest price). The same list when none changes.
 */
export function withPricesSeen(
  list: readonly Favourite[],
  prices: readonly OfferPrice[],
  seenAt: number,
  source?: PriceSource,
): readonly Favourite[] {
  const byOffer = new Map<string, number>();
  for (const { offerId, price } of prices) {
    const shown = shownPrice(price);
    if (shown !== undefined && !byOffer.has(offerId)) byOffer.set(offerId, shown);
  }
  let changed = false;
  const updated = list.map((favourite) => {
    const price = byOffer.get(favourite.offerId);
    if (price === undefined) return favourite;
    changed = true;
    const firstOfItsKind =
      source !== undefined &&
      favourite.savedFrom !== undefined &&
      source !== favourite.savedFrom &&
      favourite.firstSeen?.[source] === undefined;
    // A first price of its kind has nothing to be compared with: it becomes that kind's price
    // "when saved" and leaves the latest price compared as it was.
    if (firstOfItsKind)
      return { ...favourite, firstSeen: { ...favourite.firstSeen, [source]: price } };
    return {
      ...favourite,
      latestPrice: source === undefined ? { price, seenAt } : { price, seenAt, source },
    };
  });
  return changed ? updated : list;
}

/**
 * The favourites a price update reloads: those whose price was seen longest ago (never since
 * they were saved counts from their saving), `MAX_PRICE_REFRESHES` at most, so that updates
 * one after the other go round the whole list.
 */
export function favouritesToRefresh(list: readonly Favourite[]): readonly Favourite[] {
  const lastSeen = (f: Favourite) => f.latestPrice?.seenAt ?? f.savedAt;
  return [...list].sort((a, b) => lastSeen(a) - lastSeen(b)).slice(0, MAX_PRICE_REFRESHES);
}
