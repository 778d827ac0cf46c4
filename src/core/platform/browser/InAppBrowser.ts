import type { OpenInBrowser } from './browserTypes';

/** The one browser window the web build opens its web addresses in. */
export const BROWSER_WINDOW_NAME = 'velmora-navigateur';

/**
 * On the web, the in-app browser is one window of the browser, as on phones there is one
 * browser view at a time: each address is opened in it (the window is created the first time,
 * reused and brought forward afterwards). The page opened there cannot reach the app: the
 * link back to it is cut as soon as the window is created, before its page loads.
 */
export const openInBrowser = (async (url) => {
  if (typeof window === 'undefined') return;
  // Not "noopener": a window opened so is never found again by its name.
  const opened = window.open(url, BROWSER_WINDOW_NAME);
  if (!opened) return;
  try {
    opened.opener = null;
  } catch {
    // A page of another origin already shows there: its link was cut when it was created.
  }
  opened.focus();
}) satisfies OpenInBrowser;
