import { expect, test, type Page } from '@playwright/test';

import { catalogue } from '../server/catalogue/generator';
import { SHEET_FRAME_COMPLETE_WAIT_MS } from '../src/core/presentation/firstFrame';
import { FIRST_PICTURE_WAIT_MS } from '../src/features/product/presentation/pages/firstPicture';
import { productSheetBody } from '../server/catalogue/productSheet';
import { holdUntilReleased } from './support/heldAnswers';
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

function sheetOf(idOC: number) {
  const offer = catalogue().offerById.get(idOC);
  if (!offer) throw new Error(`no demo offer ${idOC}`);
  return productSheetBody(offer, undefined, 'http://127.0.0.1') as {
    descriptifV2: { nomLogmt: string };
    multimediaV2: { listePhotos: string[] };
  };
}

const titleOf = (idOC: number) => sheetOf(idOC).descriptifV2.nomLogmt;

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
  const releaseChunks = await holdUntilReleased(page, SCREEN_CHUNKS);
  const answer = await holdUntilReleased(page, SHEET_REQUEST);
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

test('the sheet’s first picture is asked for once its early answer names it, before the screens’ code, and only once', async ({
  page,
}) => {
  const firstPhoto = new URL(sheetOf(OFFER_ID).multimediaV2.listePhotos[0]).pathname;
  const photos: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === firstPhoto) photos.push(request.url());
  });
  const releaseChunks = await holdUntilReleased(page, SCREEN_CHUNKS);
  const answer = await holdUntilReleased(page, SHEET_REQUEST);
  await page.goto(`/offre/${OFFER_ID}`, { waitUntil: 'commit' });

  // Not before the answer has named it.
  await page.waitForTimeout(1000);
  expect(photos).toEqual([]);
  answer();
  // Asked for with the screens' code still held.
  await expect.poll(() => photos.length, { timeout: 15_000 }).toBe(1);

  releaseChunks();
  await expect(
    page.getByTestId('media-slider').getByRole('img', { name: /^Photo 1 sur / }),
  ).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The sheet's own request and its slider's found it in the page's memory.
  expect(photos).toHaveLength(1);
  expect(
    await page.evaluate(
      (path) =>
        performance.getEntriesByType('resource').filter((e) => e.name.endsWith(path)).length,
      firstPhoto,
    ),
  ).toBe(1);
});

/**
 * Stops the page's clock (installed by the test) a few of its milliseconds from now: from then on
 * its timers and frames run only as the test runs it.
 */
async function holdClock(page: Page): Promise<void> {
  for (let ahead = 20; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (e) {
      // The clock ran past that moment before it was told: a little further ahead.
      if (ahead > 1000) throw e;
    }
  }
}

/**
 * Runs the page's clock a frame at a time until `done` holds, for `limitMs` of it at most;
 * resolves with the clock's time run.
 */
async function runFramesUntil(page: Page, done: () => boolean, limitMs: number): Promise<number> {
  let ran = 0;
  while (!done() && ran < limitMs) {
    await page.clock.runFor(16);
    ran += 16;
  }
  return ran;
}

/** The screens' chunks asked for, in order. */
function chunkRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (SCREEN_CHUNKS.test(request.url())) asked.push(request.url());
  });
  return asked;
}

test('the stack’s, the sheet’s and the data sources’ code is asked for once the page’s frame shows the sheet’s picture', async ({
  page,
}) => {
  const chunks = chunkRequests(page);
  const firstPhoto = new URL(sheetOf(OFFER_ID).multimediaV2.listePhotos[0]).pathname;
  let photoAsked = false;
  const releasePhoto = await holdUntilReleased(page, `**${firstPhoto}`, () => {
    photoAsked = true;
  });
  // The page's timers and frames run only as the test runs them: the code's wait for the
  // picture (and its limit) passes only as the test says.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(`/offre/${OFFER_ID}`, { waitUntil: 'commit' });
  await runFramesUntil(page, () => photoAsked, 60_000);
  expect(photoAsked).toBe(true);
  // The picture on its way alone.
  await page.waitForTimeout(500);
  expect(chunks).toEqual([]);

  releasePhoto();
  await expect(page.locator('#sheet-first-frame .picture img')).toBeVisible();
  // Asked for once the picture is painted, a frame or two on: not at the wait's limit.
  const ran = await runFramesUntil(page, () => chunks.length > 0, SHEET_FRAME_COMPLETE_WAIT_MS);
  expect(chunks.length).toBeGreaterThan(0);
  expect(ran).toBeLessThan(200);
  await page.clock.resume();
  await expect.poll(() => chunks.length).toBe(3);
  await expect(page.getByTestId('price-bar')).toBeVisible();
  await expect(page.locator('#sheet-first-frame')).toHaveCount(0);
});

test('an answer that is slow to come does not hold the sheet’s code back for long', async ({
  page,
}) => {
  const chunks = chunkRequests(page);
  const answer = await holdUntilReleased(page, SHEET_REQUEST);
  await page.goto(`/offre/${OFFER_ID}`, { waitUntil: 'commit' });
  // Asked for with the answer still held.
  await expect.poll(() => chunks.length, { timeout: 10_000 }).toBe(3);
  await expect(
    page.getByRole('progressbar', { name: 'Chargement en cours' }).first(),
  ).toBeVisible();
  answer();
  await expect(page.getByText(titleOf(OFFER_ID), { exact: true }).first()).toBeVisible();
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

/** The font cuts asked for, by family (the file's name before its digest). */
function fontRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const file = /\/fonts\/([\w-]+)\.[0-9a-f]{12}\.woff2$/.exec(new URL(request.url()).pathname);
    if (file) asked.push(file[1]);
  });
  return asked;
}

