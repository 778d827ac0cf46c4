import { expect, test, type Page, type Route } from '@playwright/test';

import { SPECIAL_OFFER_IDS } from '../server/catalogue/generator';
import { startFaultProxy, type Fault, type FaultProxy } from './support/faultProxy';
import { watchErrors } from './support/roadHelpers';

/**
 * Faults of the network and of the catalogue, seen from the screens: each one ends in the
 * state the screen gives a failure, the app stays usable, and a later good answer shows
 * normally.
 */

const SHEET = '/obtenir-fiche-produit-v2/';
const SEARCH = '/catalogue/recherche-v3/';
const TOP_DESTINATIONS = '/getTopDestinationsHp';

/** The answers a routed request can be given in place of the catalogue's. */
type RoutedFault = (route: Route) => Promise<void>;

const erreurBlock = {
  erreur: {
    code: 'ERR_OFFRE',
    libelle: 'Offre indisponible',
    message: 'Offre retirée de la vente.',
  },
};

const routedFaults: Record<string, RoutedFault> = {
  'a refused connection': (route) => route.abort('connectionrefused'),
  'a status 500 with an "erreur" block': (route) =>
    route.fulfill({ status: 500, json: erreurBlock }),
  'an HTML page': (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><body><h1>Maintenance</h1></body></html>',
    }),
  'an HTML page labelled as JSON': (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: '<!doctype html><html><body><h1>Maintenance</h1></body></html>',
    }),
  'a body cut half-way with a matching length': async (route) => {
    const answer = await route.fetch();
    const body = await answer.text();
    await route.fulfill({ response: answer, body: body.slice(0, Math.floor(body.length / 2)) });
  },
  'a status 200 with an "erreur" block': (route) =>
    route.fulfill({ status: 200, json: erreurBlock }),
};

/** Breaks the first request whose URL contains `path`; lets every later one through. */
async function failFirst(
  page: Page,
  path: string,
  fault: RoutedFault,
): Promise<{ handled: Promise<void> }> {
  let done!: () => void;
  const handled = new Promise<void>((resolve) => (done = resolve));
  await page.route(
    (url) => url.pathname.includes(path),
    async (route) => {
      await fault(route);
      done();
    },
    { times: 1 },
  );
  // Wrapped: an async function would wait for the promise it returns.
  return { handled };
}

const errorCard = (page: Page) => page.getByRole('alert');
const dealCards = (page: Page) => page.getByTestId('deal-card');
const loadedSheet = (page: Page) => page.getByText('+ Voir le descriptif', { exact: true });

/** Opens the sheet of the first deal of the home screen. */
async function openFirstDeal(page: Page): Promise<void> {
  await expect(dealCards(page).first()).toBeVisible();
  await dealCards(page).first().click();
  await expect(page).toHaveURL(/\/offre\/\d+/);
}

/**
 * The sheet shows the error card with `message` (none when undefined: never a JavaScript
 * error's text), and the bar stays.
 */
