/*
 * Checks the search for the lowest price, first among the stays of a list of departures, then
 * among the months of a calendar, which compares the cheapest stay of each month. Prices go in as
 * the texts a row shows and are expected back as numbers. Many cases list the later date first, so
 * that a tie settled by list order instead of by date would fail. The local builders exist beside
 * the shared fixtures because those give each stay the same price.
 */
import { AvailabilityEntity } from '@/features/product/domain/entities/AvailabilityEntity';
import { DepartureDateEntity } from '@/features/product/domain/entities/DepartureDateEntity';
import { DepartureMonthEntity } from '@/features/product/domain/entities/DepartureMonthEntity';
import { cheapestMonth, cheapestStay } from '@/features/product/domain/usecases/cheapestDepartures';

import { day } from './fixtures';

/** A stay of `nights` nights at the price text `prixTTC`, leaving on `dateDpt` when given. */
const stay = (prixTTC: string | undefined, nights = 7, dateDpt?: Date) =>
  new AvailabilityEntity({ prixTTC, nbNights: nights, dateDpt, offreId: '100100' });

/** A departure on "dd/MM/yyyy" whose stays carry these prices (their own date: that day). */
function departure(text: string, prices: (string | undefined)[]): DepartureDateEntity {
  const [d, m, y] = text.split('/').map(Number);
  // Stays last 7, 14, 21 nights and so on by position, and each carries the departure's own day,
  // so ties within one departure are ties on the same day.
  return new DepartureDateEntity(
    text,
    prices.map((p, i) => stay(p, 7 * (i + 1), day(y, m, d))),
  );
}

/**
 * The minimum price and the next month's departures are parameters so that a case can set them
 * lower than the listed stays.
 */
function month(
  date: Date | undefined,
  departures: DepartureDateEntity[],
  minPrixParMois?: number,
  datesDepartMoisSuivant: DepartureDateEntity[] = [],
) {
  return new DepartureMonthEntity(date, minPrixParMois, departures, [], datesDepartMoisSuivant);
}

describe('cheapestStay', () => {
  // The expected triple is the departure's date text, the stay's position in that departure and
  // the price as a number. In the first row 749 is the second stay of 13/06, hence index 1.
  it.each<
    [string, DepartureDateEntity[], [date: string, stayIndex: number, price: number] | undefined]
  >([
    [
      'the lowest price of every date and stay',
      [departure('06/06/2026', ['899', '1 499']), departure('13/06/2026', ['1 299', '749'])],
      ['13/06/2026', 1, 749],
    ],
    [
      'prices read as amounts, not texts ("1 299" is above "999")',
      [departure('06/06/2026', ['1 299']), departure('13/06/2026', ['999'])],
      ['13/06/2026', 0, 999],
    ],
    [
      'cents count',
      [departure('06/06/2026', ['849,90']), departure('13/06/2026', ['849,50'])],
      ['13/06/2026', 0, 849.5],
    ],
    [
      'a tie goes to the earliest departure, wherever it is listed',
      [departure('20/06/2026', ['749']), departure('06/06/2026', ['749'])],
      ['06/06/2026', 0, 749],
    ],
    [
      'a tie on one day goes to the first stay listed',
      [departure('06/06/2026', ['1 099', '749', '749'])],
      ['06/06/2026', 1, 749],
    ],
    [
      'prices that do not read are not compared',
      [departure('06/06/2026', [undefined, '', 'sur demande', '-1', '999'])],
      ['06/06/2026', 4, 999],
    ],
    [
      'no stay with a price',
      [departure('06/06/2026', [undefined]), departure('13/06/2026', [])],
      undefined,
    ],
    ['no departure', [], undefined],
  ])('%s', (_case, departures, expected) => {
    // A missing result stays undefined through the `&&`, matching the rows that expect none. The
    // position is found by reference, which tells apart two stays at the same 749.
    const found = cheapestStay(departures);
    expect(
      found && [
        found.departure.dateDepart,
        found.departure.disponibilites.indexOf(found.stay),
        found.price,
      ],
    ).toEqual(expected);
  });

  // The later departure is visited first and holds the lead at 749. The undated stay takes it over
  // only if its day is read from "06/06/2026", since an absent day never counts as earlier.
  it("a stay without its own date is placed on its departure's day for ties", () => {
    const undated = new DepartureDateEntity('06/06/2026', [stay('749')]);
    const later = departure('13/06/2026', ['749']);
    expect(cheapestStay([later, undated])?.departure).toBe(undated);
  });
});

// The cheapest stays are 899 in June, 749 in July and 799 in August, so July wins from the middle
// of the list.
describe('cheapestMonth', () => {
  const june = month(day(2026, 6, 1), [departure('06/06/2026', ['899', '1 299'])]);
  const july = month(day(2026, 7, 1), [
    departure('04/07/2026', ['1 099']),
    departure('11/07/2026', ['749']),
  ]);
  const august = month(day(2026, 8, 1), [departure('01/08/2026', ['799'])]);

  it.each<[string, DepartureMonthEntity[], DepartureMonthEntity | undefined]>([
    ['the month of the lowest price', [june, july, august], july],
    [
      'a tie goes to the earliest month, wherever it is listed',
      [month(day(2026, 9, 1), [departure('05/09/2026', ['749'])]), july],
      july,
    ],
    [
      'a month without a priced stay is skipped',
      [month(day(2026, 5, 1), [departure('02/05/2026', [undefined])]), august],
      august,
    ],
    ['an empty calendar', [], undefined],
    ['months without departures', [month(day(2026, 5, 1), [])], undefined],
  ])('%s', (_case, months, expected) => {
    expect(cheapestMonth(months)).toBe(expected);
  });

  // The first month has a minimum of 100 and a next-month departure at 99, but its listed stay
  // costs 899. August wins at 799, and would lose if either lower figure were read.
  it("only the stays listed count: the month's own minimum and the next month's dates do not", () => {
    // A rental month has no minimum of its own; a package month's may be rounded down.
    const claimsLess = month(day(2026, 6, 1), [departure('06/06/2026', ['899'])], 100, [
      departure('04/07/2026', ['99']),
    ]);
    expect(cheapestMonth([claimsLess, august])).toBe(august);
  });
});
