/*
 * Pins down the small text and number helpers of `formatting`: server dates, French short names,
 * moving a date to another month, capital letters, and what is shown for prices and reductions.
 * Most tests are tables of input and expected result, where the odd rows mark the limits of what
 * is accepted. Server dates also get a property test that writes random dates and reads them back.
 * Dates are built from local fields throughout, because the helpers work in local time.
 */
import * as fc from 'fast-check';

import {
  clone,
  fromServerDate,
  frenchNumber,
  removeDecimalIfNeeded,
  shownPrice,
  shownReduction,
  toReverseServerDate,
  toServerDate,
  toShortDay,
  toShortMonth,
  withFirstLetterCapitalized,
} from '@/core/utils/formatting';

const fifthOfMarch2024 = new Date(2024, 2, 5, 18, 45);

describe('server dates', () => {
  it.each([
    ['server', '05/03/2024', toServerDate],
    ['reverse server', '2024/03/05', toReverseServerDate],
  ])('the %s date of 5 March 2024 is %s', (_name, expected, write) => {
    expect(write(fifthOfMarch2024)).toBe(expected);
  });

  // Day and month may have a single digit, and whatever follows the four-digit year is ignored:
  // "05/03/2024 10:30" gives midnight, not 10:30.
  it.each([
    ['05/03/2024', new Date(2024, 2, 5)],
    ['5/3/2024', new Date(2024, 2, 5)],
    ['05/03/2024 10:30', new Date(2024, 2, 5)],
    ['31/12/1999tail', new Date(1999, 11, 31)],
    ['29/02/2024', new Date(2024, 1, 29)],
  ])('reads %j as a local midnight', (text, expected) => {
    expect(fromServerDate(text)).toEqual(expected);
  });

  // A day that does not exist is refused, not rolled over as `Date` would do: "31/02/2024" must
  // not become 2 March. Two-digit years, other separators and the year-first order are refused
  // too.
  it.each([
    '',
    'abc',
    '2024/03/05',
    '2024-03-05',
    '05/03/24',
    '05-03-2024',
    '31/02/2024',
    '00/01/2024',
    '01/13/2024',
    '29/02/2023',
  ])('gives undefined for %j', (text) => {
    expect(fromServerDate(text)).toBeUndefined();
  });

  // The years stay between 1000 and 9999, where the written year has the four digits that the
  // reader expects.
  it('reads back every date it writes, at midnight', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }),
        (date) => {
          // `setHours` changes a date in place, so the expected midnight is made on a copy and the
          // generated date stays as it was.
          const midnight = new Date(date);
          midnight.setHours(0, 0, 0, 0);
          expect(fromServerDate(toServerDate(date))).toEqual(midnight);
        },
      ),
    );
  });
});

describe('French short names', () => {
  it('gives "août" for every day of August', () => {
    for (let day = 1; day <= 31; day++) {
      expect(toShortMonth(new Date(2025, 7, day, 23, 59))).toBe('août');
    }
  });

  it.each([
    [0, 'janv.'],
    [1, 'févr.'],
    [2, 'mars'],
    [3, 'avr.'],
    [4, 'mai'],
    [5, 'juin'],
    [6, 'juil.'],
    [7, 'août'],
    [8, 'sept.'],
    [9, 'oct.'],
    [10, 'nov.'],
    [11, 'déc.'],
  ])('month %i is %j', (month, expected) => {
    expect(toShortMonth(new Date(2024, month, 15))).toBe(expected);
  });

  // 3 March 2024 is a Sunday, so the seven rows cover each weekday once.
  it.each([
    [3, 'dim.'],
    [4, 'lun.'],
    [5, 'mar.'],
    [6, 'mer.'],
    [7, 'jeu.'],
    [8, 'ven.'],
    [9, 'sam.'],
  ])('%i March 2024 is a %j', (day, expected) => {
    expect(toShortDay(new Date(2024, 2, day))).toBe(expected);
  });
});

