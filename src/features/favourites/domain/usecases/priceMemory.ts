import { frenchPrice } from '@/core/utils/priceText';
import type { Favourite, PriceSource } from '@/features/favourites/domain/entities/Favourite';

/** How the latest price seen compares with the price when the offer was saved. */
export interface PriceChange {
  readonly direction: 'down' | 'up';
  /** The difference in euros, above 0. */
  readonly amount: number;
  /** "Prix en baisse : -120 €" (shown in green) or "Prix en hausse : +80 €". */
  readonly text: string;
}

/**
 * The price "when saved" that a price of kind `source` compares with: the saved price when it
 * was shown by the same kind of answer (or either kind is not told), else the first price that
 * kind told after the saving.
 */
function savedPriceFor(favourite: Favourite, source: PriceSource | undefined): number | undefined {
  if (source === undefined || favourite.savedFrom === undefined || source === favourite.savedFrom)
    return favourite.savedPrice;
  return favourite.firstSeen?.[source];
}

/**
 * The badge of a favourite: the latest price seen against the price when it was saved, by the
 * same kind of answer, to the cent; none without both prices, or when they are the same.
 */
export function priceChange(favourite: Favourite): PriceChange | undefined {
  const saved = savedPriceFor(favourite, favourite.latestPrice?.source);
  const latest = favourite.latestPrice?.price;
  if (saved === undefined || latest === undefined) return undefined;
  const cents = Math.round(latest * 100) - Math.round(saved * 100);
  if (cents === 0) return undefined;
  const amount = Math.abs(cents) / 100;
  return cents < 0
    ? { direction: 'down', amount, text: `Prix en baisse : -${frenchPrice(amount)} €` }
    : { direction: 'up', amount, text: `Prix en hausse : +${frenchPrice(amount)} €` };
}
