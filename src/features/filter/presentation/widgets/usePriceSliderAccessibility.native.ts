import type { PriceSliderAccessibility } from './priceSliderSpeech';

/**
 * On phones the slider's thumbs carry their values for screen readers themselves (their names
 * stay the library's). The web form (usePriceSliderAccessibility.ts) writes the names and
 * the values the thumbs lack there.
 */
export const usePriceSliderAccessibility =
  function usePriceSliderAccessibility() {} satisfies PriceSliderAccessibility;
