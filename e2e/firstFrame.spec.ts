import { expect, test, type Page } from '@playwright/test';

import { box, expectSameBox } from './support/boxes';
import { holdUntilReleased } from './support/heldAnswers';

/**
 * The page's first frame, drawn before the app's script runs, shows only what the app then draws
 * in the same place: the title bar, the search tile (with the app's own picture) and the tab bar
 * of the home tab. Its boxes are read with the script held back, then the app's with the script
 * let through, in the same page.
 */

const holdScripts = (page: Page) => holdUntilReleased(page, '**/_expo/static/js/**');
const holdEngine = (page: Page) => holdUntilReleased(page, '**/getMoteur*');

const frame = (page: Page) => page.locator('#first-frame');
const LABELS = ['Rechercher', 'Téléphone', 'Espace client', 'CGV'];

for (const width of [390, 320]) {
  test(`at ${width} px wide, the first frame draws the home tab's bars and tile where the app draws them`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    const release = await holdScripts(page);
    // The app's first drawing of the tile is its frame while the engine loads.
    const answerEngine = await holdEngine(page);
    await page.goto('/', { waitUntil: 'commit' });

    await expect(frame(page)).toBeVisible();
    const picture = frame(page).locator('.tile img');
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: `test-results/e2e/first-frame-${width}.png` });
    const staticBoxes = {
      title: await box(frame(page).locator('.title-bar')),
      tile: await box(frame(page).locator('.tile')),
      tabBar: await box(frame(page).locator('.tab-bar')),
      labels: await Promise.all(
        LABELS.map((label) => box(frame(page).locator('.tab span', { hasText: label }))),
      ),
    };

    release();
    const tile = page.getByTestId('search-engine-tile-loading');
    await expect(tile).toBeVisible();
    // The frame goes once the app has drawn its own.
    await expect(frame(page)).toHaveCount(0);
    await page.screenshot({ path: `test-results/e2e/first-frame-app-${width}.png` });

    const logo = page.getByRole('img', { name: 'Velmora' }).first();
    const logoBox = await box(logo);
    // The title bar: the band above the page, its logo centred in it.
    expect(staticBoxes.title.y).toBe(0);
    expect(
      Math.abs(logoBox.y + logoBox.height / 2 - staticBoxes.title.height / 2),
    ).toBeLessThanOrEqual(1);
    expectSameBox(staticBoxes.tile, await box(tile), 'search tile');
    const tabBar = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: 'CGV' }) });
    expectSameBox(staticBoxes.tabBar, await box(tabBar), 'tab bar');
    for (const [index, label] of LABELS.entries()) {
      const appLabel = tabBar.getByText(label, { exact: true });
      const appBox = await box(appLabel);
      // Same line, same centre (the app's text may be cut in another face than the fallback).
      expect(Math.abs(appBox.y - staticBoxes.labels[index].y), label).toBeLessThanOrEqual(1);
      expect(
        Math.abs(
          appBox.x +
            appBox.width / 2 -
            (staticBoxes.labels[index].x + staticBoxes.labels[index].width / 2),
        ),
        label,
      ).toBeLessThanOrEqual(2);
    }
    answerEngine();
    await expect(page.getByTestId('search-engine-tile')).toBeVisible();
  });
}

test('an offer’s address draws no home frame: the sheet draws its own bars', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const release = await holdScripts(page);
  await page.goto('/offre/100100', { waitUntil: 'commit' });
  await expect(frame(page)).toBeAttached();
  await expect(frame(page)).toBeHidden();
  // The cipher's chunk is asked for with the start bundle, before any script has run; the
  // sheet's chunks by the start, once the sheet's frame shows its picture (sheetStart.spec.ts).
  await expect
    .poll(() => asked.filter((file) => /\/decrypt-[0-9a-f]+\.js$/.test(file)))
    .toHaveLength(1);
  expect(asked.filter((file) => /\/(ProductPage|remoteDataSources)-/.test(file))).toEqual([]);
  release();
  await expect(page.getByRole('img', { name: 'Velmora' }).first()).toBeVisible();
  await expect(page.getByTestId('price-bar')).toBeVisible();
  // Each chunk fetched once: the app finds the preloaded file.
  const chunks = asked.filter((file) => /\/(ProductPage|remoteDataSources)-/.test(file));
  expect(chunks).toHaveLength(2);
  // The home tab's page, under the sheet, is not fetched before it is shown, nor the home
  // frame's picture, which would stand before the sheet's own.
  expect(asked.filter((file) => /\/SearchHomePage-/.test(file))).toEqual([]);
  expect(asked.filter((file) => /\/engine-tile\./.test(file))).toEqual([]);
});

test('on the home tab’s address, its page is fetched with the start bundle and the first frame stays until it is drawn', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const releaseStart = await holdScripts(page);
  // Registered last, so that it is the one to answer the home tab's chunk.
  const releaseHome = await holdUntilReleased(page, '**/_expo/static/js/web/SearchHomePage-*.js');
  await page.goto('/', { waitUntil: 'commit' });
  // Asked for beside the start bundle, before any script has run.
  await expect
    .poll(() => asked.filter((file) => /\/SearchHomePage-[0-9a-f]+\.js$/.test(file)))
    .toHaveLength(1);
  releaseStart();

  // The start has run (the root is bound, the fonts have come), the home tab's page is held:
  // the app draws nothing of its own yet, and the first frame stays.
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(1000);
  await expect(frame(page)).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);

  releaseHome();
  await expect(page.getByTestId('search-engine-tile')).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
  // Fetched once: the app finds the preloaded file.
  expect(asked.filter((file) => /\/SearchHomePage-/.test(file))).toHaveLength(1);
});

test('on the home tab’s address, the start scripts are asked for once the first frame’s picture has been painted', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const startScripts = () =>
    asked.filter((file) => /\/(__expo-metro-runtime|__common|index)-[0-9a-f]+\.js$/.test(file));
  const releasePicture = await holdUntilReleased(page, '**/pictures/engine-tile.*.jpg');
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect.poll(() => asked.filter((file) => /\/engine-tile\./.test(file))).toHaveLength(1);
  // Half a second with the picture held (the page's cap is 1.5 s): nothing of the app asked for.
  await page.waitForTimeout(500);
  expect(startScripts()).toEqual([]);
  await expect(frame(page)).toBeVisible();

  releasePicture();
  await expect.poll(startScripts).toHaveLength(3);
  await expect(page.getByTestId('search-engine-tile')).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
});

test('a first frame whose picture never comes still starts the app', async ({ page }) => {
  await holdUntilReleased(page, '**/pictures/engine-tile.*.jpg');
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('search-engine-tile')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Rechercher/ })).toBeVisible();
});

test('the search tile shows the app’s picture while the engine loads, then the catalogue’s', async ({
  page,
}) => {
  const answer = await holdEngine(page);
  await page.goto('/');
  const loading = page.getByTestId('search-engine-tile-loading');
  await expect(loading).toBeVisible();
  await expect(loading.locator('img[src*="/pictures/engine-tile."]')).toBeVisible();
  await expect(loading.getByRole('progressbar', { name: 'Chargement en cours' })).toBeVisible();
  answer();
  const tile = page.getByTestId('search-engine-tile');
  await expect(tile.locator('img[src*="/images/moteur/fond-moteur.png"]')).toBeVisible();
});
