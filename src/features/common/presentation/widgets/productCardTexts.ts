/**
 * The texts and display rules of a result card, shared by the results list, the results map and
 * the offer sheet.
 */
import { shownPrice } from '@/core/utils/formatting';

/** The unit shown after "prix/" when the catalogue sends none. */
export const DEFAULT_PRICE_UNIT = 'pers.';

/**
 * A price in whole euros: truncated, never rounded (899.9 reads 899); none when it cannot be a
 * price (absent, 0, negative, absurdly large): the card then shows no price.
 */
export function wholeEuros(price: number | undefined): number | undefined {
  const shown = shownPrice(price);
  return shown === undefined ? undefined : Math.trunc(shown);
}

/** The line under the price: "7 nuits - prix/pers.". */
export function nightsAndUnitText(nights: number | undefined, unit: string | undefined): string {
  return `${nights ?? 0} nuits - prix/${unit ?? DEFAULT_PRICE_UNIT}`;
}

/** One part of the package line: its text (with its "+" when one follows) and its colouring. */
export interface PackagePart {
  readonly text: string;
  /** The flight part of an offer in France, drawn in the brand colour. */
  readonly highlighted: boolean;
}

/**
 * The package line: the "+"-separated components in order, each followed by "+" except the last
 * one. With the France flag, a part naming flights ("Vols") is highlighted.
 */
export function packageLineParts(components: string, isFrance: boolean): PackagePart[] {
  const parts = components.split('+');
  return parts.map((part, index) => ({
    text: index < parts.length - 1 ? part + '+' : part,
    highlighted: isFrance && part.includes('Vols'),
  }));
}

/** The card shows at most the first two advantages. */
export function visibleAdvantages(advantages: readonly string[] | undefined): readonly string[] {
  return advantages ? advantages.slice(0, 2) : [];
}

/** Which arrows the picture slider shows on the page `index` of `count` pages. */
export function sliderArrows(index: number, count: number): { left: boolean; right: boolean } {
  return { left: index >= 1, right: index < count - 1 };
}

/** The review count line of the rating row: "12 avis". */
export function reviewsText(count: number): string {
  return `${count} avis`;
}
