/**
 * Answers held back by the test, so that the order in which the app receives them is certain.
 */
import type { Page, Route } from '@playwright/test';

export interface HeldAnswers {
  /** The requests held so far, in the order they came. */
  readonly routes: Route[];
  /** The next request held (the first one not yet given by an earlier call). */
  next(): Promise<Route>;
  /** Lets every later request through; the held ones wait for their answer. */
  stop(): void;
}

/** Holds back every request whose address `matches`, until the test answers it. */
export async function holdAnswers(
  page: Page,
  matches: (url: URL) => boolean,
): Promise<HeldAnswers> {
  const routes: Route[] = [];
  const waiting: ((route: Route) => void)[] = [];
  let taken = 0;
  let holding = true;
  await page.route(matches, (route) => {
    if (!holding) {
      void route.fallback();
      return;
    }
    routes.push(route);
    waiting.shift()?.(route);
  });
  return {
    routes,
    next: () => {
      const index = taken++;
      const held = routes[index];
      return held ? Promise.resolve(held) : new Promise((resolve) => waiting.push(resolve));
    },
    stop: () => {
      holding = false;
    },
  };
}

/**
 * Lets the page finish what the answers just given started (reading the bodies, drawing): the
 * app may then be checked for what it did not do. (Not a wait for a quiet network: requests the
 * test still holds keep it busy.)
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => setTimeout(() => requestAnimationFrame(() => resolve()), 300)),
  );
}

/**
 * Holds every request matching `pattern` until the returned function is called, then lets them
 * all through to the server; `onAsked` is told of each request as it is held.
 */
export async function holdUntilReleased(
  page: Page,
  pattern: string | RegExp,
  onAsked?: () => void,
): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    onAsked?.();
    await released;
    await route.continue();
  });
  return release;
}
