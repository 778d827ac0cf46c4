import { useEffect } from 'react';

import type { PriceSliderAccessibility } from './priceSliderSpeech';

/**
 * The slider library draws its thumbs on the web as `role="slider"` elements without their
 * current value and with English names ("min", "max"): this writes the French names and the
 * values after every drawing, so that a screen reader announces "Prix minimum, 300 €".
 */
export const usePriceSliderAccessibility = function usePriceSliderAccessibility(slider, speech) {
  useEffect(() => {
    const root = slider.current as unknown as HTMLElement | null;
    if (!root || typeof root.querySelectorAll !== 'function') return;
    const thumbs = root.querySelectorAll<HTMLElement>('[role="slider"]');
    speech.labels.forEach((label, i) => {
      const thumb = thumbs[i];
      if (!thumb) return;
      thumb.setAttribute('aria-label', label);
      thumb.setAttribute('aria-valuemin', String(speech.min));
      thumb.setAttribute('aria-valuemax', String(speech.max));
      thumb.setAttribute('aria-valuenow', String(speech.values[i]));
      thumb.setAttribute('aria-valuetext', speech.texts[i]);
    });
  });
} satisfies PriceSliderAccessibility;
