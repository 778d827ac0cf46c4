/*
 * Loads the app in a browser and checks its first page, a reload-style visit to a deep address,
 * and the fonts the main page fetches. Listeners are set before the first navigation, because
 * whatever happens during loading would otherwise be missed. Their lists are read after the
 * network falls idle, when late errors and font requests have had time to arrive.
 */
import { expect, test } from '@playwright/test';
import { watchErrors } from './support/roadHelpers';

const TAB_LABELS = ['Rechercher', 'Téléphone', 'Espace client', 'CGV'];

test('the app loads from the stand-in and shows the main page with its bottom tab bar', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');

  // In an 800-pixel viewport a tab's top must lie below 400. A missing box counts as -1, which
  // fails and makes the poll try again.
  const viewportHeight = page.viewportSize()!.height;
  for (const label of TAB_LABELS) {
    const tab = page.getByText(label, { exact: true }).last();
    await expect(tab).toBeVisible();
    // Looked up again until it holds: the page's first frame draws the same bar, and the app
    // replaces it, so the element first found may be gone when measured.
    await expect
      .poll(async () => (await tab.boundingBox())?.y ?? -1, {
        message: `"${label}" sits in the bottom tab bar`,
      })
      .toBeGreaterThan(viewportHeight / 2);
  }

  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});

test('a page address of the app reloads into the app', async ({ page }) => {
  const errors = watchErrors(page);
  const response = await page.goto('/produit/12345');
  expect(response?.status()).toBe(200);
  await expect(page.getByText('Rechercher', { exact: true }).last()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});

test('the main page draws its texts with the cut fonts the page preloads, never the full files', async ({
  page,
}) => {
  const fontFiles: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontFiles.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByText('Trouver mon séjour')).toBeVisible();
  await page.waitForLoadState('networkidle');

  // An empty list would pass the next check without proving anything.
  expect(fontFiles.length).toBeGreaterThan(0);
  // A cut file has twelve hexadecimal digits before its extension, as in
  // "/fonts/Roboto-Regular.0123456789ab.woff2"; what remains after the filter is reported by name.
  expect(fontFiles.filter((file) => !/^\/fonts\/[\w-]+\.[0-9a-f]{12}\.woff2$/.test(file))).toEqual(
    [],
  );
  // The top destinations' heading is drawn in an app family, loaded from its cut.
  const heading = await page.getByText('Nos destinations phares').evaluate((element) => {
    // Takes the first family of the computed list without quotes, so that it compares with the
    // names in `document.fonts`.
    const family = getComputedStyle(element).fontFamily.split(',')[0].replace(/"/g, '').trim();
    const faces = [...document.fonts].filter((face) => face.family.replace(/"/g, '') === family);
    return {
      family,
      loaded: faces.filter((face) => face.status === 'loaded').map((f) => f.unicodeRange),
    };
  });
  expect(heading.family).toMatch(/^(Montserrat|Roboto)/);
  expect(heading.loaded).toHaveLength(1);
  expect(heading.loaded[0]).toMatch(/^U\+0-FF,/);
});
