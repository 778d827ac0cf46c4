import { frenchNumber, shownPrice, shownReduction, toServerDate } from '@/core/utils/formatting';
import type { VitrineProduitEntity } from '@/features/vitrines/domain/entities/VitrineProduitEntity';
import type { VitrineReductionEntity } from '@/features/vitrines/domain/entities/VitrineReductionEntity';
import { VitrineReductionType } from '@/features/vitrines/domain/entities/VitrineReductionType';

/** The showcase lists at most this many deals. */
export const MAX_SHOWN_DEALS = 9;

/**
 * A deal the showcase can show truthfully: one with a destination to head its card and a
 * product to open. Its price and reduction are shown only when they mean something.
 */
export function isShowableDeal(deal: VitrineProduitEntity): boolean {
  return (deal.destination ?? '').trim() !== '' && (deal.idProduit ?? '').trim() !== '';
}

/** The deals the showcase lists: the first nine it can show, in the order sent. */
export function shownDeals(
  produits: readonly VitrineProduitEntity[],
): readonly VitrineProduitEntity[] {
  return produits.filter(isShowableDeal).slice(0, MAX_SHOWN_DEALS);
}

/**
 * The reduction written in the pill: "-30%" for a percentage, "-150€" for an amount and for any
 * other type the catalogue may send. Undefined without a value to show (none, 0, negative, a
 * percentage above 100): the pill is then left out.
 */
export function reductionText(reduction: VitrineReductionEntity): string | undefined {
  const isPercentage = reduction.reductionType === VitrineReductionType.POURCENTAGE;
  const shown = isPercentage
    ? shownReduction(reduction.reductionValeur, undefined)
    : shownReduction(undefined, reduction.reductionValeur);
  return shown === undefined ? undefined : `-${frenchNumber(shown.value)}${shown.sign}`;
}

/** The deal's "from" price in whole euros; none when it has none to show. */
export function dealPrice(deal: VitrineProduitEntity): number | undefined {
  const shown = shownPrice(deal.prixAppel);
  return shown === undefined ? undefined : Math.trunc(shown);
}

/**
 * The departure date the product sheet opens at, as its route carries it ("dd/MM/yyyy"): the
 * deal's own departure day, or the default date when the deal's date is absent or incomplete.
 */
export function dealDepartureDate(deal: VitrineProduitEntity, defaultDate: () => Date): string {
  return toServerDate(deal.dateDepart?.toDate() ?? defaultDate());
}

/** What a screen reader announces for a deal card. */
export function dealAccessibilityLabel(deal: VitrineProduitEntity): string {
  const parts = [deal.destination ?? ''];
  if (deal.confort !== undefined) parts.push(`${deal.confort} étoiles`);
  if (deal.reduction) {
    const reduction = reductionText(deal.reduction);
    if (reduction) parts.push(`jusqu'à ${reduction}`);
  }
  const price = dealPrice(deal);
  if (price !== undefined) parts.push(`dès ${price} €`);
  return parts.filter((part) => part !== '').join(', ');
}
