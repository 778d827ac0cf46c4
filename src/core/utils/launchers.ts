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
/** The number a text starts with ("09 70 80 90 10 poste 1234"), separators at its end left out. */
const LEADING_NUMBER = /^\+?[0-9][0-9 .()\u00A0-]*/;
/** A leading number is dialled only when it is one: a few digits at least. */
const LEAST_DIGITS = 3;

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
 * The dialler's address of a number ("tel:0970809010"), or undefined when the text holds no
 * phone number. The blanks are dropped: a "tel" address holds none. A "//" left by a
 * "tel://" link is accepted. A number followed by words the dialler would refuse ("09 70 80 90
 * 10 poste 1234", "0 970 809 010 (appel gratuit)") is dialled as the number it starts with.
 */
export function telAddressOf(number: string): string | undefined {
  let text = number.trim().replace(/^\/\//, '');
  try {
    text = decodeURIComponent(text);
  } catch {
    return undefined;
  }
  if (!PHONE_NUMBER.test(text)) {
    const leading = LEADING_NUMBER.exec(text)?.[0] ?? '';
    // Up to its last digit: an opening bracket or a dash before the words is left out.
    text = leading.slice(0, Math.max(0, leading.search(/[0-9][^0-9]*$/) + 1));
    if ((text.match(/[0-9]/g) ?? []).length < LEAST_DIGITS) return undefined;
  }
  return 'tel:' + text.replace(BLANKS, '');
}

/** What came of a tap on a phone number. */
export type CallOutcome = 'dialled' | 'notANumber' | 'noDialler';

/**
 * Starts a phone call to `number` in the dialler. Tells what came of it: a text without any
 * number, or a device whose dialler cannot be opened, is not dialled (the caller says why).
 */
export async function callPhoneNumber(number: string): Promise<CallOutcome> {
  const address = telAddressOf(number);
  if (address === undefined) {
    log.fine('not a phone number, not dialled');
    return 'notANumber';
  }
  try {
    await Linking.openURL(address);
    return 'dialled';
  } catch (error) {
    log.fine(`dialler not opened: ${String(error)}`);
    return 'noDialler';
  }
}

/** What a tap that did not dial tells the traveller. */
export function callProblemText(outcome: CallOutcome, number: string): string | undefined {
  switch (outcome) {
    case 'dialled':
      return undefined;
    case 'notANumber':
      return `« ${number.trim()} » n'est pas un numéro que le téléphone peut composer.`;
    case 'noDialler':
      return "Cet appareil ne peut pas passer d'appel : composez le numéro depuis un téléphone.";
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
