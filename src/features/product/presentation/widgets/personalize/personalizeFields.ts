/**
 * Which option fields the stay personalisation card shows for an offer, and which option each
 * field preselects.
 */
import type { DepartureMonthEntity } from '@/features/product/domain/entities/DepartureMonthEntity';
import type { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';
import type { HousingOptionEntity } from '@/features/product/domain/entities/HousingOptionEntity';
import type { OptionEntity } from '@/features/product/domain/entities/OptionEntity';
import { sameMonth } from '@/features/product/domain/usecases/monthMatching';

/** The card's fields, as they are laid out. */
export interface PersonalizeLayout {
  /** The departure city, first in the top row (abroad only). */
  readonly cityInRow: boolean;
  /** The board beside the month in the top row (France). */
  readonly boardInRow: boolean;
  /** The board on its own line under the top row (abroad). */
  readonly boardBelow: boolean;
  /** The housing type on its own line (France, "terrestre" offers). */
  readonly housing: boolean;
}

/**
 * The offer has no choice of departure city: a single city option that names no city. With no
 * option at all the field is still shown.
 */
export function isCityFieldHidden(cities: readonly OptionEntity[]): boolean {
  return cities.length === 1 && cities[0].villeDprtId === undefined;
}

/**
 * Abroad: city (unless hidden) and month side by side, then board, then duration. In France:
 * month and board side by side, then the housing type for "terrestre" offers, then duration.
 * The month and the duration are always there.
 */
export function personalizeLayout(offer: GetProductResultEntity): PersonalizeLayout {
  const france = offer.descriptifV2?.france ?? false;
  const terrestre = offer.descriptifV2?.terrestre ?? false;
  const cities = offer.formule?.villesDprt ?? [];
  return {
    cityInRow: !france && !isCityFieldHidden(cities),
    boardInRow: france,
    boardBelow: !france,
    housing: france && terrestre,
  };
}

/** The option of the offer shown (same "offreId"), else the first option. */
export function selectedByOffer<T extends { readonly offreId: string | undefined }>(
  options: readonly T[],
  offreId: string | undefined,
): T | undefined {
  return options.find((option) => option.offreId === offreId) ?? options[0];
}

/** The calendar's selected month (same month and year), else the first month. */
export function selectedMonthOption(
  months: readonly DepartureMonthEntity[],
  selectedMonth: DepartureMonthEntity | undefined,
): DepartureMonthEntity | undefined {
  const date = selectedMonth?.date;
  return (
    (date === undefined ? undefined : months.find((month) => sameMonth(month.date, date))) ??
    months[0]
  );
}

/** The housing type the calendar is priced for ("housingId" in decimal), else the first one. */
export function selectedHousing(
  options: readonly HousingOptionEntity[],
  calendarHousingId: number | undefined,
): HousingOptionEntity | undefined {
  const wanted = calendarHousingId === undefined ? undefined : String(calendarHousingId);
  return (
    (wanted === undefined ? undefined : options.find((option) => option.housingId === wanted)) ??
    options[0]
  );
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A housing option's identifier as a whole number, or undefined when it is not one. */
export function housingIdOf(option: HousingOptionEntity): number | undefined {
  const text = option.housingId?.trim();
  if (text === undefined || !DECIMAL_INTEGER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** What choosing an option reloads: the offer, and the housing for a housing type; none when it cannot. */
export interface Reload {
  readonly offreId: string;
  readonly housingId?: number;
}

export function reloadForOption(option: {
  readonly offreId: string | undefined;
}): Reload | undefined {
  return option.offreId === undefined ? undefined : { offreId: option.offreId };
}

export function reloadForHousing(option: HousingOptionEntity): Reload | undefined {
  const housingId = housingIdOf(option);
  if (option.offreId === undefined || housingId === undefined) return undefined;
  return { offreId: option.offreId, housingId };
}
