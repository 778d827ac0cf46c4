import { expect, test, type Locator, type Page, type Request } from '@playwright/test';

/**
 * "Réessayer" on every error card: it asks the failed request again with the same query, shows
 * the loading state while the answer is on its way, then what the answer holds.
 */

interface RetryCase {
  /** Where the error card is. */
  place: string;
  /** A piece of the path of the request that fails once. */
  piece: string;
  /** Only the request whose query holds these fails (the first one otherwise). */
  query?: Record<string, string>;
  /** Goes where the request is made. */
  reach: (page: Page) => Promise<void>;
  /** What the answer shows once it has come. */
  shown: (page: Page) => Locator;
}

const RENTAL = '100300';

async function home(page: Page): Promise<void> {
  await page.goto('/');
}

async function results(page: Page): Promise<void> {
  await page.goto('/');
  await page
    .getByTestId('search-engine-tile')
    .getByRole('button', { name: 'Trouver mon séjour' })
    .click();
}

const cases: RetryCase[] = [
  {
    place: 'the search tile',
    piece: '/getMoteur',
    reach: home,
    shown: (page) => page.getByRole('button', { name: 'Trouver mon séjour' }),
  },
  {
    place: 'the deals',
    piece: '/getVitrinesHp',
    // Those of the departure city the row then chooses (the first request is superseded by it).
    query: { city: '' },
    reach: home,
    shown: (page) => page.getByTestId('deal-card').first(),
  },
  {
    place: 'the deals’ departure cities',
    piece: '/getVillesDepart',
    reach: home,
    shown: (page) => page.getByRole('button', { name: /^Ville de départ : / }),
  },
  {
    place: 'the top destinations',
    piece: '/getTopDestinationsHp',
    reach: home,
    shown: (page) => page.getByTestId('top-destinations'),
  },
  {
    place: 'the results list',
    piece: '/catalogue/recherche-v3/',
    reach: results,
    shown: (page) => page.getByTestId('result-card').first(),
  },
  {
    place: 'the filters',
    piece: '/getSearchFilters',
    reach: async (page) => {
      await results(page);
      await page.getByTestId('filter-button').click();
    },
    shown: (page) => page.getByTestId('filter-results-button'),
  },
  {
    place: 'the offer sheet',
    piece: '/obtenir-fiche-produit-v2/',
    reach: (page) => page.goto('/offre/100100').then(() => undefined),
    shown: (page) => page.getByTestId('product-sheet'),
  },
  {
    place: 'the price calendar (another housing)',
    piece: '/obtenir-fiche-produit-v2/',
    query: { housingId: '' },
    reach: async (page) => {
      await page.goto(`/offre/${RENTAL}`);
      const housing = page.getByLabel(/^Type de logement : /);
      const current = ((await housing.getAttribute('aria-label')) ?? '').split(' : ')[1];
      await housing.click();
      await page.getByRole('menuitem').filter({ hasNotText: current }).first().click();
    },
    shown: (page) => page.getByRole('button', { name: /^Réserver, / }).first(),
  },
  {
    place: 'the contact page',
    piece: '/getTelephonie',
    reach: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Téléphone', exact: true }).click();
    },
    shown: (page) => page.getByRole('button', { name: /^Appeler le / }),
  },
];

/** The request matches the case: its path, and its query when the case names one. */
function matches(request: Request, { piece, query }: RetryCase): boolean {
  const url = new URL(request.url());
  if (!url.pathname.includes(piece)) return false;
  // An empty value asks only that the key be there.
  return Object.entries(query ?? {}).every(([key, value]) =>
    value === '' ? url.searchParams.has(key) : url.searchParams.get(key) === value,
  );
}

for (const retryCase of cases) {
  test(`${retryCase.place}: "Réessayer" asks again with the same query, loads, then shows the answer`, async ({
    page,
  }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const asked: string[] = [];
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname.includes(retryCase.piece),
      async (route) => {
        const request = route.request();
        if (!matches(request, retryCase)) return route.continue();
        asked.push(new URL(request.url()).search);
        if (asked.length === 1)
          return route.fulfill({
            status: 500,
            json: { erreur: { code: 'ERR', libelle: 'Erreur', message: 'Service indisponible.' } },
          });
        // The second (the retry) waits, so that its loading state can be seen.
        await held;
        return route.continue();
      },
    );
    await retryCase.reach(page);

    const retry = page.getByRole('button', { name: 'Réessayer' });
    await expect(retry).toHaveCount(1);
    await expect(page.getByRole('alert')).toHaveCount(1);
    await expect(page.getByRole('alert')).toContainText('Une erreur est survenue.');
    await retry.click();
    await expect.poll(() => asked.length).toBe(2);
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    await expect(retry).toHaveCount(0);
    release();
    await expect(retryCase.shown(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Réessayer' })).toHaveCount(0);
    expect(asked[1]).toBe(asked[0]);
    expect(pageErrors).toEqual([]);
  });
}
