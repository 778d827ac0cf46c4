/**
 * What the price calendar keeps beside its state holders: the month it lists, the departure
 * dates of that month, where its carousel starts and which stay each date shows by default.
 * Months are matched by month and year, so a calendar serving June 2025 and June 2026 lists
 * either June.
 */
import type { AvailabilityEntity } from '@/features/product/domain/entities/AvailabilityEntity';
import type { DepartureDateEntity } from '@/features/product/domain/entities/DepartureDateEntity';
import type { DepartureMonthEntity } from '@/features/product/domain/entities/DepartureMonthEntity';
import type { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';
import { CategoryDurationStay } from '@/features/product/domain/usecases/CategoryDurationStay';
import { GetCategoryDurationOfStayUseCase } from '@/features/product/domain/usecases/GetCategoryDurationOfStayUseCase';
import { GetDeparturesFromMonthUseCase } from '@/features/product/domain/usecases/GetDeparturesFromMonthUseCase';
import { GetIndexFromDepartureDatesUseCase } from '@/features/product/domain/usecases/GetIndexFromDepartureDatesUseCase';
import { GetSelectedMonthUseCase } from '@/features/product/domain/usecases/GetSelectedMonthUseCase';
import { type YearMonth, yearMonthOf } from '@/features/product/domain/usecases/monthMatching';

const getSelectedMonth = new GetSelectedMonthUseCase();
const getDeparturesFromMonth = new GetDeparturesFromMonthUseCase();
const getIndexFromDepartureDates = new GetIndexFromDepartureDatesUseCase();
const getCategoryDurationOfStay = new GetCategoryDurationOfStayUseCase();

/** The month the calendar lists (absent when the offer does not serve the search's month) and its dates. */
export interface CalendarSelection {
  readonly selectedMonth: DepartureMonthEntity | undefined;
  readonly departures: readonly DepartureDateEntity[];
}

/** A month change that applies: the new selection and the month to highlight, when it has a date. */
export interface MonthChange extends CalendarSelection {
  readonly selectedMonth: DepartureMonthEntity;
  readonly highlightedMonth: YearMonth | undefined;
}

/** The calendar's start: the month of the search's departure date, or none, and its dates. */
export function startSelection(
  offer: GetProductResultEntity,
  departureDate: Date,
): CalendarSelection {
  const selectedMonth = getSelectedMonth.execute(offer.calendrierV2?.moisDepart, departureDate);
  return { selectedMonth, departures: selectedMonth?.datesDepart ?? [] };
}

/** The date whose month the carousel starts on: the selected month's, else the search's. */
export function carouselStartDate(
  selectedMonth: DepartureMonthEntity | undefined,
  departureDate: Date,
): Date {
  return selectedMonth?.date ?? departureDate;
}

/** The carousel's page for a start date: the month of that month and year, else the first page. */
export function carouselStartIndex(
  months: readonly DepartureMonthEntity[],
  startDate: Date,
): number {
  return getIndexFromDepartureDates.execute(months, startDate) ?? 0;
}

/**
 * The traveller picked `month` (carousel or month field): the new selection, or none when
 * nothing changes (no month, or the offer shown does not serve that month). A month without
 * a date is looked up by the current month (`now`). The caller then refreshes its loaded offer
 * and highlights `highlightedMonth` when there is one.
 */
export function selectMonth(
  offer: GetProductResultEntity,
  month: DepartureMonthEntity | undefined,
  now: Date = new Date(),
): MonthChange | undefined {
  if (month === undefined) return undefined;
  const departures = getDeparturesFromMonth.execute(offer.calendrierV2, month.date ?? now);
  if (departures === undefined) return undefined;
  return {
    selectedMonth: month,
    departures,
    highlightedMonth: month.date === undefined ? undefined : yearMonthOf(month.date),
  };
}

/**
 * A (re)loaded offer: the selected month is kept and its dates are looked up again in the new
 * calendar (by the search's month when no month is selected); an empty list when it lacks that month.
 */
export function selectionAfterLoad(
  offer: GetProductResultEntity,
  selectedMonth: DepartureMonthEntity | undefined,
  departureDate: Date,
): CalendarSelection {
  const departures = getDeparturesFromMonth.execute(
    offer.calendrierV2,
    selectedMonth?.date ?? departureDate,
  );
  return { selectedMonth, departures: departures ?? [] };
}

/** The category of a listed month: the one of its first date (one week for an empty list). */
export function categoryOfDepartures(
  departures: readonly DepartureDateEntity[],
): CategoryDurationStay {
  return departures.length === 0
    ? CategoryDurationStay.oneweek
    : getCategoryDurationOfStay.execute(departures[0]);
}

/**
 * The stays a departure row shows in its header: the first one (expanded) and the one of the
 * category's typical duration (collapsed), the first one again when no stay has that duration.
 * Both are absent for a date without stays.
 */
export function headerStays(
  departure: DepartureDateEntity,
  category: CategoryDurationStay,
): { firstItem: AvailabilityEntity | undefined; defaultItem: AvailabilityEntity | undefined } {
  const firstItem = departure.disponibilites[0];
  const defaultItem =
    departure.disponibilites.find((stay) => stay.nbNights === category.typicalNights) ?? firstItem;
  return { firstItem, defaultItem };
}
