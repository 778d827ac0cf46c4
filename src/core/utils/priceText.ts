import { frenchNumber } from './formatting';

// Digits in groups apart by blanks (plain, no-break or narrow no-break), then a decimal comma
// (or point) with one or two digits: "1299", "1 299,50", "6 141,9".
const PRICE_TEXT = /^\d{1,3}(?:[ \u00A0\u202F]?\d{3})*(?:[.,]\d{1,2})?$/;

/**
 * The amount of a price as the catalogue writes it in text ("prixTTC", "prixMinTTC"): "1299",
 * "1 299,50", "6 141,90". Undefined for any other text (empty, negative, a currency sign, more
 * than two decimals, blanks that do not part thousands).
 */
export function parsePriceText(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!PRICE_TEXT.test(trimmed)) return undefined;
  return Number(trimmed.replace(/[ \u00A0\u202F]/g, '').replace(',', '.'));
}

/**
 * An amount of euros as the app writes it, without its sign: rounded to the cent, thousands
 * apart by a no-break space, no decimals when whole, else two ("120", "1 200", "120,50").
 */
export function frenchPrice(value: number): string {
  const cents = Math.round(Math.abs(value) * 100);
  const sign = value < 0 && cents > 0 ? '-' : '';
  const whole = frenchNumber(Math.floor(cents / 100));
  const rest = cents % 100;
  return sign + whole + (rest === 0 ? '' : ',' + String(rest).padStart(2, '0'));
}
