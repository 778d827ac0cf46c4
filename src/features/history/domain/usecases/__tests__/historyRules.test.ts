/*
 * Checks the history's rules as pure functions: how the two lists are ordered, deduplicated and
 * capped, what their lines say, and which dates still count. One fixed `now` is passed to the
 * functions that compare days, so the results do not depend on the day the tests run. The cases
 * are variations of one base search and one base sheet, each changing the field under test. The
 * expected days and texts assume the tests run in the Paris time zone.
 */
import type { KeptSearch } from '@/features/history/domain/entities/KeptSearch';
import type { ViewedSheet } from '@/features/history/domain/entities/ViewedSheet';
import {
  viewedSheetRoute,
  viewedText,
  withViewedSheet,
} from '@/features/history/domain/usecases/recentlyViewed';
import {
  boundedSearch,
  recentSearchText,
  upcomingSearches,
  withRecentSearch,
} from '@/features/history/domain/usecases/recentSearches';

// 20 December 2026, 14:05 in Paris (the tests' time zone).
const now = new Date(2026, 11, 20, 14, 5).getTime();

/**
 * The base case: its departure, 10 January 2027, is three weeks after `now`, so it counts as
 * upcoming unless a test changes the date.
 */
const crete: KeptSearch = {
  france: false,
  tabLabel: 'Étranger',
  destination: { id: 36, label: 'Crète', type: '2', france: false },
  city: { id: 1, label: 'Paris' },
  departureDate: '10/01/2027',
  flexibility: { value: 3, label: '± 3 jours' },
  durationRange: { label: '1 semaine', min: 6, max: 8 },
  searchedAt: now,
};
/**
 * An explicit undefined in `changes` overwrites the base value, which is how the cases below
 * remove a destination, a date or a flexibility.
 */
const search = (changes: Partial<KeptSearch>): KeptSearch => ({ ...crete, ...changes });

describe('recent searches', () => {
  // The duration is not part of the comparison, so in the second case the entry without one is the
  // same search as `crete` and is replaced by it. In the last case five entries and the new one
  // make six, and the cut removes the final entry, 05/02/2027: age is the place in the list, not
  // the departure date.
  it.each<[string, KeptSearch[], KeptSearch, KeptSearch[]]>([
    [
      'the new search comes first',
      [search({ departureDate: '17/01/2027' })],
      crete,
      [crete, search({ departureDate: '17/01/2027' })],
    ],
    [
      'the same line made again moves up, with its latest criteria',
      [search({ departureDate: '17/01/2027' }), search({ durationRange: undefined })],
      crete,
      [crete, search({ departureDate: '17/01/2027' })],
    ],
    [
      'the same destination and date on the other tab is another search',
      [search({ france: true })],
      crete,
      [crete, search({ france: true })],
    ],
    [
      'another flexibility is another search',
      [search({ flexibility: { value: 7, label: '± 7 jours' } })],
      crete,
      [crete, search({ flexibility: { value: 7, label: '± 7 jours' } })],
    ],
    [
      'no destination and a destination are two searches',
      [search({ destination: undefined })],
      crete,
      [crete, search({ destination: undefined })],
    ],
    [
      'five at most: the oldest goes',
      ['01/02/2027', '02/02/2027', '03/02/2027', '04/02/2027', '05/02/2027'].map((d) =>
        search({ departureDate: d }),
      ),
      crete,
      [
        crete,
        ...['01/02/2027', '02/02/2027', '03/02/2027', '04/02/2027'].map((d) =>
          search({ departureDate: d }),
        ),
      ],
    ],
  ])('%s', (_case, list, added, expected) => {
    expect(withRecentSearch(list, added)).toEqual(expected);
  });

  // A flexibility of 3 without its label adds nothing to the line: the number is never turned into
  // text, and missing parts leave no stray comma.
  it.each<[string, KeptSearch, string]>([
    ['destination, date and flexibility', crete, 'Crète, 10/01/2027, ± 3 jours'],
    [
      'without a destination: the tab',
      search({ destination: undefined }),
      'Étranger, 10/01/2027, ± 3 jours',
    ],
    ['without a flexibility', search({ flexibility: undefined }), 'Crète, 10/01/2027'],
    ['a flexibility without its label', search({ flexibility: { value: 3 } }), 'Crète, 10/01/2027'],
    ['without a date', search({ departureDate: undefined }), 'Crète, ± 3 jours'],
  ])('its line, %s', (_case, kept, text) => {
    expect(recentSearchText(kept)).toBe(text);
  });

  // The comparison is by day: at 14:05 on 20 December a departure on the 20th still counts, while
  // the 19th is dropped. The remaining searches keep their order.
  it('a search whose date has passed is no longer shown; one for today or without a date is', () => {
    const today = search({ departureDate: '20/12/2026' });
    const yesterday = search({ departureDate: '19/12/2026' });
    const undated = search({ departureDate: undefined });
    expect(upcomingSearches([today, yesterday, undated, crete], now)).toEqual([
      today,
      undated,
      crete,
    ]);
  });

  // The 300 characters include the ellipsis that marks the cut. 31/02/2027 has the right shape but
  // February has no such day, so the date becomes undefined while the rest of the search is kept.
  // Of the 30 kinds of housing the first 20 stay.
  it('a search is kept within bounds: texts cut, a date that is not a day left out', () => {
    const long = 'x'.repeat(1000);
    const housing = Array.from({ length: 30 }, (_, i) => ({
      themeId: i,
      label: long,
      thematique: 'H',
    }));
    const bounded = boundedSearch(
      search({
        destination: { ...crete.destination!, label: long },
        departureDate: '31/02/2027',
        housingTypes: housing,
      }),
    );
    expect(bounded.destination?.label).toHaveLength(300);
    expect(bounded.destination?.label.endsWith('…')).toBe(true);
    expect(bounded.departureDate).toBeUndefined();
    expect(bounded.housingTypes).toHaveLength(20);
    // A text already within the bound comes back unchanged.
    expect(bounded.city).toEqual(crete.city);
  });
});

