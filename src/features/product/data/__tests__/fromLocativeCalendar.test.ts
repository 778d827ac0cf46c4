/*
 * Checks that a rental body, whose prices sit in a separate calendar, decodes into the same
 * months, dates and stays as a package offer. Most cases describe only what differs in a
 * `RentalShape`; `rentalBody` fills in the rest, `calendarOf` decodes it and `pricesByMonth`
 * reduces the result to price texts. Dates are joined by their text and prices by position, so the
 * small builders write the list title and position into each price to reveal which one was picked.
 * Inconsistent calendars must reject the whole body with a `MappingError`. Each case builds its
 * own body, and the last one uses the large shared fixture.
 */
import { MappingError } from '@/core/data/dtos/wire';
import { DiscountEntity } from '@/features/common/domain/entities/DiscountEntity';
import { AvailabilityEntity } from '@/features/product/domain/entities/AvailabilityEntity';
import { CalendarEntity } from '@/features/product/domain/entities/CalendarEntity';
import { DepartureDateEntity } from '@/features/product/domain/entities/DepartureDateEntity';
import { DepartureMonthEntity } from '@/features/product/domain/entities/DepartureMonthEntity';
import { HolidayPeriodEntity } from '@/features/product/domain/entities/HolidayPeriodEntity';

import { buildProductSheetBody, decodeSheet, serverText, type Json } from './fixtures';

/**
 * Three consecutive Saturdays, used by default both as rental departures and as the dates of the
 * single month, so the two lists match text for text.
 */
const MARCH = ['07/03/2026', '14/03/2026', '21/03/2026'];

/** A rental price of the housing `title` for the weekly departure at `index` (from 7 March). */
function price(title: string, index: number): Json {
  // The value is deliberately not a number: "Studio-1" names its list and position. Position 1
  // returns on 21 March with a 10 + 1 = 11 percent reduction, so a price taken from a neighbouring
  // position shows in these fields too.
  return {
    value: `${title}-${index}`,
    returnDate: serverText(new Date(2026, 2, 14 + index * 7)),
    reduction: { percent: 10 + index, amount: 50 },
  };
}

/**
 * An undefined title makes an untitled list whose prices read "sans titre-0" and onwards. `dates`
 * lets a case make the list shorter or longer than the departures.
 */
function housing(title: string | undefined, dates = MARCH.length): Json {
  return {
    title,
    prices: Array.from({ length: dates }, (_, i) => price(title ?? 'sans titre', i)),
  };
}

/** `null` stands for a key the catalogue sends as null, that is absent. */
interface RentalShape {
  options?: Json[] | null;
  housings?: Json[] | null;
  /** Rental departure dates; March by default. */
  rentalDates?: (string | undefined)[];
  /** The dates each month of "calendrierV2" lists; one March month with every date by default. */
  months?: (string | undefined)[][];
  withoutRentalCalendar?: boolean;
}

/**
 * The defaults replace undefined only. A null passes through to the body, so `housings: null`
 * tests an absent list, while leaving `housings` out gives the Studio list.
 */
function rentalBody({
  options = [{ id: 'Studio', selected: true }],
  housings = [housing('Studio')],
  rentalDates = MARCH,
  months = [MARCH],
  withoutRentalCalendar = false,
}: RentalShape = {}): Json {
  // The body and its calendar carry different offer ids, so an assertion can tell which one a stay
  // received. The monthly minimum and the following month's dates are filled in so that their
  // absence after decoding proves they were dropped. Month texts count up from March.
  return {
    offreId: 'VLM-77-LOC',
    locative: true,
    formule: { typeLogements: options },
    calendrierV2: {
      offreId: 'VLM-77',
      moisDepart: months.map((dates, m) => ({
        date: `01/${String(3 + m).padStart(2, '0')}/2026`,
        minPrixParMois: 489,
        datesDepart: dates.map((dateDepart) => ({ dateDepart, disponibilites: [] })),
        datesDepartMoisSuivant: [{ dateDepart: '04/04/2026' }],
      })),
      datesPeriodeVac: [{ periodeVacId: 2, zone: 'B', dates: ['14/02/2026'] }],
      boutonDevis: false,
      boutonResa: true,
      garantiePrix: true,
      housingId: 32,
    },
    locativeCalendar: withoutRentalCalendar
      ? undefined
      : {
          duration: '7 nuits',
          departureDates: rentalDates.map((date) => ({ date })),
          housings,
        },
  };
}

function calendarOf(shape: RentalShape): CalendarEntity {
  return decodeSheet(rentalBody(shape)).calendrierV2!;
}

/** The price texts shown in each month. */
function pricesByMonth(shape: RentalShape): (string | undefined)[][] {
  // Reading the first stay without a guard is also a check: a date kept without a stay would throw
  // here.
  return calendarOf(shape).moisDepart.map((month) =>
    month.datesDepart.map((date) => date.disponibilites[0].prixTTC),
  );
}

