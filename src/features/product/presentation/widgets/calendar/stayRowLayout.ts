/**
 * How the stay rows of a month are laid out in the width they have. The regular row gives each
 * part its own column (departure 80, duration 55, discount badge 60, price at 24); when the
 * month's longest price and badge cannot fit so (a narrow phone, "6 141,90" and "-1 600 €"),
 * every row of the month takes the compact form: narrower date and duration columns, the badge
 * under the price in the price column, the price at 19. Every row of a list takes the same form,
 * so the columns stay aligned from row to row.
 */
import type { AvailabilityEntity } from '@/features/product/domain/entities/AvailabilityEntity';

import { discountBadgeText } from './stayTexts';

export type StayRowLayout = 'regular' | 'compact';

export interface StayRowMetrics {
  /** Width of the departure column (date and arrow). */
  readonly departureWidth: number;
  /** Space either side of the arrow between the two dates. */
  readonly arrowMargin: number;
  readonly durationWidth: number;
  /** Width of the badge column; 0 when the badge sits under the price. */
  readonly badgeWidth: number;
  readonly badgeFontSize: number;
  readonly priceFontSize: number;
  readonly arrowSize: number;
}

export const STAY_ROW_METRICS: Readonly<Record<StayRowLayout, StayRowMetrics>> = {
  regular: {
    departureWidth: 80,
    arrowMargin: 8,
    durationWidth: 55,
    badgeWidth: 60,
    badgeFontSize: 16,
    priceFontSize: 24,
    arrowSize: 14,
  },
  compact: {
    departureWidth: 68,
    arrowMargin: 3,
    durationWidth: 40,
    badgeWidth: 0,
    badgeFontSize: 13,
    priceFontSize: 19,
    arrowSize: 10,
  },
};

/** The return date column ("sam." over "30 janv."), at 14. */
const RETURN_DATE_WIDTH = 50;
/** The least room left between the parts of a row. */
const GAPS = 8;
/** The badge's frame: border and padding on both sides. */
const BADGE_FRAME = 8;

// Advance widths of Arial, in ems: digits are all alike, so prices are measured closely.
const WIDTHS: Readonly<Record<string, number>> = {
  ' ': 0.278,
  '\u00A0': 0.278,
  ',': 0.278,
  '.': 0.278,
  '-': 0.333,
  '€': 0.556,
  '%': 0.889,
};
const DIGIT = 0.556;
const LETTER = 0.556;

/** The width a text takes in Arial at `fontSize`, bold being a little wider. */
export function textWidth(text: string, fontSize: number, bold = false): number {
  let ems = 0;
  for (const c of text) ems += WIDTHS[c] ?? (c >= '0' && c <= '9' ? DIGIT : LETTER);
  return ems * fontSize * (bold ? 1.06 : 1);
}

function priceWidth(price: string, fontSize: number): number {
  // The "€" after it is at 0.6 of the price's size.
  return textWidth(price, fontSize, true) + textWidth('€', fontSize * 0.6, true);
}

/** The width the rows of these stays need in a layout. */
export function neededWidth(layout: StayRowLayout, stays: readonly AvailabilityEntity[]): number {
  const m = STAY_ROW_METRICS[layout];
  let price = 0;
  let badge = 0;
  for (const stay of stays) {
    price = Math.max(price, priceWidth(stay.prixTTC ?? '', m.priceFontSize));
    const text = discountBadgeText(stay.reduction);
    if (text !== undefined)
      badge = Math.max(badge, textWidth(text, m.badgeFontSize, true) + BADGE_FRAME);
  }
  const fixed = m.departureWidth + RETURN_DATE_WIDTH + m.durationWidth + m.arrowSize + GAPS;
  return layout === 'regular'
    ? fixed + Math.max(m.badgeWidth, badge) + price
    : fixed + Math.max(badge, price);
}

/** The regular rows when they fit in `rowWidth`, else the compact ones. */
export function stayRowLayout(
  rowWidth: number,
  stays: readonly AvailabilityEntity[],
): StayRowLayout {
  return neededWidth('regular', stays) <= rowWidth ? 'regular' : 'compact';
}
