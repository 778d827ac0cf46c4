import { expect, test, type Locator, type Page } from '@playwright/test';

import { catalogue } from '../server/catalogue/generator';
import { productSheetBody } from '../server/catalogue/productSheet';
import { box, expectSameBox } from './support/boxes';
import { holdUntilReleased } from './support/heldAnswers';

/**
 * On an offer's address, the page's first frame, drawn before the app's script runs, shows only
 * what the sheet then draws in the same place whatever the offer: its title bar (back arrow,
 * logo, call button) and, below, its loading indicator. Its boxes are read with the app's
 * scripts held, then the sheet's with them let through, in the same page.
 */

/** Stops every turning animation at its start, so that a turning box reads as laid out. */
const stillAnimations = (page: Page) =>
  page.evaluate(() =>
    document.getAnimations().forEach((animation) => {
      animation.pause();
      animation.currentTime = 0;
    }),
  );

const holdScripts = (page: Page) => holdUntilReleased(page, '**/_expo/static/js/**');
const SHEET_REQUEST = /\/obtenir-fiche-produit-v2\/\?/;
const SHEET_CHUNK = '**/_expo/static/js/web/ProductPage-*.js';

const frame = (page: Page) => page.locator('#sheet-first-frame');
const callButton = (page: Page) => page.getByRole('button', { name: 'Appeler un conseiller' });

/** The frame's parts, each with the app's counterpart. */
const PARTS: {
  what: string;
  inFrame: (frame: Locator) => Locator;
  inApp: (page: Page) => Locator;
}[] = [
  {
    what: 'back arrow',
    inFrame: (f) => f.locator('.back'),
    inApp: (page) => page.getByRole('button', { name: 'Retour' }).locator('svg'),
  },
  {
    what: 'logo',
    inFrame: (f) => f.locator('.title-bar > svg:not(.back):not(.call)'),
    inApp: (page) => page.getByRole('img', { name: 'Velmora' }).last().locator('svg'),
  },
  {
    what: 'call button',
    inFrame: (f) => f.locator('.call'),
    inApp: (page) => callButton(page).locator('svg'),
  },
  {
    what: 'loading indicator',
    inFrame: (f) => f.locator('.loading'),
    inApp: (page) => page.getByRole('progressbar', { name: 'Chargement en cours' }).locator('svg'),
  },
];

for (const width of [390, 320]) {
  test(`at ${width} px wide, an offer's first frame draws the sheet's title bar and loading indicator where the sheet draws them`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    const release = await holdScripts(page);
    // The sheet's first drawing is its loading one while its answer is on its way.
    const answer = await holdUntilReleased(page, SHEET_REQUEST);
    await page.goto('/offre/100100', { waitUntil: 'commit' });

    await expect(frame(page)).toBeVisible();
    // Nothing that depends on the offer: no text, no picture.
    expect(await frame(page).innerText()).toBe('');
    await expect(frame(page).locator('img')).toHaveCount(0);
    await page.screenshot({ path: `test-results/e2e/sheet-first-frame-${width}.png` });
    const titleBar = await box(frame(page).locator('.title-bar'));
    // The band beside the logo, with the back arrow and the call button (the logo's strokes are
    // smoothed a little differently by the app's drawing).
    const besideLogo = [
      { x: 0, y: 0, width: 100, height: 56 },
      { x: width - 100, y: 0, width: 100, height: 56 },
    ];
    const bandPixels = await Promise.all(besideLogo.map((clip) => page.screenshot({ clip })));
    await stillAnimations(page);
    const frameBoxes = await Promise.all(PARTS.map((part) => box(part.inFrame(frame(page)))));

    release();
    await expect(callButton(page)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Chargement en cours' })).toBeVisible();
    // The frame goes once the sheet has drawn its own.
    await expect(frame(page)).toHaveCount(0);
    await page.screenshot({ path: `test-results/e2e/sheet-first-frame-app-${width}.png` });

    expect(titleBar).toEqual({ x: 0, y: 0, width, height: 56 });
    await stillAnimations(page);
    for (const [index, part] of PARTS.entries())
      expectSameBox(frameBoxes[index], await box(part.inApp(page)), part.what);
    // The band's colour and its buttons' icons drawn alike, to the pixel.
    for (const [index, clip] of besideLogo.entries())
      expect((await page.screenshot({ clip })).equals(bandPixels[index]), `x ${clip.x}`).toBe(true);

    answer();
    await expect(page.getByTestId('price-bar')).toBeVisible();
  });
}

