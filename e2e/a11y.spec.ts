import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { searchFromHome } from './support/roadHelpers';

/**
 * Accessibility of the main screens, checked with axe-core: no violation of impact "serious" or
 * "critical" on the screen as it is drawn.
 */

// A hotel in Biarritz (France), with pictures, ratings, equipment and sections.
const OFFER_ID = 100100;

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * Text and background pairs the brand's charter fixes, below the ratio axe asks of their size.
 * They stay as drawn; every other pair must pass.
 */
const BRAND_PAIRS: readonly (readonly [string, string])[] = [
  // The brand orange on white: deal prices, top destination prices, the sales number, stars.
  ['#ff5f47', '#ffffff'],
  // White on the brand orange: the search button, the selected engine tab, deal ribbons.
  ['#ffffff', '#ff5f47'],
  // The charter's grey on white: "dès", "prix/pers", subtitles, review counts.
  ['#797f8e', '#ffffff'],
  // The sheet's price bar: "dès" and "/pers" in light grey, "Voir les tarifs >" white on red.
  ['#a9acb4', '#ffffff'],
  ['#ffffff', '#ff462b'],
  // The small light-grey notes of the home page ("* Prix TTC à partir de").
  ['#acacac', '#ffffff'],
  // The contact page: black at half opacity on its light grey background.
  ['#7c7b7b', '#f7f6f6'],
];

function isBrandPair(data: ContrastData | undefined): boolean {
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return BRAND_PAIRS.some(([f, b]) => f === fg && b === bg);
}

/** Elements left as they are for now, each with its reason. */
const KNOWN: readonly { rule: string; html: RegExp }[] = [];

/** The violations of impact "serious" or "critical", one line per element. */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const lines: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (
        violation.id === 'color-contrast' &&
        node.any.some((check) => isBrandPair(check.data as ContrastData))
      )
        continue;
      if (KNOWN.some(({ rule, html }) => rule === violation.id && html.test(node.html))) continue;
      const selector = node.target.join(' ');
      // The nearest test id above the element tells where it is drawn.
      const where = await page
        .locator(selector)
        .first()
        .evaluate((element) => element.closest('[data-testid]')?.getAttribute('data-testid'))
        .catch(() => undefined);
      lines.push(
        `[${violation.impact}] ${violation.id} in ${where ?? '?'}: ${node.html.slice(0, 200)}` +
          ` — ${(node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240)}`,
      );
    }
  }
  return lines;
}

async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Trouver mon séjour' })).toBeVisible();
  await expect(page.getByTestId('deal-card').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
}

async function openResults(page: Page): Promise<void> {
  await openHome(page);
  await searchFromHome(page);
  await page.waitForLoadState('networkidle');
}

