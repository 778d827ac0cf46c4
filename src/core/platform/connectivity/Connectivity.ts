import type { ConnectivityPort } from './connectivityTypes';

export type { ConnectivityPort } from './connectivityTypes';

/** The browser's own answer: some network is there unless it says it is offline. */
const online = () => typeof navigator === 'undefined' || navigator.onLine !== false;

/**
 * In a browser, what the phones' connectivity library reads there too (`navigator.onLine` and
 * the window's online and offline events), without the library in the page's start.
 */
export const connectivity = {
  async check() {
    return online();
  },
  onChange(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const changed = () => listener(online());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
} satisfies ConnectivityPort;
