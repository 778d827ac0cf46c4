/*
 * Checks which addresses and phone numbers reach the phone, and by which way. Web addresses go to
 * the in-app browser, "mailto:" and "tel:" addresses to the platform, and the rest to neither.
 * Both modules are mocked, and `opened` turns their recorded calls into short texts that the tests
 * compare with the whole expected list. Failures must settle without a rejection: silently for an
 * address, with an outcome for a phone number that `callProblemText` then puts into words.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { callPhoneNumber, callProblemText, launchUrlExternalApp } from '@/core/utils/launchers';

// The dialler, the platform's handlers and the in-app browser are the phone's own.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(),
  openURL: jest.fn(),
}));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
}));

/**
 * Jest lifts the `jest.mock` calls above the imports, so these are the same mock functions that
 * the launchers call.
 */
const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);
const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);

/** What the platform was asked to open, in order. */
function opened(): string[] {
  // Browser calls are listed first, then platform calls, each group in its own order; the list
  // does not tell which of the two groups was called first.
  return [
    ...openBrowserAsync.mock.calls.map(([url]) => `browser ${url}`),
    ...openURL.mock.calls.map(([url]) => `platform ${url}`),
  ];
}

beforeEach(() => {
  // The reset removes results set by the previous test along with the recorded calls, so the
  // working defaults have to be set after it.
  jest.resetAllMocks();
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
  openBrowserAsync.mockResolvedValue({ type: 'opened' } as never);
});

describe('launchUrlExternalApp', () => {
  // A web address needs "//", a host and no blank; its scheme may be in capitals. It is handed
  // over exactly as written.
  it.each([
    ['https://www.velmora.fr/espace-client/login/', 'browser'],
    ['http://www.velmora.fr/information/#conditions-vente', 'browser'],
    ['HTTPS://www.velmora.fr/', 'browser'],
    ['https://www.velmora.fr', 'browser'],
    ['mailto:contact@velmora.fr', 'platform'],
    ['tel:0970809010', 'platform'],
    ['javascript:alert(1)', 'nobody'],
    ['file:///etc/passwd', 'nobody'],
    ['intent://scan/#Intent;scheme=zxing;end', 'nobody'],
    ['velmora://produit/12', 'nobody'],
    ['data:text/html,<b>x</b>', 'nobody'],
    ['https:evil', 'nobody'],
    ['https://', 'nobody'],
    ['https://www.velmora.fr/a b', 'nobody'],
    ['//www.velmora.fr/', 'nobody'],
    ['www.velmora.fr', 'nobody'],
    ['', 'nobody'],
  ])('%s is opened by: %s', async (url, by) => {
    await launchUrlExternalApp(url);
    expect(opened()).toEqual(by === 'nobody' ? [] : [`${by} ${url}`]);
  });

  it('does not open an address the platform says it cannot open', async () => {
    canOpenURL.mockResolvedValue(false);
    await launchUrlExternalApp('mailto:contact@velmora.fr');
    expect(canOpenURL).toHaveBeenCalledWith('mailto:contact@velmora.fr');
    expect(opened()).toEqual([]);
  });

  it.each([
    [
      'the browser fails',
      'https://www.velmora.fr/',
      () => openBrowserAsync.mockRejectedValue(new Error('busy')),
    ],
    [
      'the question fails',
      'tel:0970809010',
      () => canOpenURL.mockRejectedValue(new Error('no answer')),
    ],
    ['the handler fails', 'tel:0970809010', () => openURL.mockRejectedValue(new Error('no app'))],
  ])('settles quietly when %s', async (_case, url, fail) => {
    // The failure is set inside the test, after `beforeEach` has restored the defaults. Set while
    // the table is built, it would be wiped by the reset.
    fail();
    await expect(launchUrlExternalApp(url)).resolves.toBeUndefined();
  });
});

describe('callPhoneNumber', () => {
  // Blanks are dropped, no-break ones included, and percent escapes are decoded first: "09%2070…"
  // dials 0970…. A leading "+" and dots are kept. Words after a full number are cut off, but
  // starting with digits is not enough: "12 rue de la Paix" dials nothing. Malformed escapes also
  // count as no number.
  it.each([
    ['09 70 80 90 10', 'tel:0970809010'],
    ['+33 9 70 80 90 10', 'tel:+33970809010'],
    ['0970809010', 'tel:0970809010'],
    ['09.70.80.90.10', 'tel:09.70.80.90.10'],
    ['(0)9-70-80-90-10', 'nothing'],
    ['09\u00A070\u00A080', 'tel:097080'],
    ['09%2070%2080%2090%2010', 'tel:0970809010'],
    ['//0970809010', 'tel:0970809010'],
    // Words the dialler refuses after the number: the number they follow is dialled.
    ['09 70 80 90 10 poste 1234', 'tel:0970809010'],
    ['0 970 809 010 (appel gratuit)', 'tel:0970809010'],
    ['09 70 80 90 10 - service client', 'tel:0970809010'],
    ['0970809010?body=x', 'tel:0970809010'],
    ['0970809010#', 'tel:0970809010'],
    ['', 'nothing'],
    ['   ', 'nothing'],
    ['appelez-nous', 'nothing'],
    ['poste 1234', 'nothing'],
    ['12 rue de la Paix', 'nothing'],
    ['%E0%A4%A', 'nothing'],
  ])('%j dials %s', async (number, address) => {
    const outcome = await callPhoneNumber(number);
    // The whole list is compared, so a refused number must not have opened anything, and a good
    // one is dialled exactly once.
    expect(opened()).toEqual(address === 'nothing' ? [] : [`platform ${address}`]);
    expect(outcome).toBe(address === 'nothing' ? 'notANumber' : 'dialled');
  });

  it('tells when the dialler cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('no phone application'));
    // The promise resolves with an outcome even though the platform's call rejects, so a caller
    // has no exception to catch.
    await expect(callPhoneNumber('0970809010')).resolves.toBe('noDialler');
  });

  it.each([
    ['dialled', undefined],
    ['notANumber', "« poste 1234 » n'est pas un numéro que le téléphone peut composer."],
    [
      'noDialler',
      "Cet appareil ne peut pas passer d'appel : composez le numéro depuis un téléphone.",
    ],
  ] as const)('a tap that ends %s says %j', (outcome, text) => {
    // The number is passed with blanks around it and quoted without them. A dialled call has no
    // text, since there is nothing to report.
    expect(callProblemText(outcome, ' poste 1234 ')).toBe(text);
  });
});
