/*
 * Runs four scenarios at each of two widths, eight tests in all. Each brings the app to a state
 * that rests on earlier visits or on a failed request, waits for it to show, takes a screenshot,
 * then passes the new controls to expectFits. The offline scenarios depend on their order: a good
 * answer is loaded first, localStorage is polled until the app has recorded it, and only then is
 * the request made to fail.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { searchFromHome } from './support/roadHelpers';

/**
 * The README's tour of what the device keeps, at a phone's width and at 320 px: each screen is
 * photographed into test-results/shots/ (the README's copy of the home tab is
 * docs/tour/home-vus-recemment.png), and each new control fits the screen's width.
 */

const SHEETS = ['100100', '100300'];

/** Nothing sticks out of the screen's width, and each control given lies inside it. */
async function expectFits(page: Page, width: number, controls: Locator[]): Promise<void> {
  // Content that overflows to the right widens scrollWidth, but content past the left edge does
  // not, hence the check of each control's x below.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    width,
  );
  for (const control of controls) {
    // boundingBox gives null for an element that is not visible, and reading x then throws, so
    // callers wait for their controls first.
    const box = (await control.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // Half a pixel is left for fractional layout: at 320 px a right edge at 320.5 passes and one
    // at 321 fails.
    expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
  }
}

// The width goes into the group title, which keeps the test titles distinct, and into the
// screenshot names, so one width does not overwrite the other's pictures.
for (const width of [390, 320]) {
  test.describe(`at ${width} px wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('the home tab with its row "Vus récemment"', async ({ page }) => {
      for (const id of SHEETS) {
        await page.goto(`/offre/${id}`);
        await expect(page.getByTestId('product-sheet')).toBeVisible();
      }
      // Leaving the sheet before the app has written its record could lose the second card.
      // getItem gives null until the key exists, and toContain needs a string, hence the empty
      // fallback.
      await expect
        .poll(() =>
          page.evaluate(() => localStorage.getItem('records.history.recentlyViewed') ?? ''),
        )
        .toContain(SHEETS[1]);
      await page.goto('/');
      const row = page.getByTestId('recently-viewed');
      // Each test gets its own browser context with empty storage, so the row holds exactly the
      // two sheets just opened.
      await expect(row.getByTestId('viewed-card')).toHaveCount(2);
      await page.waitForLoadState('networkidle');
      await row.scrollIntoViewIfNeeded();
      // The row with the end of the top destinations above it.
      await page.evaluate(() => window.scrollBy(0, -240));
      await page.screenshot({ path: `test-results/shots/tour-home-vus-recemment-${width}.png` });
      await expectFits(page, width, [
        row.getByRole('heading', { name: 'Vus récemment' }),
        row.getByRole('button', { name: 'Effacer les offres vues récemment' }),
        row.getByTestId('viewed-card').first(),
      ]);
    });

    test('the destination screen with its recent searches', async ({ page }) => {
      await page.goto('/');
      const tile = page.getByTestId('search-engine-tile');
      await tile.getByRole('button', { name: 'Trouver mon séjour' }).click();
      await expect(page.getByTestId('result-card').first()).toBeVisible();
      await page.getByRole('button', { name: 'Retour', exact: true }).click();
      await tile.getByRole('tab', { name: 'Étranger' }).click();
      // This second search, made from the other tab, gives the second of the two list items
      // expected below.
      await tile.getByRole('button', { name: 'Rechercher' }).click();
      await expect(page.getByTestId('results-header')).toBeVisible();
      await page.getByRole('button', { name: 'Retour', exact: true }).click();
      // The field clicked next carries the label of the France tab, so that tab is selected again
      // first.
      await tile.getByRole('tab', { name: 'France' }).click();
      await tile.getByText('Où partez-vous en France ?').click();
      const recent = page.getByTestId('recent-searches');
      await expect(recent.getByRole('listitem')).toHaveCount(2);
      await page.screenshot({ path: `test-results/shots/tour-recent-searches-${width}.png` });
      // all() takes the items present at that moment without waiting; the count checked above
      // makes sure both are there.
      await expectFits(page, width, [
        recent.getByRole('button', { name: 'Effacer les recherches récentes' }),
        ...(await recent.getByRole('listitem').all()),
      ]);
    });

    test('an error card with "Réessayer", and a sheet kept under its banner', async ({ page }) => {
      await page.route(
        (url) => url.pathname.includes('/getTopDestinationsHp'),
        (route) => route.fulfill({ status: 500, json: {} }),
      );
      // The route is in place before the page loads, so the first request for the top destinations
      // already gets the status 500.
      await page.goto('/');
      const retry = page.getByTestId('top-destinations-error').getByRole('button', {
        name: 'Réessayer',
      });
      await expect(retry).toBeVisible();
      await retry.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/shots/tour-error-card-${width}.png` });
      await expectFits(page, width, [retry]);

      await page.goto(`/offre/${SHEETS[0]}`);
      await expect(page.getByTestId('product-sheet')).toBeVisible();
      // The sheet must be in the offline index before its request is broken, or the reload would
      // have no copy to show.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('records.offline.index') ?? ''))
        .toContain('"kind":"sheet"');
      // Only the sheet's request is aborted. Taking the whole context offline would also stop the
      // reload from fetching the page itself.
      await page.route(
        (url) => url.pathname.includes('/obtenir-fiche-produit-v2/'),
        (route) => route.abort('internetdisconnected'),
      );
      await page.reload();
      const banner = page.getByTestId('offline-banner');
      await expect(banner).toBeVisible();
      await page.screenshot({ path: `test-results/shots/tour-offline-sheet-${width}.png` });
      const blocked = page.getByTestId('booking-blocked');
      await blocked.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/shots/tour-offline-booking-${width}.png` });
      // expectFits compares horizontal positions only, so having scrolled down to the booking part
      // does not affect the banner's check.
      await expectFits(page, width, [
        banner.getByRole('alert'),
        banner.getByRole('button', { name: 'Réessayer' }),
        blocked,
      ]);
    });

    test('a results list kept under its banner', async ({ page }) => {
      await page.goto('/');
      await searchFromHome(page);
      // As with the sheet, the list has to be recorded before the search request starts to fail.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('records.offline.index') ?? ''))
        .toContain('"kind":"results"');
      await page.route(
        (url) => url.pathname.includes('/catalogue/recherche-v3/'),
        (route) => route.abort('internetdisconnected'),
      );
      await page.goto('/');
      await page
        .getByTestId('search-engine-tile')
        .getByRole('button', { name: 'Trouver mon séjour' })
        .click();
      const banner = page.getByTestId('offline-banner');
      await expect(banner).toBeVisible();
      // The search request is aborted by now, so these cards come from the copy kept by the first
      // search.
      await expect(page.getByTestId('result-card').first()).toBeVisible();
      await page.screenshot({ path: `test-results/shots/tour-offline-results-${width}.png` });
      await expectFits(page, width, [
        banner.getByRole('alert'),
        banner.getByRole('button', { name: 'Réessayer' }),
      ]);
    });
  });
}
