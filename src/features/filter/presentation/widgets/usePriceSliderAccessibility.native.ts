import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { PriceThumbsSpeech } from './priceSliderSpeech';

/**
 * On phones the slider's thumbs carry their values for screen readers themselves (their names
 * stay the library's). The web form (usePriceSliderAccessibility.ts) writes the names and
 * the values the thumbs lack there.
 */
export function usePriceSliderAccessibility(
  _slider: RefObject<View | null>,
  _speech: PriceThumbsSpeech,
): void {}
