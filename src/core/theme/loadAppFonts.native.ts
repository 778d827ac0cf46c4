import { loadAsync } from 'expo-font';

import { appFontSources } from './appFonts';
import type { LaterFontsTakenOver, LoadAppFonts, LoadLaterFonts } from './loadAppFontsTypes';

/** The phones: registers the app's font files under their family names. */
export const loadAppFonts = function loadAppFonts() {
  return loadAsync(appFontSources);
} satisfies LoadAppFonts;

/** The phones load every family at once (`loadAppFonts`): nothing is left for later. */
export const loadLaterFonts = function loadLaterFonts() {} satisfies LoadLaterFonts;

/** Nothing is left for later on the phones. */
export const laterFontsTakenOver = function laterFontsTakenOver() {} satisfies LaterFontsTakenOver;
