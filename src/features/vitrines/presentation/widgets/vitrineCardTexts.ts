import { toServerDate } from '@/core/utils/formatting';
import type { VitrineProduitEntity } from '@/features/vitrines/domain/entities/VitrineProduitEntity';
import type { VitrineReductionEntity } from '@/features/vitrines/domain/entities/VitrineReductionEntity';
import { VitrineReductionType } from '@/features/vitrines/domain/entities/VitrineReductionType';

/** The showcase lists at most this many deals. */
export const MAX_SHOWN_DEALS = 9;

/** The deals the showcase lists: the first nine, in the order sent. */
export function shownDeals(
  produits: readonly VitrineProduitEntity[],
): readonly VitrineProduitEntity[] {
  return produits.slice(0, MAX_SHOWN_DEALS);
}

/**
 * The reduction written in the pill: "-30%" for a percentage, "-150€" for an amount and for any
 * other type the catalogue may send. Undefined without a value: the pill is then left out.
 */
export function reductionText(reduction: VitrineReductionEntity): string | undefined {
  if (reduction.reductionValeur === undefined) return undefined;
  const sign = reduction.reductionType === VitrineReductionType.POURCENTAGE ? '%' : '€';
  return `-${reduction.reductionValeur}${sign}`;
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
  if (deal.prixAppel !== undefined) parts.push(`dès ${deal.prixAppel} €`);
  return parts.filter((part) => part !== '').join(', ');
}
