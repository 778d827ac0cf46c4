/*
 * Follows the calendar's selection through its life: the start from a search date, a month picked
 * by the traveller, a reloaded offer, then the stays shown in a departure row. The functions keep
 * no state, so each case passes in the offer and the month and reads the returned selection. The
 * fixtures hold two Junes a year apart, which makes a match on the month number alone fail.
 */
import { MonthWording } from '@/features/product/domain/entities/MonthWording';
import { CategoryDurationStay } from '@/features/product/domain/usecases/CategoryDurationStay';
import {
  carouselStartDate,
  carouselStartIndex,
  categoryOfDepartures,
  headerStays,
  selectionAfterLoad,
  selectMonth,
  startSelection,
} from '@/features/product/domain/usecases/calendarSelection';

import {
  august2025,
  day,
  departure,
  june2025,
  june2026,
  month,
  offer,
} from '@/features/product/domain/usecases/__tests__/fixtures';

/**
 * Deliberately not in date order: August 2025 is at 0, June 2025 at 1 and June 2026 at 2, so the
 * expected carousel index is a place in the list, not a rank in time.
 */
const twoJunes = offer({ months: [august2025, june2025, june2026] });

describe('calendar start', () => {
  // The July row expects index 0 because the carousel falls back to its first page, even though no
  // month is selected and August is not the month searched for.
  it.each([
    ['a search in June 2026 lists June 2026', day(2026, 6, 12), june2026, 2],
    ['a search in June 2025 lists June 2025', day(2025, 6, 12), june2025, 1],
    ['a search in a month the offer does not serve lists nothing', day(2025, 7, 5), undefined, 0],
  ])('%s', (_label, searchDate, selected, carouselIndex) => {
    const selection = startSelection(twoJunes, searchDate);
    expect(selection).toEqual({
      selectedMonth: selected,
      departures: selected?.datesDepart ?? [],
    });
    const start = carouselStartDate(selection.selectedMonth, searchDate);
    // The start date feeds the carousel index below, so an unserved month must still yield a date:
    // the search's own.
    expect(start).toBe(selected?.date ?? searchDate);
    expect(carouselStartIndex(twoJunes.calendrierV2!.moisDepart, start)).toBe(carouselIndex);
  });

  it('lists nothing for an offer without calendar', () => {
    expect(startSelection(offer(), day(2025, 6, 1))).toEqual({
      selectedMonth: undefined,
      departures: [],
    });
  });
});

describe('month change', () => {
  it.each([
    ['the second June lists its own dates and highlights June 2026', june2026, 2026],
    ['the first June lists its own dates and highlights June 2025', june2025, 2025],
  ])('moving to %s', (_label, chosen, year) => {
    // The chosen month comes back as the selection, while its dates are looked up in the offer's
    // calendar by month and year.
    expect(selectMonth(twoJunes, chosen)).toEqual({
      selectedMonth: chosen,
      departures: chosen.datesDepart,
      highlightedMonth: { year, month: MonthWording.june },
    });
  });

  // September carries a departure of its own, yet nothing changes: the offer's calendar decides
  // whether a month is served, not the month passed in.
  it.each([
    ['no month', undefined],
    ['a month the offer no longer has', month(day(2025, 9, 1), [departure('06/09/2025', [7])])],
  ])('does nothing for %s', (_label, chosen) => {
    expect(selectMonth(twoJunes, chosen)).toBeUndefined();
  });

  // The fixed "now" falls in August 2025, which the offer serves with an empty list, so the change
  // applies. Left to the real clock, the result would depend on the day the test runs.
  it('looks a month without date up by the current month and highlights nothing', () => {
    const undated = month(undefined);
    expect(selectMonth(twoJunes, undated, day(2025, 8, 20))).toEqual({
      selectedMonth: undated,
      departures: [],
      highlightedMonth: undefined,
    });
  });
});

describe('after a (re)load', () => {
  // Its June 2025 lists 21/06 where the fixture's June lists 07/06 and 14/06, which shows whether
  // dates come from the new calendar or from the month kept.
  const reloaded = offer({
    offreId: '2203700',
    months: [month(day(2025, 6, 1), [departure('21/06/2025', [7])]), august2025],
  });

  // In the first row the search is in August, whose list is empty here, so getting 21/06 proves
  // that the selected month wins over the search date.
  it.each([
    [
      'keeps the selected month and lists its dates in the new calendar',
      june2025,
      day(2025, 8, 1),
      '21/06/2025',
    ],
    ['without a selected month, uses the search’s month', undefined, day(2025, 6, 9), '21/06/2025'],
  ])('%s', (_label, selected, searchDate, firstDate) => {
    const selection = selectionAfterLoad(reloaded, selected, searchDate);
    // The search's month supplies only the dates: with no month selected before the load, none is
    // selected after it.
    expect(selection.selectedMonth).toBe(selected);
    expect(selection.departures.map((d) => d.dateDepart)).toEqual([firstDate]);
  });

  // The search date is in June 2025, which the new calendar does serve, so the empty list shows
  // that a selected month never falls back to the search's month.
  it.each([
    ['a month of another number', month(day(2025, 9, 1))],
    ['the same month of another year', june2026],
  ])('lists nothing when the new calendar lacks the selected month: %s', (_label, selected) => {
    expect(selectionAfterLoad(reloaded, selected, day(2025, 6, 1))).toEqual({
      selectedMonth: selected,
      departures: [],
    });
  });
});

describe('departure rows', () => {
  it.each([
    [
      'the first date decides the month',
      [departure('07/06/2025', [3]), departure('14/06/2025', [14])],
      CategoryDurationStay.weekend,
    ],
    ['an empty month counts as one week', [], CategoryDurationStay.oneweek],
  ])('%s', (_label, departures, expected) => {
    expect(categoryOfDepartures(departures)).toBe(expected);
  });

  // The last two columns are the nights of the first stay, then of the default one. With 3, 7, 14
  // and a typical 7 they are 3 and 7; with 3, 8 nothing lasts 7 nights, so both are 3.
  it.each<
    [string, (number | undefined)[], CategoryDurationStay, number | undefined, number | undefined]
  >([
    [
      'collapsed shows the typical week, expanded the first stay',
      [3, 7, 14],
      CategoryDurationStay.oneweek,
      3,
      7,
    ],
    ['no stay of the typical duration: the first one', [3, 8], CategoryDurationStay.oneweek, 3, 3],
    ['a fortnight month', [7, 14], CategoryDurationStay.twoweeks, 7, 14],
    ['a date without stays', [], CategoryDurationStay.oneweek, undefined, undefined],
  ])('%s', (_label, nights, category, firstNights, defaultNights) => {
    const row = departure('07/06/2025', nights);
    const { firstItem, defaultItem } = headerStays(row, category);
    expect(firstItem?.nbNights).toBe(firstNights);
    expect(defaultItem?.nbNights).toBe(defaultNights);
    expect(firstItem).toBe(row.disponibilites[0]);
  });
});
