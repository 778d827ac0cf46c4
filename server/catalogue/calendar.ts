/**
 * The departures of an offer, from the current month on: a few departure days a month on the
 * offer's weekdays, each with its stays (one per duration, shortest first) and their prices.
 * Everything is a pure function of the offer, the day and the housing, so a price never changes
 * between the search, the sheet and the showcases; each offer's list is computed once per day
 * and kept.
 */
import type { Departure, HousingChoice, Offer, Scene, Stay } from './model';
import { monthOf, monthStart, today as todayOf, weekdayOf } from './days';
import { unit } from './random';

const SEASONS: Record<Scene, readonly number[]> = {
  //        J     F     M     A     M     J     J     A     S     O     N     D
  plage: [0.85, 0.85, 0.9, 1.0, 1.0, 1.15, 1.4, 1.45, 1.15, 1.0, 0.85, 0.9],
  montagne: [1.0, 1.45, 1.15, 0.9, 0.8, 0.85, 1.05, 1.05, 0.8, 0.8, 0.85, 1.35],
  ville: [0.85, 0.85, 0.95, 1.1, 1.1, 1.1, 1.0, 1.0, 1.1, 1.05, 0.9, 1.15],
  campagne: [0.85, 0.85, 0.9, 1.0, 1.05, 1.15, 1.25, 1.3, 1.1, 0.95, 0.85, 0.9],
  desert: [1.15, 1.15, 1.1, 1.1, 0.95, 0.85, 0.85, 0.9, 0.95, 1.1, 1.15, 1.2],
};

const BOARD_FACTORS: Record<number, number> = { 1: 1, 2: 1.1, 3: 1.3, 4: 1.45, 5: 1.6 };

/** Chance that a departure day is not sold (a gap in the calendar). */
const GAP = 0.12;
/** Share of rental dates on which a housing is not free. */
const RENTAL_TAKEN = 0.15;

function cityFactor(offer: Offer): number {
  const id = offer.departureCity?.id ?? 1;
  return id === 1 ? 1 : id <= 5 ? 1.06 : 1.12 + (id % 4) * 0.02;
}

function priceOf(offer: Offer, day: number, nights: number, housing: HousingChoice | undefined) {
  const p = offer.product;
  const month = monthOf(day);
  const noise = 0.92 + 0.16 * unit(offer.idOC, day, nights);
  const stay =
    p.nightPrice *
    nights *
    SEASONS[p.scene][month - 1] *
    (BOARD_FACTORS[offer.board.id] ?? 1) *
    (housing?.factor ?? 1) *
    noise;
  const total = stay + p.flightPrice * cityFactor(offer);
  return p.cents ? Math.floor(total) + 0.9 : Math.round(total);
}

function stayOf(
  offer: Offer,
  day: number,
  nights: number,
  housing: HousingChoice | undefined,
): Stay {
  const p = offer.product;
  const id = offer.idOC;
  const salt = housing?.housingId ?? 0;
  const price = priceOf(offer, day, nights, housing);
  let formerPrice: number | undefined;
  let percent: number | undefined;
  let amount: number | undefined;
  if (unit(id, day, nights, salt, 3) < p.promotion) {
    if (unit(id, day, nights, 4) < 0.6) {
      percent = 5 * (1 + Math.floor(unit(id, day, 5) * 8));
      formerPrice = Math.round(price / (1 - percent / 100));
    } else {
      amount = 10 * (2 + Math.floor(unit(id, day, 6) * 29));
      formerPrice = price + amount;
    }
  }
  return {
    day,
    nights,
    price,
    formerPrice,
    percent,
    amount,
    flexible: p.flexiPrix && unit(id, day, nights, 7) < 0.4,
    places: 1 + Math.floor(unit(id, day, nights, 8) * 9),
  };
}

/**
 * The departure days of an offer: from tomorrow, on its weekdays, over its number of months
 * (months without any departure are not counted). A month misses at most one of its days.
 */
function departureDays(offer: Offer, from: number): number[] {
  const p = offer.product;
  const days: number[] = [];
  let months = 0;
  for (let m = 0; months < p.months && m < p.months + 2; m++) {
    const first = monthStart(from, m);
    const next = monthStart(from, m + 1);
    const before = days.length;
    let skipped = false;
    for (let day = Math.max(first, from + 1); day < next; day++) {
      if (!p.weekdays.includes(weekdayOf(day))) continue;
      if (!skipped && unit(offer.idOC, day, 1) < GAP) skipped = true;
      else days.push(day);
    }
    if (days.length > before) months++;
  }
  return days;
}

/** The nights sold on one day: the offer's durations, one of them sometimes missing. */
function nightsOn(offer: Offer, day: number): readonly number[] {
  const nights = offer.duration.nights;
  if (nights.length <= 2 || unit(offer.idOC, day, 2) >= 0.3) return nights;
  const skip = Math.floor(unit(offer.idOC, day, 9) * nights.length);
  return nights.filter((_, i) => i !== skip);
}

let cacheDay = -1;
const departureCache = new Map<string, Departure[]>();
const daysCache = new Map<number, number[]>();

function fresh(): number {
  const day = todayOf();
  if (day !== cacheDay) {
    cacheDay = day;
    departureCache.clear();
    daysCache.clear();
  }
  return day;
}

/** The departure days of an offer (for a rental: every date of its rental calendar). */
export function calendarDays(offer: Offer): number[] {
  const from = fresh();
  let days = daysCache.get(offer.idOC);
  if (!days) {
    days = departureDays(offer, from);
    daysCache.set(offer.idOC, days);
  }
  return days;
}

/** The price of a rental housing on one date; none when the housing is not free then. */
export function rentalStay(offer: Offer, housing: HousingChoice, day: number): Stay | undefined {
  if (unit(offer.idOC, day, housing.housingId, 10) < RENTAL_TAKEN) return undefined;
  return stayOf(offer, day, offer.duration.nights[0], housing);
}

/**
 * The departures of an offer priced for one housing (by default its first), in day order. A
 * rental has one stay per date, and no departure on the dates its housing is taken.
 */
export function departuresOf(offer: Offer, housing?: HousingChoice): Departure[] {
  fresh();
  const chosen = housing ?? offer.product.housings[0];
  const key = `${offer.idOC}/${chosen?.housingId ?? 0}`;
  let departures = departureCache.get(key);
  if (!departures) {
    departures = [];
    for (const day of calendarDays(offer)) {
      if (offer.product.rental) {
        const stay = chosen ? rentalStay(offer, chosen, day) : undefined;
        if (stay) departures.push({ day, stays: [stay] });
      } else {
        departures.push({
          day,
          stays: nightsOn(offer, day).map((n) => stayOf(offer, day, n, chosen)),
        });
      }
    }
    departureCache.set(key, departures);
  }
  return departures;
}

/** The first index of `departures` whose day is `day` or later. */
export function firstFrom(departures: readonly Departure[], day: number): number {
  let low = 0;
  let high = departures.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (departures[mid].day < day) low = mid + 1;
    else high = mid;
  }
  return low;
}
