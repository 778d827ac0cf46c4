import * as WebBrowser from 'expo-web-browser';

import type { OpenInBrowser } from './browserTypes';

/**
 * On phones, the in-app browser view: it is shown over the app, one at a time, and the app is
 * back when it is closed.
 */
export const openInBrowser = (async (url) => {
  await WebBrowser.openBrowserAsync(url);
}) satisfies OpenInBrowser;
