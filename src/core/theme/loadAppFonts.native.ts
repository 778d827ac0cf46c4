import { loadAsync } from 'expo-font';

import { appFontSources } from './appFonts';
import type { LoadAppFonts } from './loadAppFontsTypes';

/** The phones: registers the app's font files under their family names. */
export const loadAppFonts = function loadAppFonts() {
  return loadAsync(appFontSources);
} satisfies LoadAppFonts;
