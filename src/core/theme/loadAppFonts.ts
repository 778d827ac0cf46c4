import { Asset } from 'expo-asset';

import { type AppFontFamily, appFontSources, FONT_WAIT_MS } from './appFonts';
import type { LaterFontsTakenOver, LoadAppFonts, LoadLaterFonts } from './loadAppFontsTypes';
import { complementRanges, firstScreenFonts, fontFaceRule, LATIN_RANGES } from './webFonts';

const STYLE_ID = 'app-fonts-rest';

const loadFamily = (family: AppFontFamily) =>
  document.fonts.load(`16px ${JSON.stringify(family)}`).then(() => undefined);

let laterAsked = false;
/** The loader's own ask, for a first screen that never asks (its code did not come). */
let laterFallback: ReturnType<typeof setTimeout> | undefined;
let takenOver = false;

/**
 * The web build. The page already declares the small Latin cut of every family (and preloads
 * those its address's first screen draws with); this adds each family's full file for the
 * characters the cut leaves out (fetched only if a text needs one), then waits until the cuts
 * the first screen draws with are in. The other families' cuts are asked for once that screen
 * is in (`loadLaterFonts`), or `FONT_WAIT_MS` later at the latest unless that screen, once drawn,
 * has taken the asking over (`laterFontsTakenOver`).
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
  const first = firstScreenFonts(window.location.pathname);
  if (first.length < Object.keys(appFontSources).length && !laterAsked && !takenOver)
    laterFallback = setTimeout(loadLaterFonts, FONT_WAIT_MS);
  await Promise.all(first.map(loadFamily));
} satisfies LoadAppFonts;

/** Asks for every family's cut not asked for yet (once; the first screen's are in by then). */
export const loadLaterFonts = function loadLaterFonts() {
  if (laterAsked || typeof document === 'undefined') return;
  laterAsked = true;
  clearTimeout(laterFallback);
  for (const family of Object.keys(appFontSources) as AppFontFamily[]) {
    loadFamily(family).catch(() => {
      // A cut that cannot be loaded leaves its texts in the platform's fallback.
    });
  }
} satisfies LoadLaterFonts;

/**
 * The first screen, now drawn, asks for the later cuts itself (`loadLaterFonts`) when it is ready
 * for them, and in any case when it is left: the loader's fallback no longer does, so that a
 * screen still waiting for its first picture does not share the line with them.
 */
export const laterFontsTakenOver = function laterFontsTakenOver() {
  takenOver = true;
  clearTimeout(laterFallback);
  laterFallback = undefined;
} satisfies LaterFontsTakenOver;
