/*
 * Checks the theme flags from wire name to badge path, then the inputs that must give nothing. The
 * expected names and paths are built from numbers rather than read from the enumeration, so a
 * renamed, missing or reordered flag fails.
 */
import {
  ThemeFlag,
  themeFlagFromName,
  themeFlags,
  themeFlagToSvgAsset,
} from '@/features/common/domain/entities/ThemeFlag';

/**
 * Gives "01" to "18"; index 0 becomes 1, then "01".
 */
const numbers = Array.from({ length: 18 }, (_, i) => String(i + 1).padStart(2, '0'));

describe('theme flags', () => {
  it('has the eighteen flags in order', () => {
    expect(themeFlags).toEqual(numbers.map((n) => `THEME_FLAG_${n}`));
  });

  it.each(numbers)('THEME_FLAG_%s is known by its wire name and has its own badge', (n) => {
    const flag = themeFlagFromName(`THEME_FLAG_${n}`);
    expect(flag).toBe(ThemeFlag[`THEME_FLAG_${n}` as keyof typeof ThemeFlag]);
    expect(themeFlagToSvgAsset(flag)).toBe(`assets/product_themes/theme-flag-${n}.svg`);
  });

  // The two key rows would find something in a plain object lookup, since every ordinary object
  // inherits them.
  it.each([
    ['another letter case', 'theme_flag_01'],
    ['a number out of range', 'THEME_FLAG_19'],
    ['a number without its zero', 'THEME_FLAG_1'],
    ['surrounding blanks', ' THEME_FLAG_02'],
    ['an empty text', ''],
    ['an inherited key', 'constructor'],
    ['a prototype key', '__proto__'],
    ['no text', undefined],
  ])('gives no flag for %s', (_, name) => {
    expect(themeFlagFromName(name)).toBeUndefined();
  });

  it('gives no badge without a flag', () => {
    expect(themeFlagToSvgAsset(undefined)).toBeUndefined();
  });
});
