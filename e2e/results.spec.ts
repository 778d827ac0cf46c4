/*
 * Drives the results screen in a browser and compares what its cards, filters, map and dialog show
 * with the JSON the catalogue search sent to the page. A test that needs an answer starts waiting
 * for it before the press that causes it, because an answer that came earlier would be missed. The
 * first test is one long session whose steps build on each other: the cheapest price and the
 * button text read early are compared again after the filters are cleared. The later tests hold or
 * alter the search answer through a route, or watch the cards enter the page. Errors are watched
 * from before the first navigation and must be none at the end.
 */
import { expect, test, type Locator, type Page, type Response } from '@playwright/test';
import { watchErrors } from './support/roadHelpers';

/**
 * Every field is optional, so readers choose a fallback: a missing price counts as 0, which then
 * fails the comparison with the card instead of being skipped.
 */
interface SearchBody {
  items?: { prixMinTTC?: number; logement?: { titre?: string } }[];
  nbResultatsTotal?: number;
}

/**
 * Called first with a sort, then with a response: `isSearch()` accepts any search answer,
 * `isSearch('PRIX')` only one whose address carries `codeTriSejEnum=PRIX`.
 */
const isSearch = (sort?: string) => (response: Response) => {
  const url = response.url();
  return (
    url.includes('/catalogue/recherche-v3/') &&
    (sort === undefined || url.includes(`codeTriSejEnum=${sort}`))
  );
};

/** The whole-euro price a card shows: "dès 543€" reads 543. */
async function cardPrice(card: Locator): Promise<number> {
  // The pattern is anchored at both ends, so the amount must stand in an element of its own,
  // without the "dès" before it.
  const text =
    (await card
      .getByText(/^\d+€$/)
      .first()
      .textContent()) ?? '';
  return Number(text.replace('€', ''));
}

/** Drags a thumb of the price slider horizontally by `dx` pixels. */
async function dragThumb(page: Page, thumb: Locator, dx: number): Promise<void> {
  // The box is null when the thumb is not visible; the next line then throws and the test stops
  // here.
  const box = (await thumb.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Ten intermediate moves make the slider see a drag rather than one jump; the pointer ends `dx`
  // pixels from the thumb's centre.
  await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 10 });
  await page.mouse.up();
}

/** Taps the first bubble that no other bubble covers, and gives its label. */
async function tapUncoveredBubble(page: Page): Promise<string> {
  // This function runs inside the page, so it can only hand back plain data: a point and a label,
  // not the element itself.
  const point = await page.evaluate(() => {
    for (const bubble of document.querySelectorAll('[data-testid="map-bubble"]')) {
      const box = bubble.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // `elementFromPoint` gives the topmost element at the bubble's centre. It may be a child of
      // the bubble, hence `contains`; outside the viewport it is null, so a bubble off the screen
      // is passed over too.
      if (bubble.contains(document.elementFromPoint(x, y)))
        return { x, y, label: bubble.getAttribute('aria-label') ?? '' };
    }
    return undefined;
  });
  expect(point, 'a bubble is not covered by another one').toBeDefined();
  // The click goes to the coordinates, so it lands on whatever is on top there, which the search
  // above found to be this bubble.
  await page.mouse.click(point!.x, point!.y);
  return point!.label;
}