/** The address of the first picture the offer's sheet names (the stand-in's pictures' path). */
function firstPhotoPath(idOC: number): string {
  const offer = catalogue().offerById.get(idOC);
  if (!offer) throw new Error(`no demo offer ${idOC}`);
  const sheet = productSheetBody(offer, undefined, 'http://127.0.0.1') as {
    multimediaV2: { listePhotos: string[] };
  };
  return new URL(sheet.multimediaV2.listePhotos[0]).pathname;
}

const framePicture = (page: Page) => frame(page).locator('.picture');
const sliderPicture = (page: Page) =>
  page.getByTestId('media-slider').getByRole('img', { name: /^Photo 1 sur \d+$/ });

for (const width of [390, 320]) {
  test(`at ${width} px wide, once the start has the offer's answer, the frame shows its first picture where the sheet's slider draws it`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    // The sheet's code held: the start alone has the answer and the picture.
    const release = await holdUntilReleased(page, SHEET_CHUNK);
    await page.goto('/offre/100100', { waitUntil: 'commit' });

    await expect(framePicture(page).locator('img')).toBeVisible();
    expect(
      new URL(
        await framePicture(page)
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.src),
      ).pathname,
    ).toBe(firstPhotoPath(100100));
    expect(await frame(page).innerText()).toBe('');
    await page.screenshot({ path: `test-results/e2e/sheet-first-frame-picture-${width}.png` });
    const inFrame = await box(framePicture(page));
    // The picture's left half: the sheet draws its badges and buttons over the right one.
    const clip = { x: 0, y: 56, width: Math.floor(width / 2), height: 250 };
    const pixels = await page.screenshot({ clip });

    release();
    await expect(sliderPicture(page)).toBeVisible();
    await expect(frame(page)).toHaveCount(0);
    await page.screenshot({ path: `test-results/e2e/sheet-first-frame-picture-app-${width}.png` });
    expect(inFrame).toEqual({ x: 0, y: 56, width, height: 250 });
    expectSameBox(inFrame, await box(sliderPicture(page)), 'first picture');
    expect((await page.screenshot({ clip })).equals(pixels)).toBe(true);
  });
}

test('the frame keeps its picture over the sheet until the sheet shows the picture itself', async ({
  page,
}) => {
  // At each painted frame: whether the frame's picture is there, and whether the sheet's is.
  await page.addInitScript((photo: string) => {
    const frames: { frame: boolean; sheet: boolean }[] = [];
    (window as unknown as { pictureFrames: typeof frames }).pictureFrames = frames;
    const look = () => {
      const loaded = [...document.images].filter(
        (image) => image.complete && image.naturalWidth > 0 && image.src.endsWith(photo),
      );
      frames.push({
        frame: loaded.some((image) => image.closest('#sheet-first-frame .picture')),
        sheet: loaded.some((image) => image.closest('[data-testid="media-slider"]')),
      });
      requestAnimationFrame(look);
    };
    look();
  }, firstPhotoPath(100100));
  const release = await holdUntilReleased(page, SHEET_CHUNK);
  await page.goto('/offre/100100', { waitUntil: 'commit' });
  await expect(framePicture(page).locator('img')).toBeVisible();
  release();
  await expect(sliderPicture(page)).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
  const painted = await page.evaluate(
    () =>
      (window as unknown as { pictureFrames: { frame: boolean; sheet: boolean }[] }).pictureFrames,
  );
  const first = painted.findIndex((shown) => shown.frame);
  expect(first).toBeGreaterThanOrEqual(0);
  // From the frame's picture on, every painted frame shows the picture, the frame's or the sheet's.
  expect(painted.slice(first).filter((shown) => !shown.frame && !shown.sheet)).toEqual([]);
  const both = painted.filter((shown) => shown.frame && shown.sheet).length;
  expect(both).toBeGreaterThan(0);
  expect(both).toBeLessThanOrEqual(10);
});

