/**
 * Catalogue answers replaced by faults for one request, with Playwright's routing: the first
 * request whose path holds a piece is given the fault, every later one goes through.
 */
import type { Page, Route } from '@playwright/test';

export type RoutedFault = (route: Route) => Promise<void>;

export const routedFaults = {
  'a refused connection': (route: Route) => route.abort('connectionrefused'),
  'a status 500 with an "erreur" block': (route: Route) =>
    route.fulfill({
      status: 500,
      json: { erreur: { code: 'ERR', libelle: 'Erreur', message: 'Service indisponible.' } },
    }),
  'an HTML page': (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><body><h1>Maintenance</h1></body></html>',
    }),
} satisfies Record<string, RoutedFault>;

export type RoutedFaultName = keyof typeof routedFaults;

/** Breaks the first request whose path contains `piece`; `handled` settles once it was broken. */
export async function failFirst(
  page: Page,
  piece: string,
  fault: RoutedFault,
): Promise<{ handled: Promise<void> }> {
  let done!: () => void;
  const handled = new Promise<void>((resolve) => (done = resolve));
  await page.route(
    (url) => url.pathname.includes(piece),
    async (route) => {
      await fault(route);
      done();
    },
    { times: 1 },
  );
  return { handled };
}
