import { Platform } from 'react-native';

import { mainTabPaths, routePaths } from './routes';

/**
 * The first part of the addresses a screen can be shown from on its own: the screens whose
 * parameters are plain values (an offer, a booking) and the main page's tabs. The others need a
 * hand-off and go back to the main page when opened from their address.
 */
const SHOWN_FROM_ADDRESS = new Set(
  [...Object.values(routePaths), ...Object.values(mainTabPaths)]
    .filter((path) => path !== '' && !path.includes(':payload'))
    .map((path) => path.split('/')[0]),
);

/** Marks, for the browser tab's session, that the app has already been loaded in it. */
const LOADED_KEY = 'velmora.loaded';

function firstLoadInThisTab(): boolean {
  try {
    if (window.sessionStorage.getItem(LOADED_KEY) !== null) return false;
    window.sessionStorage.setItem(LOADED_KEY, '1');
    return true;
  } catch {
    // No session storage (a locked-down browser): only the very first page of a tab is known.
    return window.history.length === 1;
  }
}

/**
 * On the web, when the app is first loaded in a browser tab straight on a screen's address
 * ("/offre/100100"), puts the main page's address in the history below it: the browser's back
 * button then goes to the main page, as the screen's back arrow and a phone's back do, before
 * leaving the app. A reload adds nothing (the main page is already below), nor does a start on
 * the main page; phones have no history. Called once, before the navigation reads the address.
 */
export function placeMainPageBelowAddress(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  if (!firstLoadInThisTab()) return;
  const { history, location } = window;
  const first = location.pathname.split('/').filter((part) => part !== '')[0];
  if (first === undefined || !SHOWN_FROM_ADDRESS.has(first)) return;
  const address = location.pathname + location.search + location.hash;
  history.replaceState(null, '', '/');
  history.pushState(null, '', address);
}
