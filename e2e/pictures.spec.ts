import { expect, test, type Page } from '@playwright/test';

import { holdUntilReleased } from './support/heldAnswers';

/**
 * The pictures the app draws with expo-image's `Image` (on the web, the page's own `<img>`
 * elements in a box that clips): the order in which they are shown while their files come.
 */

const APP_TILE_PICTURE = /\/pictures\/engine-tile\.[0-9a-f]+\.jpg$/;
const ENGINE_PICTURE = /\/images\/moteur\/fond-moteur\.png$/;

/** The addresses of the pictures drawn in the search tile, bottom first, and whether each has loaded. */
const tilePictures = (page: Page) =>
  page
    .getByTestId('search-engine-tile')
    .locator('[data-expoimage] img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).map((img) => ({
        src: new URL(img.src).pathname,
        loaded: img.complete && img.naturalWidth > 0,
        fit: img.style.objectFit,
      })),
    );

test('the search tile keeps the app’s own picture under the catalogue’s until that one has loaded, then only the catalogue’s', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const releasePicture = await holdUntilReleased(page, ENGINE_PICTURE);
  await page.goto('/');
  await expect(page.getByTestId('search-engine-tile')).toBeVisible();

  // The engine has answered and named its picture, which is held: both are drawn, the app's
  // under the catalogue's, both filling the tile.
  await expect.poll(() => tilePictures(page)).toHaveLength(2);
  const [under, over] = await tilePictures(page);
  expect(under).toMatchObject({ loaded: true, fit: 'cover' });
  expect(under.src).toMatch(APP_TILE_PICTURE);
  expect(over).toMatchObject({ loaded: false, fit: 'cover' });
  expect(over.src).toMatch(ENGINE_PICTURE);
  releasePicture();
  await expect
    .poll(() => tilePictures(page))
    .toEqual([{ src: expect.stringMatching(ENGINE_PICTURE), loaded: true, fit: 'cover' }]);
});

test('a picture that fails to load leaves the one under it in place', async ({ page }) => {
  await page.route(ENGINE_PICTURE, (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/');
  await expect(page.getByTestId('search-engine-tile')).toBeVisible();
  await expect
    .poll(() => tilePictures(page))
    .toEqual([{ src: expect.stringMatching(APP_TILE_PICTURE), loaded: true, fit: 'cover' }]);
});