test.describe('screens without serious accessibility violations', () => {
  test('the home tab, with the departure city menu open', async ({ page }) => {
    await openHome(page);
    await expectAccessible(page);

    await page.getByRole('button', { name: /^Ville de départ : / }).click();
    await expect(page.getByRole('menuitem').first()).toBeVisible();
    await expectAccessible(page);
  });

  test('the results list, with the sort menu open', async ({ page }) => {
    await openResults(page);
    await expectAccessible(page);

    await page.getByTestId('sort-selector').click();
    await expect(page.getByRole('menuitem', { name: 'Par prix' })).toBeVisible();
    await expectAccessible(page);
  });

  test('the departure date screen, with its calendar days', async ({ page }) => {
    await openHome(page);
    // The form shows the default date: today plus 30 days, "dd/MM/yyyy".
    const shown = await page.evaluate(() =>
      new Date(Date.now() + 30 * 86_400_000).toLocaleDateString('fr-FR'),
    );
    await page.getByTestId('search-engine-tile').getByText(shown, { exact: true }).click();
    await expect(page.getByRole('radio', { name: '± 3 jours' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^\S+ 15 \S+ \d{4}$/ }).first()).toBeVisible();
    await expect(page.getByRole('button', { pressed: true })).toHaveCount(1);
    await expectAccessible(page);
  });

  test('the filter screen, its slider and check boxes announced in French', async ({ page }) => {
    await openResults(page);
    await page.getByTestId('filter-button').click();
    await expect(page.getByTestId('filter-results-button')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectAccessible(page);

    const low = page.getByRole('slider', { name: 'Prix minimum' });
    await expect(low).toHaveAttribute('aria-valuenow', '0');
    await expect(low).toHaveAttribute('aria-valuetext', '0 €');
    await expect(page.getByRole('slider', { name: 'Prix maximum' })).toHaveAttribute(
      'aria-valuetext',
      '+2000 €',
    );
    const box = page.getByRole('checkbox').first();
    await expect(box).not.toBeChecked();
    await box.click();
    await expect(box).toBeChecked();
  });

  test('the results map, with a bubble selected', async ({ page }) => {
    await openResults(page);
    await page.getByTestId('map-button').click();
    await expect(page.getByTestId('map-bubble').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectAccessible(page);

    await page.getByTestId('map-bubble').first().dispatchEvent('click');
    await expect(page.getByTestId('map-card')).toBeVisible();
    await expectAccessible(page);
  });

  test('the offer sheet', async ({ page }) => {
    await page.goto(`/offre/${OFFER_ID}`);
    await expect(page.getByRole('img', { name: /^Photo 1 sur \d+$/ })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectAccessible(page);
  });

  test('the home tab with "Mes favoris", and the sheet after its link was copied', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await page.goto(`/offre/${OFFER_ID}`);
    await page.getByRole('button', { name: 'Ajouter aux favoris' }).click();
    await page.getByRole('button', { name: 'Partager' }).click();
    await expect(page.getByText('Lien copié')).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Retour' }).first().click();
    await expect(page.getByTestId('favourites-row')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectAccessible(page);
  });

  test('the contact tab', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Téléphone', exact: true }).click();
    await expect(page.getByText('INFORMATIONS ET RÉSERVATIONS', { exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectAccessible(page);
  });

  test('the home tab with its row "Vus récemment", and its error card with "Réessayer"', async ({
    page,
  }) => {
    await page.goto(`/offre/${OFFER_ID}`);
    await expect(page.getByTestId('product-sheet')).toBeVisible();
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await expect(page.getByTestId('recently-viewed')).toBeVisible();
    await expect(page.getByTestId('deal-card').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectAccessible(page);

    await page.route(
      (url) => url.pathname.includes('/getTopDestinationsHp'),
      (route) => route.fulfill({ status: 500, json: {} }),
    );
    await page.reload();
    await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    await expect(page.getByTestId('recently-viewed')).toBeVisible();
    await expectAccessible(page);
  });

  test('the destination screen with its recent searches', async ({ page }) => {
    await openHome(page);
    const tile = page.getByTestId('search-engine-tile');
    await tile.getByRole('button', { name: 'Trouver mon séjour' }).click();
    await expect(page.getByTestId('result-card').first()).toBeVisible();
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await tile.getByText('Où partez-vous en France ?').click();
    await expect(page.getByTestId('recent-searches')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectAccessible(page);
  });

  test('an offer sheet kept on the device, under its banner', async ({ page }) => {
    await page.goto(`/offre/${OFFER_ID}`);
    await expect(page.getByTestId('product-sheet')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('records.offline.index') ?? ''))
      .toContain('"kind":"sheet"');
    await page.route(
      (url) => url.pathname.includes('/obtenir-fiche-produit-v2/'),
      (route) => route.abort('internetdisconnected'),
    );
    await page.reload();
    await expect(page.getByTestId('offline-banner')).toBeVisible();
    await expect(page.getByTestId('booking-blocked')).toBeVisible();
    await expectAccessible(page);
  });
});
