import { expect, test, type Page, type Route } from '@playwright/test';

import { settle } from './support/heldAnswers';
import { watchErrors } from './support/roadHelpers';

/**
 * The search's press asks the catalogue itself, before the results screen is drawn; the screen
 * takes that request rather than asking again, and the latest press still wins.
 */

interface SearchBody {
  items?: { logement?: { titre?: string } }[];
}

const SEARCH = '**/catalogue/recherche-v3/**';

const searchButton = (page: Page) =>
  page.getByTestId('search-engine-tile').getByRole('button', { name: 'Trouver mon séjour' });

/** The first two cards name the first two offers of `answer`, in its order. */
async function expectCardsOf(page: Page, answer: SearchBody): Promise<void> {
  const cards = page.getByTestId('result-card');
  const titles = (answer.items ?? []).slice(0, 2).map((item) => item.logement?.titre);
  expect(titles).toHaveLength(2);
  for (const [i, title] of titles.entries())
    await expect(cards.nth(i).getByTestId('result-card-details')).toHaveAccessibleName(
      `Voir l'offre ${title}`,
    );
}

test('one search per press, answered by the press’s request; a press left before its answer loses to the next press', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The first search is held; its answer, given last, names other offers than the stand-in's.
  const searches: string[] = [];
  let heldRoute: Route | undefined;
  await page.route(SEARCH, async (route) => {
    searches.push(route.request().url());
    if (searches.length === 1) heldRoute = route;
    else await route.fallback();
  });
  await page.goto('/');
  await expect(searchButton(page)).toBeVisible();

  await searchButton(page).click();
  await expect(page.getByRole('progressbar', { name: 'Chargement en cours' })).toBeVisible();
  await expect.poll(() => searches.length).toBe(1);
  await page.getByTestId('results-back').click();
  await expect(searchButton(page)).toBeVisible();

  const answered = page.waitForResponse((response) => response.url().includes('recherche-v3'));
  await searchButton(page).click();
  const second = (await (await answered).json()) as SearchBody;
  await expectCardsOf(page, second);
  // The same form, the same request: asked once for each press, never again by the screen.
  expect(searches).toHaveLength(2);
  expect(searches[1]).toBe(searches[0]);

  // The first press's answer, coming now, is dropped.
  const stale = (await (await heldRoute!.fetch()).json()) as SearchBody;
  const renamed = {
    ...stale,
    items: stale.items?.map((item, i) => ({
      ...item,
      logement: { ...item.logement, titre: `Ancienne réponse ${i + 1}` },
    })),
  };
  await heldRoute!.fulfill({ json: renamed });
  await settle(page);
  await expectCardsOf(page, second);
  await expect(page.getByText(/^Ancienne réponse/)).toHaveCount(0);
  expect(searches).toHaveLength(2);
  expect(errors).toEqual([]);
});