describe('clone', () => {
  // Months count from 1 here, as in the calls to `clone`, hence the `mo - 1` for `Date`. The
  // default time has no zero field, so a time of day lost in the copy would show.
  const at = (y: number, mo: number, d: number, h = 10, mi = 20, s = 30, ms = 400) =>
    new Date(y, mo - 1, d, h, mi, s, ms);

  // A day missing from the target month runs into the next one: 31 January moved to month 4 is 31
  // April, that is 1 May. In the same way 29 February moved to 2025 is 1 March. Without a year,
  // the date keeps its own, and month 13 carries into the next.
  it.each([
    ['a day of a shorter month rolls over', at(2024, 1, 31), 4, undefined, at(2024, 5, 1)],
    ['the month changes alone', at(2024, 3, 15), 8, undefined, at(2024, 8, 15)],
    ['the year is taken when given', at(2024, 3, 15), 8, 2025, at(2025, 8, 15)],
    ['29 February in a common year', at(2024, 2, 29), 2, 2025, at(2025, 3, 1)],
    ['month 13 is January of the next year', at(2024, 10, 10), 13, undefined, at(2025, 1, 10)],
    [
      'the local hour stays across summer time',
      at(2024, 1, 15, 12, 0, 0, 0),
      7,
      undefined,
      at(2024, 7, 15, 12, 0, 0, 0),
    ],
  ])('%s', (_name, date, month, year, expected) => {
    // The time is noted first because `clone` must return a new moment and leave its argument
    // unchanged.
    const before = date.getTime();
    expect(clone(date, month, year)).toEqual(expected);
    expect(date.getTime()).toBe(before);
  });
});

describe('removeDecimalIfNeeded', () => {
  // Whole values lose their decimals and others keep one, with halves rounded away from zero:
  // 12.25 gives "12.3" and -3.75 gives "-3.8". A value that only becomes whole by rounding keeps
  // its decimal, so 12.96 gives "13.0".
  it.each([
    [12.0, '12'],
    [12.5, '12.5'],
    [12.25, '12.3'],
    [349, '349'],
    [99.5, '99.5'],
    [0, '0'],
    [-3.75, '-3.8'],
    [12.96, '13.0'],
  ])('%p gives %j', (value, expected) => {
    expect(removeDecimalIfNeeded(value)).toBe(expected);
  });
});

describe('withFirstLetterCapitalized', () => {
  // Only the first character changes, accented or not; a text that starts with a digit stays as it
  // is.
  it.each([
    ['', ''],
    ['été', 'Été'],
    ['mars 2025', 'Mars 2025'],
    ['écrin des îles', 'Écrin des îles'],
    ['Déjà vu', 'Déjà vu'],
    ['1er mai', '1er mai'],
    ['a', 'A'],
  ])('%j gives %j', (text, expected) => {
    expect(withFirstLetterCapitalized(text)).toBe(expected);
  });
});

describe('prices and reductions shown', () => {
  // A price is shown when it is above 0 and at most 1,000,000, the limit included. Anything else,
  // NaN and infinity among them, gives undefined.
  it.each([
    [649, 649],
    [99.5, 99.5],
    [1_000_000, 1_000_000],
    [undefined, undefined],
    [0, undefined],
    [-12, undefined],
    [1_000_001, undefined],
    [1e21, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [Number.NaN, undefined],
  ])('the price %p shows as %p', (price, shown) => {
    expect(shownPrice(price)).toBe(shown);
  });

  // A usable percentage wins over the amount: 20 with 150 shows 20 %. A percentage of 0 or -10 is
  // passed over and the amount of 200 is shown in euros; 100 is still accepted, 150 is not.
  it.each([
    [20, 150, { value: 20, sign: '%' }],
    [20, undefined, { value: 20, sign: '%' }],
    [undefined, 150, { value: 150, sign: '€' }],
    [100, undefined, { value: 100, sign: '%' }],
    // Nothing for a reduction of nothing: no "-0 %".
    [0, undefined, undefined],
    [undefined, 0, undefined],
    [0, 0, undefined],
    // A percentage that means nothing leaves the amount, when there is one.
    [0, 200, { value: 200, sign: '€' }],
    [-10, 200, { value: 200, sign: '€' }],
    [150, undefined, undefined],
    [undefined, -30, undefined],
    [undefined, 1e21, undefined],
    [undefined, undefined, undefined],
  ])('a reduction of %p %% and %p € shows as %p', (percentage, amount, shown) => {
    expect(shownReduction(percentage, amount)).toEqual(shown);
  });
});

describe('numbers written in French', () => {
  // Groups of three digits are separated by a no-break space (U+00A0). It looks like an ordinary
  // space in a failure message but does not compare equal to one.
  it.each([
    [0, '0'],
    [999, '999'],
    [1600, '1\u00A0600'],
    [1234567, '1\u00A0234\u00A0567'],
    [12.5, '12,5'],
    [6141.9, '6\u00A0141,9'],
    [-1600, '-1\u00A0600'],
  ])('%p reads %j', (value, text) => {
    expect(frenchNumber(value)).toBe(text);
  });
});