test('a first picture that fails leaves the frame as it was, and the sheet removes it as it draws its bar', async ({
  page,
}) => {
  await page.route(`**${firstPhotoPath(100100)}`, (route) => route.abort('connectionreset'));
  const release = await holdUntilReleased(page, SHEET_CHUNK);
  await page.goto('/offre/100100', { waitUntil: 'commit' });
  const failed = page.waitForEvent('requestfailed', (request) =>
    request.url().endsWith(firstPhotoPath(100100)),
  );
  await expect(frame(page)).toBeVisible();
  await failed;
  await page.waitForTimeout(300);
  await expect(frame(page).locator('img')).toHaveCount(0);
  release();
  await expect(callButton(page)).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
  await expect(page.getByTestId('price-bar')).toBeVisible();
});

test('the frame stays until the sheet’s code has come and the sheet is drawn, with no blank between', async ({
  page,
}) => {
  // Each painted frame: whether the page's frame is there, and whether the sheet's bar is.
  await page.addInitScript(`
    window.sheetFrames = [];
    (function look() {
      var shown = {
        frame: !!document.getElementById('sheet-first-frame'),
        sheet: !!document.querySelector('#root [aria-label="Appeler un conseiller"]'),
      };
      // From the first frame painted once the page has been read.
      if (document.readyState !== 'loading') window.sheetFrames.push(shown);
      requestAnimationFrame(look);
    })();
  `);
  const releaseStart = await holdScripts(page);
  // Registered last, so that it is the one to answer the sheet's chunk.
  const releaseSheet = await holdUntilReleased(page, SHEET_CHUNK);
  await page.goto('/offre/100100', { waitUntil: 'commit' });
  await expect(frame(page)).toBeVisible();
  releaseStart();

  // The start has run and the app has drawn (the stack, the sheet's card blank): the frame stays.
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(1000);
  await expect(frame(page)).toBeVisible();
  await expect(callButton(page)).toHaveCount(0);

  releaseSheet();
  await expect(page.getByTestId('price-bar')).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
  const painted = await page.evaluate(
    () => (window as unknown as { sheetFrames: { frame: boolean; sheet: boolean }[] }).sheetFrames,
  );
  // Every painted frame showed the page's frame or the sheet's bar (or both, as one goes).
  expect(painted.filter((shown) => !shown.frame && !shown.sheet)).toEqual([]);
  // The frame goes just after the sheet is painted under it, a couple of frames on.
  const both = painted.filter((shown) => shown.frame && shown.sheet).length;
  expect(both).toBeGreaterThan(0);
  expect(both).toBeLessThanOrEqual(10);
});

test('a sheet whose code never comes is not hidden for long: the frame goes by itself', async ({
  page,
}) => {
  await page.route(SHEET_CHUNK, (route) => route.abort('connectionreset'));
  await page.goto('/offre/100100');
  await expect(frame(page)).toBeVisible();
  // A few seconds after the app's first drawing, whatever is drawn under it is shown.
  await expect(frame(page)).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByRole('alert')).toHaveText('Une erreur est survenue.');
});

for (const address of [
  '/',
  '/telephone',
  '/cgv',
  '/offre',
  '/offre/100100/plan',
  '/reservation-en-ligne/100100?departureDate=01/02/2027',
]) {
  test(`${address} draws no offer's frame`, async ({ page }) => {
    const release = await holdScripts(page);
    await page.goto(address, { waitUntil: 'commit' });
    await expect(frame(page)).toBeAttached();
    await expect(frame(page)).toBeHidden();
    release();
  });
}
