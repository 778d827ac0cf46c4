import { expect, test, type Page, type Route } from '@playwright/test';

import { settle } from './support/heldAnswers';
import { watchErrors } from './support/roadHelpers';

/**
 * Requests that overlap: the catalogue's answers are held back, then given in a shuffled
 * order. The screen shows the answer of the request asked last, answers reaching a screen that
 * is gone are dropped, and nothing is left unhandled: no uncaught exception or rejection, no
 * console error.
 */

const SHEET = '/obtenir-fiche-produit-v2/';
const SEARCH = '/catalogue/recherche-v3/';

const RUNS = 50;

interface Held {
  /** The requests held so far, in the order they came. */
  readonly routes: Route[];
  /** Lets every later request through; the held ones wait for their answer. */
  stop(): void;
}

/** Holds back every request whose path contains one of `paths`. */
async function holdRequests(page: Page, paths: readonly string[]): Promise<Held> {
  const routes: Route[] = [];
  let holding = true;
  await page.route(
    (url) => paths.some((path) => url.pathname.includes(path)),
    (route) => (holding ? void routes.push(route) : route.continue()),
  );
  return {
    routes,
    stop: () => {
      holding = false;
    },
  };
}

/** 0 … n-1 in a fixed shuffled order (Fisher–Yates over a small congruential sequence). */
function shuffled(n: number): number[] {
  const order = Array.from({ length: n }, (_, i) => i);
  let seed = 20260101;
  for (let i = n - 1; i > 0; i--) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const j = seed % (i + 1);
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

interface SearchBody {
  items?: { logement?: { titre?: string } }[];
}

const dealCards = (page: Page) => page.getByTestId('deal-card');
const resultCards = (page: Page) => page.getByTestId('result-card');
const sortSelector = (page: Page) => page.getByTestId('sort-selector');

test('fifty searches started back to back: whatever order the answers come in, the list shows the last one, in the order the label names', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await page.goto('/');
  const held = await holdRequests(page, [SEARCH]);

  // One search from the form, then 49 more by switching the sort order back and forth.
  await page
    .getByTestId('search-engine-tile')
    .getByRole('button', { name: 'Trouver mon séjour' })
    .click();
  const sorts = ['Par prix', 'Nos préférés'];
  for (let i = 1; i < RUNS; i++) {
    await sortSelector(page).click();
    await page.getByRole('menuitem', { name: sorts[(i - 1) % 2] }).click();
  }
  await expect.poll(() => held.routes.length).toBe(RUNS);
  const lastSort = sorts[(RUNS - 2) % 2]!;
  await expect(sortSelector(page)).toHaveAccessibleName(`Trier les résultats : ${lastSort}`);
  await expect(page.getByRole('progressbar')).toBeVisible();
  held.stop();
  const last = RUNS - 1;
  // The last search asks for the order the label names.
  expect(new URL(held.routes[last]!.request().url()).searchParams.get('codeTriSejEnum')).toBe(
    lastSort === 'Par prix' ? 'PRIX' : 'BON_PLANS',
  );

  // The answers in a shuffled order, the last search's among them: the earlier answers show
  // nothing, the last one is listed, the earlier ones coming after it change nothing. (One
  // answer of the stand-in, cut to its first offer and renamed for each: fifty full answers
  // would outlast the app's 30 s timeout on a busy machine.)
  const sample = await held.routes[last]!.fetch();
  const sampleBody = (await sample.json()) as SearchBody;
  const answerAs = (route: Route, title: string) => {
    const first = structuredClone(sampleBody.items![0]!);
    first.logement!.titre = title;
    return route.fulfill({ json: { ...sampleBody, items: [first] } });
  };
  const order = shuffled(RUNS).filter((index) => index !== last);
  const middle = 10;
  for (const index of order.slice(0, middle))
    await answerAs(held.routes[index]!, `Réponse ${index}`);
  await settle(page);
  await expect(resultCards(page)).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toBeVisible();

  await answerAs(held.routes[last]!, `Réponse ${last}`);
  const firstTitle = resultCards(page)
    .first()
    .getByRole('button', { name: /^Voir l'offre/ });
  await expect(firstTitle).toHaveAccessibleName(`Voir l'offre Réponse ${last}`);

  for (const index of order.slice(middle)) await answerAs(held.routes[index]!, `Réponse ${index}`);
  await settle(page);
  await expect(firstTitle).toHaveAccessibleName(`Voir l'offre Réponse ${last}`);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(sortSelector(page)).toHaveAccessibleName(`Trier les résultats : ${lastSort}`);

  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});

test('fifty offer sheets left while loading: late answers are dropped, the open sheet shows its own', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  // The deals are drawn twice (without a city, then for the first departure city): they are
  // counted once the second answer has come (a quiet network alone can come between the two).
  const cityShowcase = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname.endsWith('/getVitrinesHp') && (url.searchParams.get('city') ?? '') !== '';
  });
  await page.goto('/');
  await cityShowcase;
  await expect(dealCards(page).first()).toBeVisible();
  const deals = await dealCards(page).count();
  expect(deals).toBeGreaterThan(0);
  const held = await holdRequests(page, [SHEET]);

  // 49 sheets opened and left before their answer, then a 50th that stays open.
  for (let i = 0; i < RUNS; i++) {
    await dealCards(page)
      .nth(i % deals)
      .click();
    await expect(page).toHaveURL(/\/offre\/\d+/);
    await expect.poll(() => held.routes.length).toBe(i + 1);
    if (i === RUNS - 1) break;
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await expect(page).not.toHaveURL(/\/offre\//);
  }
  await expect(page.getByRole('progressbar')).toBeVisible();
  held.stop();

  // The answers in a shuffled order, the open sheet's in the middle of them.
  const titles: string[] = [];
  for (const index of shuffled(RUNS)) {
    const route = held.routes[index]!;
    const answer = await route.fetch();
    const body = (await answer.json()) as { descriptifV2?: { nomLogmt?: string } };
    titles[index] = body.descriptifV2?.nomLogmt ?? '';
    await route.fulfill({ response: answer });
  }
  const own = titles[RUNS - 1]!;
  await expect(page.getByText('+ Voir le descriptif', { exact: true })).toBeVisible();
  // (The home screen stays mounted under the sheet, hidden, with its deals' names.)
  const shown = (title: string) => page.getByText(title, { exact: true }).filter({ visible: true });
  await expect(shown(own).first()).toBeVisible();
  // No other offer's title reached the open sheet.
  for (const title of new Set(titles.filter((t) => t !== own)))
    await expect(shown(title)).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);

  // And the app goes on: back to the home screen, another sheet opens and loads.
  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await dealCards(page).first().click();
  await expect(page.getByText('+ Voir le descriptif', { exact: true })).toBeVisible();

  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});

