import { expect, test, type Page, type Route } from '@playwright/test';

import { ENDPOINT, isCall, watchErrors } from './support/roadHelpers';

/**
 * "Mes favoris": the heart of a result card, the home tab's row, the price remembered from the
 * answers the app receives and its badge, across a reload of the page (the web build's restart).
 */

interface SearchItem {
  offreId?: string;
  prixMinTTC?: number;
  logement?: { titre?: string };
}

interface SearchBody {
  items?: SearchItem[];
}

interface SheetBody {
  descriptifV2?: { nomLogmt?: string; prixMinTTC?: string };
}

const HOME_SEARCH = 'Trouver mon séjour';

/** Searches from the home tile; gives the answer the results list shows. */
async function searchFromHome(page: Page): Promise<SearchBody> {
  const answer = page.waitForResponse(isCall(ENDPOINT.search));
  await page.getByTestId('search-engine-tile').getByRole('button', { name: HOME_SEARCH }).click();
  const body = (await (await answer).json()) as SearchBody;
  await expect(page.getByTestId('result-card').first()).toBeVisible();
  return body;
}

/** A sheet's "from" price ("1 299,5" reads 1299.5). */
function readPrice(description: SheetBody['descriptifV2']): number {
  return Number((description?.prixMinTTC ?? '').replace(/\s/g, '').replace(',', '.'));
}

/** The price as the catalogue writes it in a sheet ("1299,5"). */
const priceText = (price: number) => String(Math.round(price * 100) / 100).replace('.', ',');

/** Answers the catalogue's request itself, with its body changed by `change`. */
async function changedAnswer<T>(route: Route, change: (body: T) => void): Promise<void> {
  const response = await route.fetch();
  const body = (await response.json()) as T;
  change(body);
  await route.fulfill({ response, json: body });
}

/** Waits until the device's storage holds the favourites (its writes are gathered first). */
async function favouritesStored(page: Page, count: number): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        for (let i = 0; i < localStorage.length; i++) {
          const key = localStorage.key(i) ?? '';
          if (key.endsWith('favourites'))
            return (JSON.parse(localStorage.getItem(key) ?? '{}') as { data?: { favourites?: [] } })
              .data?.favourites?.length;
        }
        return 0;
      }),
    )
    .toBe(count);
}