describe('the rental calendar as a package calendar', () => {
  it('gives each priced date one stay of the rental duration, for the offer of the body', () => {
    const calendar = calendarOf({});
    // The offer id is the body's, not the calendar's "VLM-77". Strict equality also compares
    // classes and undefined fields, so an extra field filled in on the stay would fail.
    expect(calendar.moisDepart[0].datesDepart[1]).toStrictEqual(
      new DepartureDateEntity('14/03/2026', [
        new AvailabilityEntity({
          dateDpt: new Date(2026, 2, 14),
          prixTTC: 'Studio-1',
          dateRet: new Date(2026, 2, 21),
          offreId: 'VLM-77-LOC',
          duree: '7 nuits',
          flexiprix: false,
          reduction: new DiscountEntity(11, 50),
        }),
      ]),
    );
  });

  it('takes the calendar fields from "calendrierV2" and drops the months\' other lists', () => {
    const calendar = calendarOf({});
    // The months are blanked on both sides, because this assertion concerns only the calendar's
    // own fields; the month is checked separately below.
    expect({ ...calendar, moisDepart: undefined }).toStrictEqual({
      ...new CalendarEntity(
        'VLM-77',
        [],
        [new HolidayPeriodEntity(2, 'B', ['14/02/2026'])],
        false,
        true,
        true,
        32,
      ),
      moisDepart: undefined,
    });
    const month = calendar.moisDepart[0];
    // The body sends 489 as the minimum and 4 April as a following date, yet neither may come
    // through.
    expect(month).toMatchObject({
      date: new Date(2026, 2, 1),
      minPrixParMois: undefined,
      datesDepartMoisPrecedent: [],
      datesDepartMoisSuivant: [],
    });
  });

  // Precedence of the choice: the last selected option, else the first option, else the untitled
  // price list. The matching is by title, so the third row lists its prices in another order than
  // its options.
  it.each<[string, Json[] | null, Json[], string]>([
    [
      'the selected option',
      [{ id: 'Studio' }, { id: 'Chalet', selected: true }],
      [housing('Studio'), housing('Chalet')],
      'Chalet',
    ],
    [
      'the first option when none is selected',
      [{ id: 'Chalet', selected: false }, { id: 'Studio' }],
      [housing('Studio'), housing('Chalet')],
      'Chalet',
    ],
    [
      'the last of two selected options',
      [{ id: 'Studio', selected: true }, { id: 'Appartement' }, { id: 'Chalet', selected: true }],
      [housing('Studio'), housing('Chalet'), housing('Appartement')],
      'Chalet',
    ],
    [
      'the first of two price lists with the same title',
      [{ id: 'Studio', selected: true }],
      [housing('Studio'), { title: 'Studio', prices: MARCH.map(() => price('Autre', 0)) }],
      'Studio',
    ],
    [
      'the untitled price list when there are no housing options',
      null,
      [housing('Studio'), housing(undefined)],
      'sans titre',
    ],
    [
      'the untitled price list when the option has no label',
      [{ selected: true }],
      [housing('Studio'), housing(undefined)],
      'sans titre',
    ],
  ])('prices the dates with %s', (_, options, housings, title) => {
    expect(pricesByMonth({ options, housings })).toEqual([MARCH.map((__, i) => `${title}-${i}`)]);
  });

  it('removes a date without a price from its month, and keeps the month even when empty', () => {
    // An entry with only a return date and an empty entry both count as unpriced. They still hold
    // their positions, so the list is as long as the dates and is accepted. The second month lists
    // only 21 March and ends up empty.
    const unpriced = {
      title: 'Studio',
      prices: [price('Studio', 0), { returnDate: '21/03/2026' }, {}],
    };
    expect(pricesByMonth({ housings: [unpriced], months: [MARCH, [MARCH[2]]] })).toEqual([
      ['Studio-0'],
      [],
    ]);
  });

  it("gives every stay a discount record, empty without the price's discount", () => {
    const plain = { title: 'Studio', prices: MARCH.map((__, i) => ({ value: `${400 + i}` })) };
    const stays = calendarOf({ housings: [plain] }).moisDepart[0].datesDepart.map(
      (date) => date.disponibilites[0],
    );
    expect(stays.map((stay) => stay.reduction)).toStrictEqual(
      MARCH.map(() => new DiscountEntity(undefined, undefined)),
    );
    // The rental duration is kept as text only: neither a return date nor a number of nights is
    // worked out from "7 nuits".
    expect(stays.map((stay) => [stay.dateRet, stay.nbNights])).toEqual(
      MARCH.map(() => [undefined, undefined]),
    );
  });

  it("keeps the order of the months' dates and matches a date listed twice to its first rental departure", () => {
    // 7 March is at positions 0 and 2 and must take price 0. The month lists the 14th first, so
    // the result also shows that the order follows the month rather than the rental calendar.
    const rentalDates = [MARCH[0], MARCH[1], MARCH[0]];
    expect(pricesByMonth({ rentalDates, months: [[MARCH[1], MARCH[0]]] })).toEqual([
      ['Studio-1', 'Studio-0'],
    ]);
  });

  it('has no dates to show when the rental calendar has no price lists', () => {
    // Absent price lists leave the dates unpriced and thus removed, unlike an empty list, which
    // fails the body in the table below.
    expect(calendarOf({ housings: null, months: [MARCH] }).moisDepart[0].datesDepart).toEqual([]);
  });

  it('without a rental calendar keeps only the months that list no dates', () => {
    expect(calendarOf({ withoutRentalCalendar: true, months: [[], []] }).moisDepart).toStrictEqual([
      new DepartureMonthEntity(new Date(2026, 2, 1), undefined, [], [], []),
      new DepartureMonthEntity(new Date(2026, 3, 1), undefined, [], [], []),
    ]);
  });

  it('without "calendrierV2" gives an empty calendar', () => {
    // Even then the result is a calendar with empty lists, not undefined, so the rental calendar
    // alone does not create months.
    const body = { ...rentalBody(), calendrierV2: undefined };
    expect(decodeSheet(body).calendrierV2).toStrictEqual(
      new CalendarEntity(undefined, [], [], undefined, undefined, undefined, undefined),
    );
  });

  // Each row breaks the agreement between options, price lists and dates in one way. In the last
  // row the badly written date stands in both lists, so the texts match and it is the parsing that
  // fails.
  it.each<[string, RentalShape]>([
    ['no price list has the selected title', { options: [{ id: 'Chalet', selected: true }] }],
    ['the price lists are an empty list', { housings: [] }],
    ['a price list is shorter than the dates', { housings: [housing('Studio', 2)] }],
    ['a price list has no prices', { housings: [{ title: 'Studio' }] }],
    ['a month lists a date the rental calendar lacks', { months: [[...MARCH, '28/03/2026']] }],
    ['a month lists a date without a rental calendar', { withoutRentalCalendar: true }],
    [
      'a rental departure date does not parse',
      { rentalDates: ['07/03/2026', '14/3/2026', '21/03/2026'], months: [['14/3/2026']] },
    ],
  ])('fails the whole body when %s', (_, shape) => {
    expect(() => calendarOf(shape)).toThrow(MappingError);
  });

  it('accepts a price list longer than the dates', () => {
    // The check on length is one-sided: prices 3 and 4 have no date and are ignored.
    expect(pricesByMonth({ housings: [housing('Studio', 5)] })).toEqual([
      ['Studio-0', 'Studio-1', 'Studio-2'],
    ]);
  });

  it('is used only for rental offers', () => {
    const body = rentalBody();
    const stays = [{ dateDpt: '07/03/2026', prixTTC: '999', nbNights: 7 }];
    const packageCalendar = {
      moisDepart: [
        { date: '01/03/2026', datesDepart: [{ dateDepart: MARCH[0], disponibilites: stays }] },
      ],
    };
    // A missing flag counts as a package offer, like false. The rental calendar is still decoded
    // with its three dates, but it does not replace the package stays.
    for (const locative of [false, undefined]) {
      const sheet = decodeSheet({ ...body, locative, calendrierV2: packageCalendar });
      expect(sheet.calendrierV2!.moisDepart[0].datesDepart[0].disponibilites[0]).toMatchObject({
        prixTTC: '999',
        nbNights: 7,
      });
      expect(sheet.locativeCalendar!.departureDates).toHaveLength(3);
    }
  });

  it('converts a large rental sheet: every Saturday priced for the selected housing', () => {
    // 240 months, January 2026 to December 2045, hold 1044 Saturdays. Positions 4, 9, 14 and so on
    // have no price, 208 in total, which leaves 836 dates.
    const body = buildProductSheetBody({ locative: true, months: 240 });
    const sheet = decodeSheet(body);
    const dates = sheet.calendrierV2!.moisDepart.flatMap((month) => month.datesDepart);
    const rentalDates = (body.locativeCalendar as { departureDates: unknown[] }).departureDates;
    // One week in five has no price.
    expect(dates).toHaveLength(rentalDates.length - Math.floor(rentalDates.length / 5));
    expect(dates.every((date) => date.disponibilites[0].prixTTC !== undefined)).toBe(true);
    // Compares the year in the date's text with that of the stay's parsed departure, to catch
    // stays attached to a date of another year over the twenty-year span.
    expect(
      dates.every((date) =>
        date.dateDepart!.endsWith(String(date.disponibilites[0].dateDpt!.getFullYear())),
      ),
    ).toBe(true);
    // The fixture selects its second housing, whose prices start at 729.
    expect(dates[0].disponibilites[0].prixTTC).toBe('729');
  });
});
