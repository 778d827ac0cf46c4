import type { SystemBackPort } from './SystemBackPort';

/**
 * The web build: the browser's back button. The navigation follows the browser's history (a
 * pushed screen is a history entry, and so is a tab other than the home tab), so the back button
 * closes the screen or goes back to the home tab by itself; what a phone's back would do first
 * (close an open dialogue or menu, ask before leaving the booking) is asked of the handlers here
 * by the screen being removed (`answerBrowserBack`).
 */
const handlers: (() => boolean)[] = [];

/** True from a "popstate" (the back or forward button) until the navigation has followed it. */
let browserNavigating = false;
let clearing: ReturnType<typeof setTimeout> | undefined;

if (typeof window !== 'undefined') {
  // Added when this module loads, before the navigation's own listener: so the flag is set when
  // the navigation, in the same event, removes the screen.
  window.addEventListener('popstate', () => {
    browserNavigating = true;
    clearTimeout(clearing);
    clearing = setTimeout(() => {
      browserNavigating = false;
    }, 0);
  });
}

export const platformSystemBack = {
  addHandler(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  answerBrowserBack(own) {
    if (!browserNavigating) return undefined;
    // One answer per button press: a navigation the answer starts is not asked again.
    browserNavigating = false;
    for (const handler of [...handlers].reverse()) {
      if (handler === own) continue;
      if (handler()) return true;
    }
    return false;
  },
} satisfies SystemBackPort;
