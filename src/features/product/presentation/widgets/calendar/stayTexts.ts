/** The texts of the price calendar's stay rows and of the price bar. */
import type { DiscountEntity } from '@/features/common';
import type { AvailabilityEntity } from '@/features/product/domain/entities/AvailabilityEntity';
import type { ReductionEntity } from '@/features/product/domain/entities/ReductionEntity';
import {
  type ReductionValue,
  frenchNumber,
  shownReduction,
  toShortDay,
  toShortMonth,
} from '@/core/utils/formatting';

/** A stay's or an offer's reduction as shown (see `shownReduction`); none without a value to show. */
export function reductionValue(
  reduction: DiscountEntity | ReductionEntity | undefined,
): ReductionValue | undefined {
  return shownReduction(reduction?.pourcentage, reduction?.montant);
}

/** The discount badge of a stay: "-10 %", "-200 €"; none without a reduction value. */
export function discountBadgeText(reduction: DiscountEntity | undefined): string | undefined {
  const shown = reductionValue(reduction);
  return shown === undefined ? undefined : `-${frenchNumber(shown.value)} ${shown.sign}`;
}

/** The two lines of a date block: the short weekday ("mar.") and the day with its short month ("5 juil."). */
export function dateBlockLines(date: Date): { weekday: string; dayAndMonth: string } {
  return { weekday: toShortDay(date), dayAndMonth: `${date.getDate()} ${toShortMonth(date)}` };
}

/** The price unit under the price bar's "€": "/pers" without unit, else "/" and the unit. */
export function priceUnitText(typePrix: string | undefined): string {
  return typePrix === undefined ? '/pers' : '/' + typePrix;
}

/** What a screen reader announces for a stay row: "Réserver, …", or "Non réservable, …". */
export function stayAccessibilityLabel(stay: AvailabilityEntity, bookable: boolean): string {
  const parts = [bookable ? 'Réserver' : 'Non réservable'];
  if (stay.dateDpt !== undefined) {
    const { weekday, dayAndMonth } = dateBlockLines(stay.dateDpt);
    parts.push(`départ ${weekday} ${dayAndMonth}`);
  }
  if (stay.dateRet !== undefined) {
    const { weekday, dayAndMonth } = dateBlockLines(stay.dateRet);
    parts.push(`retour ${weekday} ${dayAndMonth}`);
  }
  if (stay.duree) parts.push(stay.duree);
  if (stay.prixTTC) parts.push(`${stay.prixTTC} €`);
  if (stay.flexiprix) parts.push('tarif flexible');
  const badge = discountBadgeText(stay.reduction);
  if (badge) parts.push(`remise ${badge}`);
  return parts.join(', ');
}