/**
 * The app families the texts drawn in the page are in (for each text, the first family of its
 * list that the page declares a cut of: the families before it are not on this system, those
 * after it are not reached), each with whether its cut was in when looked at.
 */
function drawnFamilies(page: Page) {
  return page.evaluate(() => {
    const cuts = [...document.fonts].filter((face) => face.unicodeRange.startsWith('U+0-FF'));
    const found = new Map<string, boolean>();
    const walker = document.createTreeWalker(
      document.getElementById('root')!,
      NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || node.textContent?.trim() === '' || element.getClientRects().length === 0)
        continue;
      const families = getComputedStyle(element)
        .fontFamily.split(',')
        .map((family) => family.replace(/"/g, '').trim());
      for (const family of families) {
        const cut = cuts.find((face) => face.family.replace(/"/g, '') === family);
        if (!cut) continue;
        found.set(family, cut.status === 'loaded');
        break;
      }
    }
    return Object.fromEntries(found);
  });
}

test('the page preloads the fonts the sheet draws with alone; the others are asked for once its top is painted with its first picture', async ({
  page,
}) => {
  const fonts = fontRequests(page);
  // The page's timers run on a clock the test holds from the moment the sheet's top is drawn:
  // the sheet's wait for its first picture, and any other wait, pass only as the test says.
  await page.clock.install();
  const releaseScripts = await holdUntilReleased(page, /\/_expo\/static\/js\//);
  const firstPhoto = new URL(sheetOf(OFFER_ID).multimediaV2.listePhotos[0]).pathname;
  const releasePhoto = await holdUntilReleased(
    page,
    new RegExp(`${firstPhoto.replace(/[.]/g, '\\.')}$`),
  );
  const answer = await holdUntilReleased(page, SHEET_REQUEST);
  await page.goto(`/offre/${OFFER_ID}`, { waitUntil: 'commit' });
  // Before any script of the app has run: the page's own preloads.
  await expect.poll(() => fonts.length).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  const preloaded = [...fonts].sort();
  expect(preloaded).toEqual(['Montserrat-SemiBold', 'Roboto']);
  // The other cuts held from now on: a text drawn in one of them would be drawn in the
  // fallback first, then again once its cut came.
  const releaseOtherFonts = await holdUntilReleased(
    page,
    new RegExp(`/fonts/(?!(${preloaded.join('|')})\\.)[\\w-]+\\.[0-9a-f]{12}\\.woff2$`),
  );
  releaseScripts();
  // The sheet drawn, its answer still held; from now on the page's clock is held.
  await expect(page.getByRole('progressbar', { name: 'Chargement en cours' }).first()).toBeVisible({
    timeout: 15_000,
  });
  await holdClock(page);
  answer();
  await expect(page.getByText(titleOf(OFFER_ID), { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('price-bar')).toBeVisible();

  // The first picture held: the top is drawn, in cuts that were in, and nothing more is asked
  // while the sheet waits for that picture (almost all of its wait run).
  await page.clock.runFor(FIRST_PICTURE_WAIT_MS - 200);
  expect([...fonts].sort()).toEqual(preloaded);
  expect(Object.entries(await drawnFamilies(page)).filter(([, loaded]) => !loaded)).toEqual([]);

  // Once the picture is shown, the other cuts are asked for, before the wait's end.
  releasePhoto();
  await expect
    .poll(() =>
      page.evaluate(
        (path) =>
          Array.from(document.images).some(
            (image) =>
              new URL(image.src).pathname === path &&
              image.complete &&
              image.naturalWidth > 0 &&
              image.closest('#sheet-first-frame') === null,
          ),
        firstPhoto,
      ),
    )
    .toBe(true);
  const ran = await runFramesUntil(page, () => new Set(fonts).size === 7, 200);
  expect(new Set(fonts).size).toBe(7);
  expect(ran).toBeLessThan(200);
  await page.clock.resume();
  // The blocks below are drawn too, and the whole sheet draws in the preloaded cuts alone, all in.
  await expect(page.getByText('Voir les tarifs >', { exact: true })).toBeVisible();
  await expect(page.getByText('Personnalisez votre séjour', { exact: true })).toBeVisible();
  // The toolkit's default family list (the ratings' count) reaches the page's Roboto.
  expect(await drawnFamilies(page)).toEqual(
    Object.fromEntries(preloaded.map((family) => [family, true])),
  );

  releaseOtherFonts();
  await page.waitForLoadState('networkidle');
  // Each cut asked for once.
  expect(fonts).toHaveLength(7);
});

test('on the home tab’s address, every font cut is preloaded before the app’s scripts run', async ({
  page,
}) => {
  const fonts = fontRequests(page);
  const releaseScripts = await holdUntilReleased(page, /\/_expo\/static\/js\//);
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => new Set(fonts).size).toBe(7);
  releaseScripts();
  await expect(page.getByTestId('search-engine-tile')).toBeVisible();
  expect(fonts).toHaveLength(7);
});