describe('recently viewed', () => {
  // `changes` is spread last, so it can override the defaults, including with undefined.
  const sheet = (offerId: string, changes: Partial<ViewedSheet> = {}): ViewedSheet => ({
    offerId,
    title: `Offre ${offerId}`,
    fromPrice: 649,
    departureDate: '10/01/2027',
    viewedAt: now,
    ...changes,
  });

  it('the sheet opened comes first; the same offer opened again moves up; ten at most', () => {
    const ten = Array.from({ length: 10 }, (_, i) => sheet(String(100100 + i)));
    // The offer id alone decides what is the same sheet, so the new title does not matter. The
    // earlier entry is removed before the cut, so the list stays at ten and 100109 is not lost.
    expect(withViewedSheet(ten, sheet('100103', { title: 'Again' })).map((s) => s.offerId)).toEqual(
      [
        '100103',
        '100100',
        '100101',
        '100102',
        '100104',
        '100105',
        '100106',
        '100107',
        '100108',
        '100109',
      ],
    );
    // An offer not yet in the list makes eleven, and the last one, 100109, falls off.
    expect(withViewedSheet(ten, sheet('200200')).map((s) => s.offerId)).toEqual([
      '200200',
      ...ten.slice(0, 9).map((s) => s.offerId),
    ]);
  });

  // Months count from zero in the `Date` constructor, so 2 is March. Day and month are padded to
  // two digits.
  it.each<[string, number, string]>([
    ['20 December', now, 'vu le 20/12'],
    ['late on 5 March, Paris time', new Date(2027, 2, 5, 23, 59).getTime(), 'vu le 05/03'],
  ])('the day it was seen, %s', (_case, viewedAt, text) => {
    expect(viewedText(sheet('1', { viewedAt }))).toBe(text);
  });

  // A passed date, a missing one and one that is not a day all end in the same branch, which
  // returns the offer id alone. `toEqual` treats an undefined property as absent, so this table
  // would not notice a route carrying `departureDate: undefined`.
  it.each<[string, string | undefined, { idOC: string; departureDate?: string }]>([
    ['a date to come opens at that date', '10/01/2027', { idOC: '1', departureDate: '10/01/2027' }],
    ['today still counts', '20/12/2026', { idOC: '1', departureDate: '20/12/2026' }],
    ['a date passed opens at the default date', '19/12/2026', { idOC: '1' }],
    ['no date: the default date', undefined, { idOC: '1' }],
    ['a date that is not a day: the default date', '32/12/2026', { idOC: '1' }],
  ])('a tap: %s', (_case, departureDate, route) => {
    expect(viewedSheetRoute(sheet('1', { departureDate }), now)).toEqual(route);
  });
});