async function expectSheetError(page: Page, message: string | RegExp | undefined): Promise<void> {
  const card = errorCard(page);
  await expect(card.getByText('Une erreur est survenue.', { exact: true })).toBeVisible();
  if (message === undefined) await expect(card).toHaveText('Une erreur est survenue.');
  else await expect(card.getByText(message)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  await expect(card).not.toContainText(/TypeError|SyntaxError|Error:/);
  await expect(loadedSheet(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Appeler un conseiller' })).toBeVisible();
}

/** Leaves the failed sheet and opens the same deal again: this time it loads. */
async function reopenAndExpectSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await openFirstDeal(page);
  await expect(loadedSheet(page)).toBeVisible();
  await expect(errorCard(page)).toHaveCount(0);
}

test.describe('the offer sheet', () => {
  const cases: { fault: string; message: string | RegExp | undefined; logged?: string }[] = [
    // The browser's own error ("TypeError: Failed to fetch") goes to the log, not on the screen.
    { fault: 'a refused connection', message: undefined, logged: 'TypeError: Failed to fetch' },
    { fault: 'a status 500 with an "erreur" block', message: 'Http status error [500]' },
    // Not JSON: delivered as text, which is not a sheet.
    { fault: 'an HTML page', message: undefined },
    { fault: 'an HTML page labelled as JSON', message: undefined, logged: 'SyntaxError: ' },
    {
      fault: 'a body cut half-way with a matching length',
      message: undefined,
      logged: 'SyntaxError: ',
    },
    { fault: 'a status 200 with an "erreur" block', message: 'Offre retirée de la vente.' },
  ];
  for (const { fault, message, logged } of cases) {
    test(`${fault} shows the error card with its message, then a new try loads`, async ({
      page,
    }) => {
      const errors = watchErrors(page, 'besideFailedLoads');
      const warnings: string[] = [];
      page.on('console', (line) => {
        if (line.type() === 'warning') warnings.push(line.text());
      });
      await page.goto('/');
      const { handled } = await failFirst(page, SHEET, routedFaults[fault]!);
      await openFirstDeal(page);
      await handled;
      await expectSheetError(page, message);
      if (logged)
        expect(warnings.some((w) => w.includes('[BaseRepository]') && w.includes(logged))).toBe(
          true,
        );
      await reopenAndExpectSheet(page);
      expect(errors).toEqual([]);
    });
  }

  const demoOffers = [
    { idOC: SPECIAL_OFFER_IDS.status500, message: 'Http status error [500]' },
    // A text where an integer is read: unreadable, so no message.
    { idOC: SPECIAL_OFFER_IDS.unreadable, message: undefined },
  ];
  for (const { idOC, message } of demoOffers) {
    test(`the catalogue's failing offer ${idOC} shows the error card`, async ({ page }) => {
      const errors = watchErrors(page, 'besideFailedLoads');
      await page.goto(`/offre/${idOC}`);
      await expectSheetError(page, message);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the offer sheet behind a faulty connection', () => {
  let proxy: FaultProxy;
  test.beforeAll(async () => {
    proxy = await startFaultProxy();
  });
  test.afterAll(async () => {
    await proxy.close();
  });

  const cases: { fault: Fault; message: string | RegExp | undefined; slow: boolean }[] = [
    // The connection closes before the announced length: the body cannot be read (the
    // browser's error is logged, not shown).
    { fault: 'cut', message: undefined },
    // The headers came, the body stops: the 30 s receive timeout of the default build.
    { fault: 'stall', message: 'Receiving data timeout[30000ms]', slow: true },
    // Nothing comes back at all: the 30 s connect timeout of the default build.
    { fault: 'silent', message: 'Connecting timed out [30000ms]', slow: true },
  ].map(
    (c) =>
      ({ slow: false, ...c }) as {
        fault: Fault;
        message: string | RegExp | undefined;
        slow: boolean;
      },
  );

  for (const { fault, message, slow } of cases) {
    test(`a ${fault} answer shows the error card with its message, then a new try loads`, async ({
      page,
    }) => {
      if (slow) test.setTimeout(120_000);
      const errors = watchErrors(page, 'besideFailedLoads');
      await page.goto(`${proxy.url}/`);
      const before = proxy.faulted;
      proxy.failNext(SHEET, fault);
      await openFirstDeal(page);
      await expect.poll(() => proxy.faulted).toBe(before + 1);
      // The loading indicator stays until the timeout.
      if (slow) await expect(page.getByRole('progressbar')).toBeVisible();
      await expect(errorCard(page)).toBeVisible({ timeout: slow ? 45_000 : 5_000 });
      await expectSheetError(page, message);
      await reopenAndExpectSheet(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the top destinations of the home screen', () => {
  const faults = ['a refused connection', 'a status 500 with an "erreur" block', 'an HTML page'];
  for (const fault of faults) {
    test(`${fault} shows the error card in place of the card, the home screen works, and the next visit shows it`, async ({
      page,
    }) => {
      const errors = watchErrors(page, 'besideFailedLoads');
      const { handled } = await failFirst(page, TOP_DESTINATIONS, routedFaults[fault]!);
      await page.goto('/');
      await handled;

      // The rest of the home screen is there and usable; in place of the card, the error card
      // with "Réessayer".
      await expect(page.getByRole('button', { name: 'Trouver mon séjour' })).toBeVisible();
      await expect(dealCards(page).first()).toBeVisible();
      await expect(page.getByTestId('top-destinations')).toHaveCount(0);
      await expect(page.getByTestId('top-destinations-error').getByRole('alert')).toContainText(
        'Une erreur est survenue.',
      );
      await expect(errorCard(page)).toHaveCount(1);

      // Coming back to the home tab asks again, and the good answer shows.
      await page.getByRole('tab', { name: 'Téléphone' }).click();
      await page.getByRole('tab', { name: 'Rechercher' }).click();
      const topDestinations = page.getByTestId('top-destinations');
      await expect(topDestinations.getByRole('tab', { name: 'France', exact: true })).toBeVisible();
      await expect(
        topDestinations.getByRole('button', { name: /^Corse, à partir de/ }),
      ).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the results list', () => {
  const faults = [
    'a refused connection',
    'a status 500 with an "erreur" block',
    'a body cut half-way with a matching length',
    'a status 200 with an "erreur" block',
  ];
  for (const fault of faults) {
    test(`${fault} shows the error card, and searching again lists the offers`, async ({
      page,
    }) => {
      const errors = watchErrors(page, 'besideFailedLoads');
      await page.goto('/');
      const search = page
        .getByTestId('search-engine-tile')
        .getByRole('button', { name: 'Trouver mon séjour' });
      const { handled } = await failFirst(page, SEARCH, routedFaults[fault]!);
      await search.click();
      await handled;

      await expect(errorCard(page).getByText('Une erreur est survenue.')).toBeVisible();
      await expect(page.getByTestId('result-card')).toHaveCount(0);
      // The header and its actions stay usable.
      await expect(page.getByTestId('sort-selector')).toBeVisible();

      await page.getByRole('button', { name: 'Retour', exact: true }).click();
      await search.click();
      await expect(page.getByTestId('result-card').first()).toBeVisible();
      await expect(errorCard(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
