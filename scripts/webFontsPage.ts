import type { AppFontFamily } from '../src/core/theme/appFonts';
import {
  FIRST_SCREEN_FONTS,
  fontFaceRule,
  LATIN_RANGES,
  PLATFORM_SANS_SERIF,
} from '../src/core/theme/webFonts';

/** The marks around the font block of the page template (`public/index.html`). */
export const FONT_BLOCK_START = '<!-- app fonts: written by `npm run fonts` -->';
export const FONT_BLOCK_END = '<!-- /app fonts -->';

/** The page's font block, or undefined when the marks are missing or out of order. */
export function readFontBlock(page: string): string | undefined {
  const start = page.indexOf(FONT_BLOCK_START);
  const end = page.indexOf(FONT_BLOCK_END);
  if (start < 0 || end < start) return undefined;
  return page.slice(start + FONT_BLOCK_START.length, end).trim();
}

/** The page with `block` between the marks. */
export function replaceFontBlock(page: string, block: string): string {
  const start = page.indexOf(FONT_BLOCK_START);
  const end = page.indexOf(FONT_BLOCK_END);
  if (start < 0 || end < start) {
    throw new Error(`the page has no "${FONT_BLOCK_START}" … "${FONT_BLOCK_END}" marks`);
  }
  return `${page.slice(0, start + FONT_BLOCK_START.length)}\n${block}\n${page.slice(end)}`;
}

/** The folder of the small cuts in the web build (the template's `public/fonts`). */
export const WEB_FONT_DIR = '/fonts';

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

const localSources = (names: readonly string[]) =>
  names.map((name) => `local(${JSON.stringify(name)})`).join(',');

/**
 * The page's font block: the small cuts and the "Arial" stand-ins, and what the page preloads
 * (`<meta name="font-preloads">`: each family's cut, and the families the first screen of some
 * addresses draws with alone, see `FIRST_SCREEN_FONTS`), read by the page's inline script.
 */
export function pageFontBlock(files: Readonly<Record<AppFontFamily, string>>): string {
  const entries = Object.entries(files) as [AppFontFamily, string][];
  const url = (file: string) => `${WEB_FONT_DIR}/${file}`;
  const preloads = {
    fonts: Object.fromEntries(entries.map(([family, file]) => [family, url(file)])),
    firstScreen: FIRST_SCREEN_FONTS,
  };
  const content = JSON.stringify(preloads).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const rules = [
    ...entries.map(([family, file]) => fontFaceRule(family, url(file), 'woff2', LATIN_RANGES)),
    `@font-face{font-family:${JSON.stringify(PLATFORM_SANS_SERIF)};src:${localSources(SANS_REGULAR)};font-weight:100 500}`,
    `@font-face{font-family:${JSON.stringify(PLATFORM_SANS_SERIF)};src:${localSources(SANS_BOLD)};font-weight:600 900}`,
  ];
  return [
    `<meta name="font-preloads" content="${content}">`,
    `<style id="app-fonts">`,
    ...rules,
    `</style>`,
  ].join('\n');
}
