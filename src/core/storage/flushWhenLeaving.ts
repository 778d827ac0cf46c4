import type { FlushWhenLeaving } from './flushWhenLeavingTypes';

/**
 * The web build: writes the store's waiting changes as soon as the page is hidden, left or
 * reloaded (they reach the page's storage before it goes), so nothing is lost to the wait that
 * gathers writes.
 */
export const flushWhenLeaving = function flushWhenLeaving(store) {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  window.addEventListener('pagehide', () => void store.flush());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void store.flush();
  });
} satisfies FlushWhenLeaving;
