import * as Linking from 'expo-linking';
import { Logger } from '@/core/logging/Logger';
import { openInBrowser } from '@/core/platform/browser/InAppBrowser';

const log = new Logger('[Launchers] ');

/** The schemes the app hands to the platform; any other address is ignored. */
const WEB_SCHEME = /^https?$/;
const OTHER_SCHEMES = new Set(['mailto', 'tel']);

/** A scheme, then ":"; the address itself holds no blank or control character. */
const ADDRESS = /^([a-z][a-z0-9+.-]*):(\S+)$/i;
/** A web address names its host. */
const WEB_ADDRESS = /^https?:\/\/[^/?#@\s]+(?:[/?#]\S*)?$/i;

/**
 * A phone number as the catalogue and the booking pages write it: digits, an optional leading
 * "+", and visual separators (blanks, dots, dashes, brackets).
 */
const PHONE_NUMBER = /^\+?[0-9][0-9 .()\u00A0-]*$/;
const BLANKS = /[\s\u00A0]+/g;

/** How an address is opened: in the in-app browser, by the platform's handler, or not at all. */
export type LaunchKind = 'browser' | 'platform' | 'ignored';

export function launchKindOf(url: string): LaunchKind {
  const match = ADDRESS.exec(url);
  if (!match) return 'ignored';
  const scheme = match[1]!.toLowerCase();
  if (WEB_SCHEME.test(scheme)) return WEB_ADDRESS.test(url) ? 'browser' : 'ignored';
  return OTHER_SCHEMES.has(scheme) ? 'platform' : 'ignored';
}

/**
 * The dialler's address of a number ("tel:0970809010"), or undefined when the text is not a
 * phone number. The blanks are dropped: a "tel" address holds none. A "//" left by a
 * "tel://" link is accepted.
 */
export function telAddressOf(number: string): string | undefined {
  let text = number.trim().replace(/^\/\//, '');
  try {
    text = decodeURIComponent(text);
  } catch {
    return undefined;
  }
  if (!PHONE_NUMBER.test(text)) return undefined;
  return 'tel:' + text.replace(BLANKS, '');
}

/** Starts a phone call to `number` in the dialler; a number that cannot be dialled is ignored. */
export async function callPhoneNumber(number: string): Promise<void> {
  const address = telAddressOf(number);
  if (address === undefined) {
    log.fine('not a phone number, not dialled');
    return;
  }
  try {
    await Linking.openURL(address);
  } catch (error) {
    log.fine(`dialler not opened: ${String(error)}`);
  }
}

/**
 * Opens an address outside the app's own screens: a web address in the platform's in-app
 * browser, a "mailto" or "tel" address with the platform's handler when it has one. Any other
 * address, and any address the platform cannot open, is ignored.
 */
export async function launchUrlExternalApp(url: string): Promise<void> {
  try {
    switch (launchKindOf(url)) {
      case 'browser':
        // The in-app browser is always there: no handler needs to be asked for.
        await openInBrowser(url);
        return;
      case 'platform':
        if (await Linking.canOpenURL(url)) await Linking.openURL(url);
        return;
      case 'ignored':
        log.fine('address not opened: scheme not allowed');
        return;
    }
  } catch (error) {
    log.fine(`address not opened: ${String(error)}`);
  }
}
