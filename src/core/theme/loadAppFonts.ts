import { Asset } from 'expo-asset';

import { appFontSources } from './appFonts';
import type { LoadAppFonts } from './loadAppFontsTypes';
import { fontFaceRule, LATIN_RANGES, complementRanges } from './webFonts';

const STYLE_ID = 'app-fonts-rest';

/**
 * The web build. The page already declares the small Latin cut of every family (and preloads
 * it); this adds each family's full file for the characters the cut leaves out (fetched only
 * if a text needs one), then waits until the cuts are in.
 */
export const loadAppFonts = async function loadAppFonts() {
  if (typeof document === 'undefined') return;
  if (!document.getElementById(STYLE_ID)) {
    const rest = complementRanges(LATIN_RANGES);
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = Object.entries(appFontSources)
      .map(([family, source]) =>
        fontFaceRule(family, Asset.fromModule(source).uri, 'truetype', rest),
      )
      .join('\n');
    document.head.appendChild(style);
  }
  await Promise.all(
    Object.keys(appFontSources).map((family) =>
      document.fonts.load(`16px ${JSON.stringify(family)}`),
    ),
  );
} satisfies LoadAppFonts;
