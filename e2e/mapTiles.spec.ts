import { expect, test } from '@playwright/test';

import { STANDIN_DEFAULTS } from '../server/settings';
import { watchErrors } from './support/roadHelpers';

// The tiles' key is one of the configuration's secrets, an awaited value deciphered on first
// use with the cipher fetched then: the map asks for its tiles with it.

const OFFER_ID = 100100;

test('the accommodation map draws its tiles, asked for with the deciphered key', async ({
  page,
}) => {
  const errors = watchErrors(page, 'none');
  const tiles: { url: string; status: number }[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/tiles/'))
      tiles.push({ url: response.url(), status: response.status() });
  });
  await page.goto(`/offre/${OFFER_ID}`);
  await page.getByRole('button', { name: 'Voir le logement sur la carte' }).click();
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();

  expect(tiles.length).toBeGreaterThan(0);
  for (const tile of tiles) {
    expect(new URL(tile.url).searchParams.get('access_token')).toBe(STANDIN_DEFAULTS.mapToken);
    expect(tile.status).toBe(200);
  }
  expect(errors).toEqual([]);
});