test('the results road: list, sort, filters, map, sheet and the edit dialog', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await page.goto('/');

  // Search from the France tab of the home screen.
  const firstSearch = page.waitForResponse(isSearch());
  await page
    .getByTestId('search-engine-tile')
    .getByRole('button', { name: 'Trouver mon séjour' })
    .click();
  const firstBody = (await (await firstSearch).json()) as SearchBody;
  // At least four offers, so that sorting and filtering have something to work on.
  expect(firstBody.items?.length ?? 0).toBeGreaterThan(3);

  // Cards with their prices and badges.
  const cards = page.getByTestId('result-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first().getByText(/^\d+€$/)).toBeVisible();
  await expect(cards.first().getByText(/^\d+ nuits - prix\//)).toBeVisible();
  // The element ends with a full date, as in " - 15/04/2026", and must be the only one on the page
  // to do so.
  await expect(page.getByText(/ - \d\d\/\d\d\/\d{4}$/)).toBeVisible();
  const badges = page
    .getByTestId('results-list')
    .getByLabel(/^(Annulation sans frais|Top ventes|Thème de l'offre)$/);
  // `count()` reads once without waiting; the first card has been seen by then.
  expect(await badges.count()).toBeGreaterThan(0);

  // Sort by price: the first card is the cheapest offer of the answer.
  const byPrice = page.waitForResponse(isSearch('PRIX'));
  await page.getByTestId('sort-selector').click();
  await page.getByRole('menuitem', { name: 'Par prix' }).click();
  const sorted = (await (await byPrice).json()) as SearchBody;
  // Cards show whole euros, so the prices are cut the same way: 543.9 becomes 543. An empty answer
  // would give Infinity, which no card can equal.
  const cheapest = Math.min(
    ...(sorted.items ?? []).map((item) => Math.trunc(item.prixMinTTC ?? 0)),
  );
  await expect(page.getByTestId('sort-selector')).toContainText('Par prix');
  // The answer may arrive before the list is redrawn, so the price is read again until it matches.
  await expect(async () => expect(await cardPrice(cards.first())).toBe(cheapest)).toPass();

  // Filters: raising the lower price limit searches again, and the list behind follows.
  await page.getByTestId('filter-button').click();
  const resultsButton = page.getByTestId('filter-results-button');
  await expect(resultsButton).toHaveText(/^Voir les \d+ résultats$/);
  // Kept for two later checks: the filtered count must differ from it, and clearing the filters
  // must bring it back.
  const before = await resultsButton.textContent();
  await expect(page.getByTestId('price-filter-high')).toHaveText('+2000');
  // Only a search that carries a lower price limit counts; one without it would give the
  // unfiltered total.
  const filtered = page.waitForResponse(
    (response) => isSearch()(response) && response.url().includes('prixMin='),
  );
  // The first slider is the lower limit; the exact price reached depends on the slider's width, so
  // it is read from the label rather than assumed.
  await dragThumb(page, page.getByRole('slider').first(), 100);
  const filteredBody = (await (await filtered).json()) as SearchBody;
  const lowLabel = Number(await page.getByTestId('price-filter-low').textContent());
  expect(lowLabel).toBeGreaterThan(0);
  await expect(resultsButton).toHaveText(`Voir les ${filteredBody.nbResultatsTotal} résultats`);
  expect(await resultsButton.textContent()).not.toBe(before);
  await resultsButton.click();
  await expect(page.getByTestId('filter-count')).toHaveText('1');
  // The limit is a whole number, so cutting the cents cannot push a valid price under it: with a
  // limit of 320, an offer at 320.40 still reads 320.
  expect(await cardPrice(cards.first())).toBeGreaterThanOrEqual(lowLabel);

  // "Supprimer" clears them (that search was made before: the answer may come from the cache).
  await page.getByTestId('filter-button').click();
  await page.getByRole('button', { name: 'Supprimer les filtres' }).click();
  await expect(page.getByTestId('price-filter-low')).toHaveText('0');
  await expect(resultsButton).toHaveText(before!);
  await resultsButton.click();
  // With no filter left the counter is gone from the page rather than showing 0.
  await expect(page.getByTestId('filter-count')).toHaveCount(0);
  // `cheapest` comes from the answer sorted by price, so this also proves that clearing the
  // filters kept the sort.
  await expect(async () => expect(await cardPrice(cards.first())).toBe(cheapest)).toPass();

  // The map: bubbles for the located offers; a tapped bubble shows its offer in the card.
  await page.getByTestId('map-button').click();
  await expect(page.getByTestId('map-bubble').first()).toBeVisible();
  expect(await page.getByTestId('map-bubble').count()).toBeGreaterThan(1);
  await expect(page.getByTestId('map-card')).toHaveCount(0);
  const label = await tapUncoveredBubble(page);
  await expect(page.getByTestId('map-bubble-selected')).toHaveAttribute('aria-label', label);
  // A label reads "<title>, dès 1053 €". Cutting at the last ", dès " keeps a title whole even if
  // it holds those words itself.
  const title = label.slice(0, label.lastIndexOf(', dès '));
  const mapCard = page.getByTestId('map-card');
  await expect(mapCard.getByText(title, { exact: true })).toBeVisible();

  // The card opens the offer sheet; back on the map, then on the list.
  await mapCard.getByTestId('map-card-offer').click();
  await expect(page).toHaveURL(/\/offre\/[^/?]+/);
  await page.goBack();
  await expect(page.getByTestId('products-map')).toBeVisible();
  await page.getByRole('button', { name: 'Fermer la carte' }).click();
  await expect(cards.first()).toBeVisible();

  // Edit the search in the dialog: another destination, searched again.
  await page.getByTestId('results-header').click();
  const dialog = page.getByTestId('edit-search-dialog');
  await expect(dialog.getByText('Modifiez votre recherche')).toBeVisible();
  await dialog.getByText('Où partez-vous en France ?').click();
  await page.getByRole('button', { name: 'Corse', exact: true }).click();
  await expect(dialog.getByText('Corse')).toBeVisible();
  // Waiting for a search with `PRIX` requires the edited search to keep the sort chosen earlier;
  // without it this wait would run out of time.
  const edited = page.waitForResponse(isSearch('PRIX'));
  await dialog.getByRole('button', { name: 'Rechercher' }).click();
  await edited;
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('results-header')).toContainText(/^Corse - /);
  await expect(page.getByTestId('sort-selector')).toContainText('Par prix');
  await expect(cards.first()).toBeVisible();

  expect(errors).toEqual([]);
});

test('while the search answer is held the results show the turning arc, then the first cards of the answer', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The promise runs its function at once, so `release` is set before anything can call it; the
  // `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let answer: SearchBody | undefined;
  // The real answer is fetched and noted first, then kept from the page until `release()`. Reading
  // its body does not use it up, so the same response can still be passed on, and `answer` is set
  // before any card can be drawn.
  await page.route('**/catalogue/recherche-v3/**', async (route) => {
    const response = await route.fetch();
    answer = (await response.json()) as SearchBody;
    await held;
    await route.fulfill({ response });
  });
  await page.goto('/');
  await page
    .getByTestId('search-engine-tile')
    .getByRole('button', { name: 'Trouver mon séjour' })
    .click();

  // The page's style sheet turns the arc: its drawn angle moves while no script runs for it.
  const arc = page.getByRole('progressbar', { name: 'Chargement en cours' }).locator('> div');
  await expect(arc).toBeVisible();
  const turning = await arc.evaluate((node) => {
    const style = getComputedStyle(node);
    return [style.animationName !== 'none', style.animationIterationCount, style.animationDuration];
  });
  expect(turning).toEqual([true, 'infinite', '1s']);
  // The computed transform is a matrix that changes with the angle, so two different strings mean
  // that the arc has moved.
  const angle = () => arc.evaluate((node) => getComputedStyle(node).transform);
  const first = await angle();
  // Two seconds is two full turns at one second each; reading repeatedly avoids failing when two
  // reads fall on the same angle.
  await expect(async () => expect(await angle()).not.toBe(first)).toPass({ timeout: 2_000 });
  await expect(page.getByTestId('result-card')).toHaveCount(0);

  release();
  const cards = page.getByTestId('result-card');
  // Waiting for the second card ensures both are there before their names are compared.
  await expect(cards.nth(1)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Chargement en cours' })).toHaveCount(0);
  const titles = (answer?.items ?? []).slice(0, 2).map((item) => item.logement?.titre);
  for (const [i, title] of titles.entries())
    await expect(cards.nth(i).getByTestId('result-card-details')).toHaveAccessibleName(
      `Voir l'offre ${title}`,
    );
  expect(errors).toEqual([]);
});

test('a search answer with a fault in a later result ends on the error card, as one with a fault in its first', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The answer's result at `broken` gets a price that is no number.
  let broken = 5;
  // The handler reads `broken` at each request, so one route serves both passes of the loop below.
  await page.route('**/catalogue/recherche-v3/**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { items: Record<string, unknown>[] };
    // The faulty index must exist in the answer, otherwise the next line would fail on an
    // undefined item.
    expect(body.items.length).toBeGreaterThan(broken);
    body.items[broken].prixMinTTC = 'cher';
    // `json` replaces the body while the status and headers stay those of the real response, so
    // only the price differs.
    await route.fulfill({ response, json: body });
  });
  await page.goto('/');
  const search = page
    .getByTestId('search-engine-tile')
    .getByRole('button', { name: 'Trouver mon séjour' });
  // Index 5 first: five valid offers come before the fault, and still no card may be shown. Then
  // index 0. "Retour" leads back to the form for the next pass.
  for (const index of [5, 0]) {
    broken = index;
    await search.click();
    await expect(page.getByRole('alert')).toContainText('Une erreur est survenue.');
    await expect(page.getByTestId('result-card')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
  }
  expect(errors).toEqual([]);
});

test('result cards: the first drawn whole, then the texts of the second; the pictures move page by page and a swipe stops on a page', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  const button = page
    .getByTestId('search-engine-tile')
    .getByRole('button', { name: 'Trouver mon séjour' });
  // The form must be there first, so that the observer is set on the loaded page before any card
  // exists.
  await button.waitFor();
  // Whether each card held its texts when it entered the page.
  await page.evaluate(() => {
    // The array is shared by reference with `window`, so a later `evaluate` reads what the
    // observer has added since.
    const drawn: boolean[] = [];
    (window as unknown as { cardsDrawn: boolean[] }).cardsDrawn = drawn;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          // Text nodes are added too, and have neither `matches` nor `querySelectorAll`.
          if (!(node instanceof Element)) continue;
          // A card can be the added node itself or sit inside a larger added piece; both cases are
          // counted.
          const cards = node.matches('[data-testid="result-card"]')
            ? [node]
            : [...node.querySelectorAll('[data-testid="result-card"]')];
          for (const card of cards)
            drawn.push(card.querySelector('[data-testid="result-card-details"]') !== null);
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  const search = page.waitForResponse(isSearch());
  await button.click();
  const body = (await (await search).json()) as SearchBody;
  const cards = page.getByTestId('result-card');

  // The answer draws the first card whole and the second one's pictures, its texts just after.
  await expect(cards).not.toHaveCount(0);
  expect(
    await page.evaluate(() =>
      (window as unknown as { cardsDrawn: boolean[] }).cardsDrawn.slice(0, 2),
    ),
  ).toEqual([true, false]);

  // The second card's texts are those of the answer's second offer.
  const second = body.items?.[1]?.logement?.titre ?? '';
  // With an empty title the name looked for below would be just "Voir l'offre", which would fit
  // any card.
  expect(second).not.toBe('');
  await expect(cards.nth(1).getByRole('button', { name: `Voir l'offre ${second}` })).toBeVisible();
  await expect(cards.nth(1).getByText(/^\d+ nuits - prix\//)).toBeVisible();

  // The first card's strip of pictures: its scrolling box and the width of a page.
  const strip = cards.first().getByTestId('media-slider').locator('> div').first();
  const position = () => strip.evaluate((box) => ({ left: box.scrollLeft, page: box.clientWidth }));
  const { page: width } = await position();
  // Rules out a strip without a real width, for which the positions compared below would mean
  // little.
  expect(width).toBeGreaterThan(200);

  await cards.first().getByRole('button', { name: 'Photo suivante' }).click();
  // Polled because the strip may still be moving; one page on, the scroll offset equals the page's
  // width.
  await expect.poll(async () => (await position()).left).toBe(width);
  await expect(cards.first().getByRole('button', { name: 'Photo précédente' })).toBeVisible();

  // Swiped by two thirds of a page, the strip comes to rest on the next page.
  const box = (await strip.boundingBox())!;
  // Wheel events go to what lies under the pointer, so it must be over the strip first.
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  // With a page of 390 pixels the strip is at 390 and the wheel adds 260, giving 650; it must then
  // settle at 780, the start of the third picture.
  await page.mouse.wheel(Math.round((width * 2) / 3), 0);
  await expect.poll(async () => (await position()).left).toBe(width * 2);
  expect(errors).toEqual([]);
});
