import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What a screen reader announces of each thumb of the price slider, lower one first. */
export interface PriceThumbsSpeech {
  labels: readonly [string, string];
  values: readonly [number, number];
  texts: readonly [string, string];
  min: number;
  max: number;
}

/** Gives the slider's thumbs what a screen reader announces of them, where they lack it. */
export type PriceSliderAccessibility = (
  slider: RefObject<View | null>,
  speech: PriceThumbsSpeech,
) => void;

export const PRICE_THUMB_LABELS: readonly [string, string] = ['Prix minimum', 'Prix maximum'];