test('switching tabs fast while they load: the tab left last shows its content once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const held = await holdRequests(page, [
    '/getMoteur',
    '/getTopDestinationsHp',
    '/getTelephonie',
    '/getVitrinesHp',
    '/getVillesDepart',
  ]);
  await page.goto('/');
  await expect.poll(() => held.routes.length).toBeGreaterThan(0);

  // "Espace client" is left out: it opens the browser and comes back to the home tab by itself.
  const tabs = ['Téléphone', 'CGV', 'Rechercher', 'CGV', 'Téléphone', 'Rechercher'];
  for (let i = 0; i < 30; i++)
    await page.getByRole('tab', { name: tabs[i % tabs.length], exact: true }).click();
  await page.getByRole('tab', { name: 'Rechercher', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Rechercher', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  held.stop();

  // Every held answer given, in a shuffled order, to home tabs and contact pages long gone.
  const requests = held.routes.length;
  for (const index of shuffled(requests)) await held.routes[index]!.continue();

  const topDestinations = page.getByTestId('top-destinations');
  await expect(topDestinations).toHaveCount(1);
  await expect(topDestinations.getByRole('tab', { name: 'France', exact: true })).toBeVisible();
  await expect(
    page.getByTestId('search-engine-tile').getByRole('button', { name: 'Trouver mon séjour' }),
  ).toHaveCount(1);
  await expect(dealCards(page).first()).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);

  // The other tabs still load.
  await page.getByRole('tab', { name: 'Téléphone', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Appeler le / }).first()).toBeVisible();

  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});
