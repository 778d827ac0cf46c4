/*
 * Holds the font tables to one another and pins when `fontsSettled` resolves. The families named
 * by the text themes, the keys of `appFontSources` and the keys of `APP_FONT_FILES` have to be the
 * same set, and the wait for the fonts ends on success, on failure or at `FONT_WAIT_MS`, measured
 * on fake timers.
 */
import { appFontSources, FONT_WAIT_MS } from '@/core/theme/appFonts';
import { fontsSettled } from '@/core/theme/fontsSettled';
import { TextThemeApp } from '@/core/theme/TextThemeApp';
import { APP_FONT_FILES, PLATFORM_SANS_SERIF } from '@/core/theme/webFonts';

describe('the app fonts', () => {
  it('ship every family the text themes and the contact page name, except the platform sans-serif', () => {
    const themes = [
      TextThemeApp.getHomePageTypoByAppName(),
      TextThemeApp.getProductSheetTypo(false),
      TextThemeApp.getProductSheetTypo(true),
    ];
    const named = new Set(
      themes.flatMap((theme) => Object.values(theme).map((style) => style.fontFamily)),
    );
    // "Arial" has no entry in `appFontSources`, so leaving it in would break the equality below.
    named.delete(PLATFORM_SANS_SERIF);
    // The contact page's heading, intro and number (regular and bold Montserrat).
    named.add('Montserrat-Regular');
    named.add('Montserrat-Bold');
    // Equality works both ways: a family named but not shipped fails, and so does one shipped but
    // never named.
    expect([...named].sort()).toEqual(Object.keys(appFontSources).sort());
  });

  it('are cut for the web page from the same files', () => {
    expect(Object.keys(APP_FONT_FILES).sort()).toEqual(Object.keys(appFontSources).sort());
  });
});

describe('fontsSettled', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the fonts are in', () => Promise.resolve()],
    ['they cannot be loaded', () => Promise.reject(new Error('font file missing'))],
  ])('settles as soon as %s', async (_case, load) => {
    jest.useFakeTimers();
    let settled = false;
    void fontsSettled(load).then(() => (settled = true));
    // Advancing by 0 ms runs the pending promise callbacks but stays short of the 3000 ms timer,
    // so only the load's outcome can have settled it.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });

  it('does not hold the first screen back longer than the wait', async () => {
    jest.useFakeTimers();
    let settled = false;
    void fontsSettled(() => new Promise(() => {})).then(() => (settled = true));
    // The load never ends here, so the timer alone resolves: still pending at 2999 ms, settled at
    // 3000.
    await jest.advanceTimersByTimeAsync(FONT_WAIT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
