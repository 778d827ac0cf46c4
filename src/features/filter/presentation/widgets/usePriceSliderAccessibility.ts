import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { PriceThumbsSpeech } from './priceSliderSpeech';

/**
 * The slider library draws its thumbs on the web as `role="slider"` elements without their
 * current value and with English names ("min", "max"): this writes the French names and the
 * values after every drawing, so that a screen reader announces "Prix minimum, 300 €".
 */
export function usePriceSliderAccessibility(
  slider: RefObject<View | null>,
  speech: PriceThumbsSpeech,
): void {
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
}