test('a favourite saved from a result card is on the home row, newest first, after a reload', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await page.goto('/');
  const body = await searchFromHome(page);
  const items = (body.items ?? []).filter((item) => item.offreId);
  const [first, second] = items;
  const cards = page.getByTestId('result-card');

  // Two hearts: the first card, then the second.
  const heart = (index: number) => cards.nth(index).getByTestId('heart-button');
  await expect(heart(0)).toHaveAccessibleName('Ajouter aux favoris');
  await expect(heart(0)).toHaveAttribute('aria-pressed', 'false');
  // An outline, then filled red once saved.
  await expect(heart(0).locator('path')).toHaveAttribute('fill', 'none');
  await heart(0).click();
  await expect(heart(0)).toHaveAccessibleName('Retirer des favoris');
  await expect(heart(0)).toHaveAttribute('aria-pressed', 'true');
  await expect(heart(0).locator('path')).toHaveAttribute('fill', '#E22518');
  await heart(1).click();
  await expect(heart(1)).toHaveAccessibleName('Retirer des favoris');
  await favouritesStored(page, 2);

  // A reload: the home row shows both, the last saved first, without asking the catalogue.
  const catalogueCalls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(ENDPOINT.sheet)) catalogueCalls.push(request.url());
  });
  await page.goto('/');
  const row = page.getByTestId('favourites-row');
  await expect(row.getByRole('heading', { name: 'Mes favoris' })).toBeVisible();
  const favourites = row.getByTestId('favourite-card');
  await expect(favourites).toHaveCount(2);
  await expect(favourites.nth(0)).toContainText(second.logement?.titre ?? '');
  await expect(favourites.nth(1)).toContainText(first.logement?.titre ?? '');
  await expect(favourites.nth(0)).toContainText(`dès ${Math.trunc(second.prixMinTTC ?? 0)}`);
  await page.waitForLoadState('networkidle');
  expect(catalogueCalls).toEqual([]);

  // Its heart removes it, and the removal survives the next reload too.
  await favourites.nth(0).getByRole('button', { name: 'Retirer des favoris' }).click();
  await expect(favourites).toHaveCount(1);
  await favouritesStored(page, 1);
  await page.reload();
  await expect(page.getByTestId('favourite-card')).toHaveCount(1);
  await expect(page.getByTestId('favourite-card')).toContainText(first.logement?.titre ?? '');

  // A tap opens its sheet.
  await page.getByTestId('favourite-card').getByRole('button').first().click();
  await expect(page).toHaveURL(new RegExp(`/offre/${first.offreId}\\?departureDate=`));
  await expect(page.getByRole('button', { name: 'Retirer des favoris' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a price that changes between two answers shows its badge on the card and on the home row', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await page.goto('/');
  const body = await searchFromHome(page);
  const saved = (body.items ?? [])[0];
  const savedPrice = saved.prixMinTTC ?? 0;
  await page.getByTestId('result-card').first().getByTestId('heart-button').click();
  // The answer it was saved from shows no change.
  await expect(page.getByTestId('price-change')).toHaveCount(0);
  await favouritesStored(page, 1);

  // The next search's answer (after a reload, so not the one kept in memory) is 120 € lower.
  await page.route(
    (url) => url.pathname.includes(ENDPOINT.search),
    (route) =>
      changedAnswer<SearchBody>(route, (answer) => {
        for (const item of answer.items ?? [])
          if (item.offreId === saved.offreId) item.prixMinTTC = savedPrice - 120;
      }),
  );
  await page.reload();
  await searchFromHome(page);
  const card = page.getByTestId('result-card').filter({ hasText: saved.logement?.titre ?? '' });
  await expect(card.first().getByTestId('price-change')).toHaveText('Prix en baisse : -120 €');
  // Green.
  await expect(card.first().getByTestId('price-change')).toHaveCSS('color', 'rgb(30, 123, 52)');
  // Only the saved offer's card has one.
  await expect(page.getByTestId('results-list').getByTestId('price-change')).toHaveCount(1);

  await page.goto('/');
  const favourite = page.getByTestId('favourite-card');
  await expect(favourite.getByTestId('price-change')).toHaveText('Prix en baisse : -120 €');
  await expect(favourite).toContainText(`dès ${Math.trunc(savedPrice - 120)}`);

  // A sheet's "from" price covers its whole calendar: it is compared with the sheet's own
  // first price, not with the card's. Its first answer changes nothing (the search's badge
  // stays)...
  await page.unrouteAll({ behavior: 'wait' });
  const firstSheet = page.waitForResponse(isCall(ENDPOINT.sheet));
  await favourite.getByRole('button').first().click();
  const firstPrice = readPrice(((await (await firstSheet).json()) as SheetBody).descriptifV2);
  await page.goBack();
  await expect(page.getByTestId('favourite-card').getByTestId('price-change')).toHaveText(
    'Prix en baisse : -120 €',
  );

  // ...and its next one, 80 € above it, turns the badge (after a reload: not the answer kept in
  // memory).
  await page.route(
    (url) => url.pathname.includes(ENDPOINT.sheet),
    (route) =>
      changedAnswer<SheetBody>(route, (answer) => {
        if (answer.descriptifV2) answer.descriptifV2.prixMinTTC = priceText(firstPrice + 80);
      }),
  );
  await page.reload();
  await page.getByTestId('favourite-card').getByRole('button').first().click();
  await expect(page.getByTestId('product-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('favourite-card').getByTestId('price-change')).toHaveText(
    'Prix en hausse : +80 €',
  );
  expect(errors).toEqual([]);
});

test('"Mettre à jour les prix" reloads the favourites\' sheets one at a time', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await page.goto('/');
  const body = await searchFromHome(page);
  const cards = page.getByTestId('result-card');
  for (let i = 0; i < 3; i++) await cards.nth(i).getByTestId('heart-button').click();
  await favouritesStored(page, 3);
  const ids = (body.items ?? []).slice(0, 3).map((item) => item.offreId);

  // Each sheet is held until the test lets it go; the first update's answers are the sheets' own.
  const asked: string[] = [];
  const held: (() => void)[] = [];
  const firstPrices = new Map<string, number>();
  await page.route(
    (url) => url.pathname.includes(ENDPOINT.sheet),
    async (route) => {
      const id = new URL(route.request().url()).searchParams.get('idOC') ?? '';
      asked.push(id);
      await new Promise<void>((resolve) => held.push(resolve));
      await changedAnswer<SheetBody>(route, (answer) => {
        firstPrices.set(id, readPrice(answer.descriptifV2));
      });
    },
  );
  await page.goto('/');
  const refresh = page.getByRole('button', { name: 'Mettre à jour les prix' });
  await refresh.click();
  await expect(refresh).toBeDisabled();
  for (let i = 1; i <= 3; i++) {
    // One sheet at a time: the next is asked only once the one before has answered.
    await expect.poll(() => asked.length).toBe(i);
    await page.waitForTimeout(200);
    expect(asked).toHaveLength(i);
    held[i - 1]();
  }
  await expect(refresh).toBeEnabled();
  expect([...asked].sort()).toEqual([...ids].sort());
  // The first prices of the sheets: nothing to compare them with yet.
  await expect(page.getByTestId('favourite-card').getByTestId('price-change')).toHaveCount(0);

  // The next update (after a reload: not the answers kept in memory) finds each 10 € lower.
  await page.unrouteAll({ behavior: 'wait' });
  await page.route(
    (url) => url.pathname.includes(ENDPOINT.sheet),
    (route) => {
      const id = new URL(route.request().url()).searchParams.get('idOC') ?? '';
      return changedAnswer<SheetBody>(route, (answer) => {
        if (answer.descriptifV2)
          answer.descriptifV2.prixMinTTC = priceText((firstPrices.get(id) ?? 0) - 10);
      });
    },
  );
  await page.reload();
  await page.getByRole('button', { name: 'Mettre à jour les prix' }).click();
  await expect(page.getByTestId('favourite-card').getByTestId('price-change')).toHaveText([
    'Prix en baisse : -10 €',
    'Prix en baisse : -10 €',
    'Prix en baisse : -10 €',
  ]);
  expect(errors).toEqual([]);
});

test('the map card and the offer sheet have the heart too, and say the same', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await page.goto('/');
  await searchFromHome(page);
  await page.getByTestId('map-button').click();
  await expect(page.getByTestId('map-bubble').first()).toBeVisible();
  await page.getByTestId('map-bubble').first().dispatchEvent('click');
  const mapCard = page.getByTestId('map-card');
  await expect(mapCard).toBeVisible();
  const title = (await mapCard.getByRole('button').first().getAttribute('aria-label'))?.replace(
    "Voir l'offre ",
    '',
  );
  await mapCard.getByRole('button', { name: 'Ajouter aux favoris' }).click();
  await expect(mapCard.getByRole('button', { name: 'Retirer des favoris' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Its sheet knows it is saved; its heart there removes it.
  await mapCard.getByTestId('map-card-offer').click();
  await expect(page.getByTestId('product-sheet')).toBeVisible();
  const sheetHeart = page.getByTestId('product-sheet').getByTestId('heart-button');
  await expect(sheetHeart).toHaveAccessibleName('Retirer des favoris');
  await sheetHeart.click();
  await expect(sheetHeart).toHaveAccessibleName('Ajouter aux favoris');
  await sheetHeart.click();

  await page.goto('/');
  await expect(page.getByTestId('favourite-card')).toHaveCount(1);
  await expect(page.getByTestId('favourite-card')).toContainText(title ?? '');
  expect(errors).toEqual([]);
});
