import { namesOf, valueByName } from './namedValues';

/**
 * The product theme of an offer: the themes and product lines of the brand family. The catalogue
 * sends the value's name in "themeFlag"; each value has its own badge picture.
 */
export enum ThemeFlag {
  THEME_FLAG_01 = 'THEME_FLAG_01',
  THEME_FLAG_02 = 'THEME_FLAG_02',
  THEME_FLAG_03 = 'THEME_FLAG_03',
  THEME_FLAG_04 = 'THEME_FLAG_04',
  THEME_FLAG_05 = 'THEME_FLAG_05',
  THEME_FLAG_06 = 'THEME_FLAG_06',
  THEME_FLAG_07 = 'THEME_FLAG_07',
  THEME_FLAG_08 = 'THEME_FLAG_08',
  THEME_FLAG_09 = 'THEME_FLAG_09',
  THEME_FLAG_10 = 'THEME_FLAG_10',
  THEME_FLAG_11 = 'THEME_FLAG_11',
  THEME_FLAG_12 = 'THEME_FLAG_12',
  THEME_FLAG_13 = 'THEME_FLAG_13',
  THEME_FLAG_14 = 'THEME_FLAG_14',
  THEME_FLAG_15 = 'THEME_FLAG_15',
  THEME_FLAG_16 = 'THEME_FLAG_16',
  THEME_FLAG_17 = 'THEME_FLAG_17',
  THEME_FLAG_18 = 'THEME_FLAG_18',
}

/** Every theme flag, in declaration order. */
export const themeFlags: readonly ThemeFlag[] = Object.values(ThemeFlag);

const byName = namesOf(ThemeFlag);

/** The theme flag named exactly `name`; an unknown text (other letter case included) gives none. */
export function themeFlagFromName(name: string | undefined): ThemeFlag | undefined {
  return valueByName(byName, name);
}

const badgeAssets: Readonly<Record<ThemeFlag, string>> = {
  [ThemeFlag.THEME_FLAG_01]: 'assets/product_themes/theme-flag-01.svg',
  [ThemeFlag.THEME_FLAG_02]: 'assets/product_themes/theme-flag-02.svg',
  [ThemeFlag.THEME_FLAG_03]: 'assets/product_themes/theme-flag-03.svg',
  [ThemeFlag.THEME_FLAG_04]: 'assets/product_themes/theme-flag-04.svg',
  [ThemeFlag.THEME_FLAG_05]: 'assets/product_themes/theme-flag-05.svg',
  [ThemeFlag.THEME_FLAG_06]: 'assets/product_themes/theme-flag-06.svg',
  [ThemeFlag.THEME_FLAG_07]: 'assets/product_themes/theme-flag-07.svg',
  [ThemeFlag.THEME_FLAG_08]: 'assets/product_themes/theme-flag-08.svg',
  [ThemeFlag.THEME_FLAG_09]: 'assets/product_themes/theme-flag-09.svg',
  [ThemeFlag.THEME_FLAG_10]: 'assets/product_themes/theme-flag-10.svg',
  [ThemeFlag.THEME_FLAG_11]: 'assets/product_themes/theme-flag-11.svg',
  [ThemeFlag.THEME_FLAG_12]: 'assets/product_themes/theme-flag-12.svg',
  [ThemeFlag.THEME_FLAG_13]: 'assets/product_themes/theme-flag-13.svg',
  [ThemeFlag.THEME_FLAG_14]: 'assets/product_themes/theme-flag-14.svg',
  [ThemeFlag.THEME_FLAG_15]: 'assets/product_themes/theme-flag-15.svg',
  [ThemeFlag.THEME_FLAG_16]: 'assets/product_themes/theme-flag-16.svg',
  [ThemeFlag.THEME_FLAG_17]: 'assets/product_themes/theme-flag-17.svg',
  [ThemeFlag.THEME_FLAG_18]: 'assets/product_themes/theme-flag-18.svg',
};

/** The badge picture of a theme flag (a path under "assets/product_themes/"); none without a flag. */
export function themeFlagToSvgAsset(flag: ThemeFlag | undefined): string | undefined {
  return flag === undefined ? undefined : badgeAssets[flag];
}
