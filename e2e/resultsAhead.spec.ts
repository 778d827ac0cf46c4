import { expect, test, type Page, type Request } from '@playwright/test';

import { holdUntilReleased, settle } from './support/heldAnswers';
import { watchErrors } from './support/roadHelpers';

/**
 * The results screen's code is fetched, and its data source built, while the home tab is idle
 * once its form has come: the search's press then pushes the screen and asks the catalogue
 * without waiting for them. A press made before that code has come waits for the same fetch,
 * its search asked at once.
 */

const RESULTS_CHUNK = /\/_expo\/static\/js\/web\/ProductsPage-[0-9a-f]+\.js$/;
const isResultsChunk = (request: Request) => RESULTS_CHUNK.test(new URL(request.url()).pathname);
const isSearch = (request: Request) => request.url().includes('/catalogue/recherche-v3/');

interface SearchBody {
  items?: { logement?: { titre?: string } }[];
}

const searchButton = (page: Page) =>
  page.getByTestId('search-engine-tile').getByRole('button', { name: 'Trouver mon séjour' });

/** The first two cards name the first two offers of the answer, in its order. */
async function expectCardsOf(page: Page, answer: SearchBody): Promise<void> {
  const cards = page.getByTestId('result-card');
  await expect(cards.nth(1)).toBeVisible();
  const titles = (answer.items ?? []).slice(0, 2).map((item) => item.logement?.titre);
  expect(titles).toHaveLength(2);
  for (const [i, title] of titles.entries())
    await expect(cards.nth(i).getByTestId('result-card-details')).toHaveAccessibleName(
      `Voir l'offre ${title}`,
    );
}

test('the results screen’s code is fetched before any press, once, and the press asks the catalogue at once', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (isResultsChunk(request)) asked.push('results code');
    else if (isSearch(request)) asked.push('search');
  });
  await page.goto('/');
  await expect(searchButton(page)).toBeVisible();
  await expect.poll(() => asked).toEqual(['results code']);

  const answered = page.waitForResponse((response) => isSearch(response.request()));
  await searchButton(page).click();
  const answer = (await (await answered).json()) as SearchBody;
  await expectCardsOf(page, answer);
  expect(asked).toEqual(['results code', 'search']);
  expect(errors).toEqual([]);
});

test('a press made while the results screen’s code is held opens the results once it comes', async ({
  page,
}) => {
  const errors = watchErrors(page);
  let chunkAsked = 0;
  const release = await holdUntilReleased(page, RESULTS_CHUNK, () => (chunkAsked += 1));
  const searches: string[] = [];
  page.on('request', (request) => {
    if (isSearch(request)) searches.push(request.url());
  });
  await page.goto('/');
  await expect(searchButton(page)).toBeVisible();
  await expect.poll(() => chunkAsked).toBe(1);

  const answered = page.waitForResponse((response) => isSearch(response.request()));
  await searchButton(page).click();
  // The screen is pushed and waits for its code: no card meanwhile, its search asked by the
  // press all the same.
  await expect(page).toHaveURL(/\/resultats\//);
  await settle(page);
  await expect(page.getByTestId('result-card')).toHaveCount(0);
  expect(searches).toHaveLength(1);

  release();
  const answer = (await (await answered).json()) as SearchBody;
  await expectCardsOf(page, answer);
  // The press waited for the fetch already asked for rather than asking again.
  expect(chunkAsked).toBe(1);
  expect(searches).toHaveLength(1);
  expect(errors).toEqual([]);
});
