import { fromServerDate } from '@/core/utils/formatting';
import { parsePriceText } from '@/core/utils/priceText';
import type { AvailabilityEntity } from '@/features/product/domain/entities/AvailabilityEntity';
import type { DepartureDateEntity } from '@/features/product/domain/entities/DepartureDateEntity';
import type { DepartureMonthEntity } from '@/features/product/domain/entities/DepartureMonthEntity';

/** The cheapest stay of a list of departures, with its departure and its price. */
export interface CheapestStay {
  readonly departure: DepartureDateEntity;
  readonly stay: AvailabilityEntity;
  readonly price: number;
}

/** Whether `a` comes strictly before `b`; an absent day comes after every known one. */
function earlier(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined) return false;
  return b === undefined || a.getTime() < b.getTime();
}

/** The day a stay leaves: its own date, else its departure's ("dd/MM/yyyy"). */
function stayDay(departure: DepartureDateEntity, stay: AvailabilityEntity): Date | undefined {
  return stay.dateDpt ?? (departure.dateDepart ? fromServerDate(departure.dateDepart) : undefined);
}

/**
 * The cheapest of the stays listed for a month (`datesDepart`), by the price each row shows
 * ("prixTTC"); a stay whose price does not read as an amount is not compared. Ties: the
 * earliest departure, then the first in the catalogue's order. None when no stay has a price.
 */
export function cheapestStay(departures: readonly DepartureDateEntity[]): CheapestStay | undefined {
  let best: CheapestStay | undefined;
  let bestDay: Date | undefined;
  for (const departure of departures) {
    for (const stay of departure.disponibilites) {
      const price = parsePriceText(stay.prixTTC);
      if (price === undefined) continue;
      const day = stayDay(departure, stay);
      if (
        best === undefined ||
        price < best.price ||
        (price === best.price && earlier(day, bestDay))
      ) {
        best = { departure, stay, price };
        bestDay = day;
      }
    }
  }
  return best;
}

/**
 * The month of the calendar holding its lowest price: the month whose cheapest listed stay
 * (`cheapestStay`) is the cheapest of all. Ties: the earliest month, then the first in the
 * catalogue's order. None when no month lists a stay with a price.
 */
export function cheapestMonth(
  months: readonly DepartureMonthEntity[],
): DepartureMonthEntity | undefined {
  let best: { month: DepartureMonthEntity; price: number } | undefined;
  for (const month of months) {
    const stay = cheapestStay(month.datesDepart);
    if (stay === undefined) continue;
    if (
      best === undefined ||
      stay.price < best.price ||
      (stay.price === best.price && earlier(month.date, best.month.date))
    )
      best = { month, price: stay.price };
  }
  return best?.month;
}
