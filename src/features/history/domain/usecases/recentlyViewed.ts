import { upcomingServerDate } from '@/core/utils/days';
import { toDayMonth } from '@/core/utils/formatting';
import type { ViewedSheet } from '@/features/history/domain/entities/ViewedSheet';

/** The "Vus récemment" row holds this many sheets at most. */
export const MAX_VIEWED_SHEETS = 10;

/** The row with `sheet` first; the same offer seen before moves up; `MAX_VIEWED_SHEETS` at most. */
export function withViewedSheet(
  list: readonly ViewedSheet[],
  sheet: ViewedSheet,
): readonly ViewedSheet[] {
  return [sheet, ...list.filter((kept) => kept.offerId !== sheet.offerId)].slice(
    0,
    MAX_VIEWED_SHEETS,
  );
}

/** When the sheet was seen, as its card says: "vu le 20/12". */
export function viewedText(sheet: ViewedSheet): string {
  return `vu le ${toDayMonth(new Date(sheet.viewedAt))}`;
}

/**
 * What a tap on the card opens: the sheet at the departure date it was opened with, or at the
 * default date (no date) once that day has passed.
 */
export function viewedSheetRoute(
  sheet: ViewedSheet,
  now: number,
): { idOC: string; departureDate?: string } {
  const departureDate = upcomingServerDate(sheet.departureDate, now);
  return departureDate === undefined
    ? { idOC: sheet.offerId }
    : { idOC: sheet.offerId, departureDate };
}
