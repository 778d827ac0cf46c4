import { Asset } from 'expo-asset';

import { appFontSources, PLATFORM_SANS_SERIF } from './appFonts';

const STYLE_ID = 'app-fonts';

// Local faces standing in for "Arial" where it is not installed (Linux, Android): without them
// the browser would draw the theme's "Arial" texts in its default serif face.
const SANS_REGULAR = [
  'Arial',
  'ArialMT',
  'Helvetica',
  'Liberation Sans',
  'LiberationSans',
  'Arimo',
  'Roboto',
  'Roboto-Regular',
  'DejaVu Sans',
  'DejaVuSans',
  'Noto Sans',
  'NotoSans-Regular',
];
const SANS_BOLD = [
  'Arial Bold',
  'Arial-BoldMT',
  'Helvetica Bold',
  'Helvetica-Bold',
  'Liberation Sans Bold',
  'LiberationSans-Bold',
  'Arimo Bold',
  'Roboto Bold',
  'Roboto-Bold',
  'DejaVu Sans Bold',
  'DejaVuSans-Bold',
  'Noto Sans Bold',
  'NotoSans-Bold',
];

function localSources(names: readonly string[]): string {
  return names.map((name) => `local(${JSON.stringify(name)})`).join(',');
}

/**
 * The font rules of the page. Each app family is one file declared for every weight, so that a
 * theme style asking for "Montserrat-SemiBold" at weight 600 draws the file as it is instead of
 * a synthesised bold of it.
 */
export function fontFaceRules(uriOf: (source: number) => string): string {
  const own = Object.entries(appFontSources).map(
    ([family, source]) =>
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uriOf(source))}) format("truetype");font-weight:100 900;font-display:swap}`,
  );
  const sans = [
    `@font-face{font-family:${JSON.stringify(PLATFORM_SANS_SERIF)};src:${localSources(SANS_REGULAR)};font-weight:100 500}`,
    `@font-face{font-family:${JSON.stringify(PLATFORM_SANS_SERIF)};src:${localSources(SANS_BOLD)};font-weight:600 900}`,
  ];
  return [...own, ...sans].join('\n');
}

/** The web build: declares the font faces on the page and waits until the app's files are in. */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined') return;
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules((source) => Asset.fromModule(source).uri);
    document.head.appendChild(style);
  }
  await Promise.all(
    Object.keys(appFontSources).map((family) =>
      document.fonts.load(`16px ${JSON.stringify(family)}`),
    ),
  );
}
