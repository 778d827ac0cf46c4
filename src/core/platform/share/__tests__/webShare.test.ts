/*
 * Drives `webSharePort` with a fake navigator whose share sheet and clipboard succeed, refuse or
 * are absent, and checks both the outcome and what each of them received. A table row gives the
 * two behaviours, the expected outcome, then the number of calls the sheet and the clipboard
 * should get.
 */
import { type ShareNavigator, webSharePort } from '@/core/platform/share/webShare';

const LINK = {
  url: 'https://www.velmora.fr/offre/100100?departureDate=15/06/2027',
  title: 'Hôtel',
};

function named(name: string): Error {
  const error = new Error(name);
  // `webSharePort` tells a closed share sheet from a refused one by the error's `name`, so the
  // message alone would not do.
  error.name = name;
  return error;
}

/** A browser: its share sheet and clipboard as the case gives them, and what they received. */
function browser(shareSheet?: () => Promise<void>, clipboard?: () => Promise<void>) {
  const shared: unknown[] = [];
  const copied: string[] = [];
  const nav: ShareNavigator = {
    share: shareSheet
      ? (data) => {
          // Noted before the answer is given, so a refused call still counts: the
          // 'NotAllowedError' sheet row expects one share and one copy.
          shared.push(data);
          return shareSheet();
        }
      : undefined,
    clipboard: clipboard
      ? {
          writeText: (text) => {
            copied.push(text);
            return clipboard();
          },
        }
      : undefined,
  };
  return { nav, shared, copied };
}

const ok = () => Promise.resolve();
const fails = (name: string) => () => Promise.reject(named(name));

describe('sharing a link on the web', () => {
  it.each([
    ['the share sheet takes it', ok, ok, 'shared', 1, 0],
    [
      'the traveller closes the share sheet: nothing copied',
      fails('AbortError'),
      ok,
      'dismissed',
      1,
      0,
    ],
    [
      'the browser refuses its share sheet: copied instead',
      fails('NotAllowedError'),
      ok,
      'copied',
      1,
      1,
    ],
    ['no share sheet: copied', undefined, ok, 'copied', 0, 1],
    ['no share sheet, the clipboard refuses', undefined, fails('NotAllowedError'), 'failed', 0, 1],
    ['neither', undefined, undefined, 'failed', 0, 0],
  ] as const)('%s', async (_case, shareSheet, clipboard, outcome, shares, copies) => {
    const { nav, shared, copied } = browser(shareSheet, clipboard);
    await expect(webSharePort(() => nav).shareLink(LINK)).resolves.toBe(outcome);
    // A count of 0 gives an empty array, so these checks also prove that a sheet or clipboard was
    // left alone.
    expect(shared).toEqual(Array(shares).fill({ title: LINK.title, url: LINK.url }));
    expect(copied).toEqual(Array(copies).fill(LINK.url));
  });

  it('answers "failed" outside a browser', async () => {
    await expect(webSharePort(() => undefined).shareLink(LINK)).resolves.toBe('failed');
  });
});
