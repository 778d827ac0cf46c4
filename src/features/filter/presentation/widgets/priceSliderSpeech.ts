/** What a screen reader announces of each thumb of the price slider, lower one first. */
export interface PriceThumbsSpeech {
  labels: readonly [string, string];
  values: readonly [number, number];
  texts: readonly [string, string];
  min: number;
  max: number;
}

export const PRICE_THUMB_LABELS: readonly [string, string] = ['Prix minimum', 'Prix maximum'];
