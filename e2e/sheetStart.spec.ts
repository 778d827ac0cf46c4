import { expect, test, type Page } from '@playwright/test';

import { catalogue } from '../server/catalogue/generator';
import { productSheetBody } from '../server/catalogue/productSheet';
import { watchErrors } from './support/roadHelpers';

/**
 * An offer's sheet opened from its own address: its answer is asked for by the start, before the
 * screens' code and the code that reads it have come, and the sheet then shows that answer
 * without asking again.
 */

// A hotel in Biarritz (France), with pictures.
const OFFER_ID = 100100;
const SHEET_REQUEST = /\/obtenir-fiche-produit-v2\/\?/;
const SCREEN_CHUNKS = /\/(ProductPage|remoteDataSources|RootStackView)-[0-9a-f]+\.js$/;

function titleOf(idOC: number): string {
  const offer = catalogue().offerById.get(idOC);
  if (!offer) throw new Error(`no demo offer ${idOC}`);
  const body = productSheetBody(offer, undefined, 'http://127.0.0.1') as {
    descriptifV2: { nomLogmt: string };
  };
  return body.descriptifV2.nomLogmt;
}

/** Holds the requests matching `pattern` until the returned call. */
async function hold(page: Page, pattern: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

function sheetRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (SHEET_REQUEST.test(request.url())) asked.push(request.url());
  });
  return asked;
}

test('the sheet’s answer is asked for while the screens’ code is still coming, and used once', async ({
  page,
}) => {
  const errors = watchErrors(page, 'none');
  const asked = sheetRequests(page);
  const chunks: string[] = [];
  page.on('requestfinished', (request) => {
    if (SCREEN_CHUNKS.test(request.url())) chunks.push(request.url());
  });
  const releaseChunks = await hold(page, SCREEN_CHUNKS);
  const answer = await hold(page, SHEET_REQUEST);
  await page.goto(`/offre/${OFFER_ID}`, { waitUntil: 'commit' });

  await expect.poll(() => asked.length, { timeout: 15_000 }).toBe(1);
  expect(new URL(asked[0]).searchParams.get('idOC')).toBe(String(OFFER_ID));
  // Asked with none of those chunks in yet, and nothing of the sheet drawn.
  expect(chunks).toEqual([]);
  await expect(page.getByTestId('price-bar')).toHaveCount(0);

  // The sheet is drawn while its answer is still on its way: it waits for that one.
  releaseChunks();
  await expect(page.getByRole('button', { name: 'Appeler un conseiller' })).toBeVisible();
  await page.waitForTimeout(500);
  expect(asked).toHaveLength(1);
  answer();
  await expect(page.getByText(titleOf(OFFER_ID), { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('price-bar')).toBeVisible();
  await page.waitForTimeout(500);
  expect(asked).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('an early answer that fails is the sheet’s failure, and “Réessayer” asks again', async ({
  page,
}) => {
  const asked = sheetRequests(page);
  let failed = false;
  await page.route(SHEET_REQUEST, async (route) => {
    if (failed) return route.continue();
    failed = true;
    await route.abort('connectionreset');
  });
  await page.goto(`/offre/${OFFER_ID}`);

  const card = page.getByRole('alert');
  await expect(card.getByText('Une erreur est survenue.', { exact: true })).toBeVisible();
  expect(asked).toHaveLength(1);
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByText(titleOf(OFFER_ID), { exact: true }).first()).toBeVisible();
  expect(asked).toHaveLength(2);
});

test('an address that opens no sheet asks for none at start', async ({ page }) => {
  const asked = sheetRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('search-engine-tile')).toBeVisible();
  await page.waitForTimeout(500);
  expect(asked).toEqual([]);
});
