import { loadAsync } from 'expo-font';

import { appFontSources } from './appFonts';

/** The phones: registers the app's font files under their family names. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFontSources);
}
