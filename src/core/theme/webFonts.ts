import { routePaths } from '../navigation/routes';

import type { AppFontFamily } from './appFonts';

/**
 * The web build's font files. The page declares, for each app family, a small WOFF2 cut of
 * the face holding the Latin characters French texts use (preloaded by the page itself, so
 * the files load beside the scripts), and the app adds the face's full file for every other
 * character: the browser fetches that one only when a text needs it.
 *
 * Shared by the page template's generator (`npm run fonts`) and the web font loader; no
 * React Native import, so that it runs in Node as it is. The page's own block is written by
 * scripts/webFontsPage.ts.
 */

/** A closed range of code points. */
export type CodePointRange = readonly [first: number, last: number];

/**
 * The characters of the small cut: Basic Latin and Latin-1, the French ligatures and capital
 * Ÿ, the general punctuation block (dashes, quotes, ellipsis, the narrow no-break space that
 * French number and date formats put in), the euro and trade marks, arrows, the minus sign.
 */
export const LATIN_RANGES: readonly CodePointRange[] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x0178, 0x0178],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const LAST_CODE_POINT = 0x10ffff;

/** The ranges sorted and merged where they touch or overlap. */
function normalised(ranges: readonly CodePointRange[]): CodePointRange[] {
  const sorted = [...ranges].sort((a, b) => a[0] - b[0]);
  const out: [number, number][] = [];
  for (const [first, last] of sorted) {
    const previous = out[out.length - 1];
    if (previous && first <= previous[1] + 1) previous[1] = Math.max(previous[1], last);
    else out.push([first, last]);
  }
  return out;
}

/** Every code point the ranges leave out. */
export function complementRanges(ranges: readonly CodePointRange[]): CodePointRange[] {
  const out: CodePointRange[] = [];
  let next = 0;
  for (const [first, last] of normalised(ranges)) {
    if (first > next) out.push([next, first - 1]);
    next = last + 1;
  }
  if (next <= LAST_CODE_POINT) out.push([next, LAST_CODE_POINT]);
  return out;
}

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase().padStart(4, '0');

/** The ranges as a CSS `unicode-range` value. */
export function cssUnicodeRange(ranges: readonly CodePointRange[]): string {
  return normalised(ranges)
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(',');
}

/** The printable characters of the ranges (control characters have no glyph to keep). */
export function rangeCharacters(ranges: readonly CodePointRange[]): string {
  let text = '';
  for (const [first, last] of normalised(ranges)) {
    for (let c = first; c <= last; c++) {
      const control = c < 0x20 || (c >= 0x7f && c < 0xa0);
      const surrogate = c >= 0xd800 && c <= 0xdfff;
      if (!control && !surrogate) text += String.fromCodePoint(c);
    }
  }
  return text;
}

/** Where each family's full file comes from, in node_modules. */
export const APP_FONT_FILES: Readonly<Record<AppFontFamily, string>> = {
  'Montserrat-SemiBold': '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
  'Montserrat-Medium': '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
  'Montserrat-Regular': '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  'Montserrat-Bold': '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
  Roboto: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  'Roboto-Medium': '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  RobotoCondensed: '@expo-google-fonts/roboto-condensed/400Regular/RobotoCondensed_400Regular.ttf',
};

/**
 * The platform's family, not shipped with the app (iOS has it, Android maps it to its
 * sans-serif, the web page aliases it to the local sans-serif faces).
 */
export const PLATFORM_SANS_SERIF = 'Arial';

/**
 * One face rule. Each app family is one file declared for every weight, so that a theme style
 * asking for "Montserrat-SemiBold" at weight 600 draws the file as it is instead of a
 * synthesised bold of it.
 */
export function fontFaceRule(
  family: string,
  url: string,
  format: 'woff2' | 'truetype',
  ranges: readonly CodePointRange[],
): string {
  return (
    `@font-face{font-family:${JSON.stringify(family)};` +
    `src:url(${JSON.stringify(url)}) format("${format}");font-weight:100 900;font-display:swap;` +
    `unicode-range:${cssUnicodeRange(ranges)}}`
  );
}

/**
 * The app families the first screen of an address draws with, by the address's first part,
 * where that screen needs fewer than all of them (in the web build's brand): there the page
 * preloads these alone and the app's first drawing waits for these alone, and the others are
 * asked for once that screen is in (`loadLaterFonts`), so that they do not share the line with
 * the start. An offer's sheet draws its texts in the platform's sans-serif ("Arial"), its
 * headings and months in Montserrat semi-bold, and the texts left in the toolkit's default family
 * list in the page's Roboto (the first of that list the page declares). Any other address: every
 * family.
 */
export const FIRST_SCREEN_FONTS: Readonly<Record<string, readonly AppFontFamily[]>> = {
  [routePaths.ProductPage.split('/')[0]]: ['Montserrat-SemiBold', 'Roboto'],
};

/** The families the first screen of the web address `pathname` draws with. */
export function firstScreenFonts(pathname: string): readonly AppFontFamily[] {
  const part = pathname.split('/')[1] ?? '';
  return Object.hasOwn(FIRST_SCREEN_FONTS, part)
    ? FIRST_SCREEN_FONTS[part]
    : (Object.keys(APP_FONT_FILES) as AppFontFamily[]);
}
