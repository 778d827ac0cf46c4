/*
 * Compares the offer page in the browser with a sheet built in the test's own process: `sheetOf`
 * runs the imported catalogue code, and the tests look for its names, counts and titles on screen.
 * The server behind the page must therefore generate the same offer. Each test calls `watchErrors`
 * before its first navigation, so that errors while loading count too, and ends by requiring an
 * empty list. The last group holds the pictures back, to click links whose target section is not
 * in the page yet.
 */
import { expect, test } from '@playwright/test';

import { catalogue, SPECIAL_OFFER_IDS } from '../server/catalogue/generator';
import { productSheetBody } from '../server/catalogue/productSheet';
import { watchErrors } from './support/roadHelpers';

/** What the sheet shows of the stand-in's answer. */
interface SheetBody {
  /**
   * `nombreEtoile` may be missing, and the stars are then not checked. `lesPlus` may hold more
   * entries than the page shows.
   */
  descriptifV2: {
    nomLogmt: string;
    nombreEtoile?: number;
    lesPlus: string[];
    caracteristiquesEquipements: { caracteristiqueName: string }[];
  };
  multimediaV2: { listePhotos: string[] };
  tripAdvisorInformation?: { numReviews: number };
  rubriques: { labelRub: string; descriptif: string }[];
}

// A hotel in Biarritz (France), with pictures, ratings, equipment and five sections.
const OFFER_ID = 100100;

/**
 * Throws on an unknown number, so that a changed catalogue fails with that number in the message
 * and not later on an undefined field.
 */
function sheetOf(idOC: number): SheetBody {
  const offer = catalogue().offerById.get(idOC);
  if (!offer) throw new Error(`no demo offer ${idOC}`);
  // The cast through `unknown` checks nothing at run time: a field renamed in the body shows up as
  // undefined in the tests, not as a type error.
  return productSheetBody(offer, undefined, 'http://127.0.0.1') as unknown as SheetBody;
}

/** The first web address written without scheme and ending with "/" in the sections. */
function addressWithoutScheme(sheet: SheetBody): string {
  for (const { descriptif } of sheet.rubriques) {
    const found = /(?<![/\w])www\.[\w.-]+\.[a-z]{2,6}\/(?=\s)/.exec(descriptif);
    if (found) return found[0];
  }
  throw new Error('no address without scheme in the sections');
}

test('the sheet of an offer shows its pictures, title, ratings, advantages, equipment and sections', async ({
  page,
}) => {
  const errors = watchErrors(page, 'none');
  const sheet = sheetOf(OFFER_ID);
  const d = sheet.descriptifV2;
  await page.goto(`/offre/${OFFER_ID}`);

  // Pictures, loaded.
  const photos = sheet.multimediaV2.listePhotos.length;
  const firstPhoto = page.getByRole('img', { name: `Photo 1 sur ${photos}` });
  await expect(firstPhoto).toBeVisible();
  // An image can be visible before its file has arrived, hence the polling. `complete` is also
  // true for a picture that failed to load; only a natural width above 0 proves that it was
  // decoded. The element with the role may be the image itself or a wrapper around it.
  await expect
    .poll(() =>
      firstPhoto.evaluate((element) => {
        const img = element instanceof HTMLImageElement ? element : element.querySelector('img');
        return img?.complete === true && img.naturalWidth > 0;
      }),
    )
    .toBe(true);

  // Title with its stars, ratings.
  await expect(page.getByText(d.nomLogmt, { exact: true }).first()).toBeVisible();
  if (d.nombreEtoile !== undefined)
    await expect(page.getByLabel(`${d.nombreEtoile} étoiles`)).toBeVisible();
  await expect(
    page.getByText(`${sheet.tripAdvisorInformation?.numReviews ?? 0} avis`, { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('img', { name: 'Note TripAdvisor' })).toBeVisible();

  // The first three advantages only.
  await expect(page.getByText('Vous allez adorer', { exact: true })).toBeVisible();
  for (const advantage of d.lesPlus.slice(0, 3))
    await expect(page.getByText(advantage, { exact: true })).toBeVisible();
  // A count of 0 means absent from the page, not merely hidden. With three advantages or fewer
  // this loop has nothing to check.
  for (const advantage of d.lesPlus.slice(3))
    await expect(page.getByText(advantage, { exact: true })).toHaveCount(0);

  // Equipment.
  await expect(page.getByText('Des vacances réussies', { exact: true })).toBeVisible();
  for (const { caracteristiqueName } of d.caracteristiquesEquipements)
    await expect(page.getByText(caracteristiqueName, { exact: true }).first()).toBeVisible();

  // "+ Voir le descriptif" brings the sections into view.
  const firstSection = page.getByRole('heading', { name: sheet.rubriques[0]!.labelRub });
  // Checked before the click: were the section already in view, the check after it would prove
  // nothing.
  await expect(firstSection).not.toBeInViewport();
  await page.getByText('+ Voir le descriptif', { exact: true }).click();
  await expect(firstSection).toBeInViewport();
  for (const { labelRub } of sheet.rubriques)
    await expect(page.getByRole('heading', { name: labelRub, exact: true })).toHaveCount(1);

  // A phone number and web addresses are links; a web address opens itself.
  const phone = page.getByRole('link', { name: /^Appeler le 0\d(\.\d\d){4}$/ });
  // The name pattern wants a 0, one digit, then four pairs of digits each after a dot: ten digits
  // in all.
  await phone.first().scrollIntoViewIfNeeded();
  await expect(phone.first()).toBeVisible();
  const address = addressWithoutScheme(sheet);
  const target = 'https://' + address;
  // The route is set on the context because the popup is a page of its own, which a route on
  // `page` would not cover. Answering here keeps the test off the network.
  await page.context().route(target, (route) => route.fulfill({ body: 'site' }));
  // Waiting starts before the click and is awaited after it; started later, it could miss the
  // event.
  const popup = page.waitForEvent('popup');
  await page
    .getByRole('link', { name: `Ouvrir ${address}` })
    .first()
    .click();
  await (await popup).waitForURL(target);

  // "+ Voir plus" lifts the six-line limit of its section; "- Voir moins" sets it again.
  const firstBody = page.getByTestId('expandable-tags-text').first();
  await expect(firstBody).toHaveCSS('-webkit-line-clamp', '6');
  await page.getByText('+ Voir plus', { exact: true }).first().click();
  await expect(firstBody).toHaveCSS('-webkit-line-clamp', 'none');
  // Without `first()`, the click fails if several elements match, so this also checks that only
  // one section was expanded.
  await page.getByText('- Voir moins', { exact: true }).click();
  await expect(firstBody).toHaveCSS('-webkit-line-clamp', '6');

  expect(errors).toEqual([]);
});

test('the map button opens the map of the accommodation, which closes back to the sheet', async ({
  page,
}) => {
  const errors = watchErrors(page, 'none');
  const sheet = sheetOf(OFFER_ID);
  await page.goto(`/offre/${OFFER_ID}`);
  await page.getByRole('button', { name: 'Voir le logement sur la carte' }).click();

  await expect(page).toHaveURL(/\/plan\//);
  await expect(page.getByTestId('accommodation-map')).toBeVisible();
  const marker = page.locator('.leaflet-marker-icon');
  await expect(marker).toBeVisible();
  // The marker's bottom edge sits on the position, in the middle of the map.
  const map = (await page.getByTestId('accommodation-map').boundingBox())!;
  const box = (await marker.boundingBox())!;
  expect(box.width).toBe(36);
  // With a map from x = 0 and 390 wide, the middle is 195, so a marker 36 wide must start at 177,
  // give or take 1 px.
  expect(Math.abs(box.x + box.width / 2 - (map.x + map.width / 2))).toBeLessThanOrEqual(1);
  expect(Math.abs(box.y + box.height - (map.y + map.height / 2))).toBeLessThanOrEqual(1);

  await page.getByRole('button', { name: 'Fermer la carte' }).click();
  await expect(page.getByText(sheet.descriptifV2.nomLogmt, { exact: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('an offer whose answer carries an "erreur" block shows the error card with its message', async ({
  page,
}) => {
  const errors = watchErrors(page, 'none');
  await page.goto(`/offre/${SPECIAL_OFFER_IDS.erreur}`);

  // Both messages are looked for inside the alert, so the same words elsewhere on the page would
  // not do.
  const card = page.getByRole('alert');
  await expect(card.getByText('Une erreur est survenue.', { exact: true })).toBeVisible();
  await expect(
    card.getByText("Cette offre n'est plus disponible à la vente.", { exact: true }),
  ).toBeVisible();
  // The title bar stays usable.
  await expect(page.getByRole('button', { name: 'Appeler un conseiller' })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('a section reached before it is drawn', () => {
  // The blocks below the sheet's top wait for its first picture: held, they are not drawn yet.
  for (const [link, sectionOf] of [
    ['+ Voir le descriptif', (sheet: SheetBody) => sheet.rubriques[0]!.labelRub],
    ['Voir les tarifs >', () => 'Autres durées disponibles en cliquant sur le'],
  ] as const) {
    test(`"${link}" draws the section, then scrolls to it`, async ({ page }) => {
      const errors = watchErrors(page, 'none');
      // The empty function only gives the variable a value for the compiler. The promise's
      // executor runs at once and puts the real resolver in its place before a request can be
      // held.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/media/offres/**', async (route) => {
        // Once resolved, the promise stays so: pictures asked for after `release` go through
        // without waiting.
        await held;
        await route.fallback();
      });
      await page.goto(`/offre/${OFFER_ID}`);

      const button = page.getByText(link, { exact: true });
      await expect(button).toBeVisible();
      await expect(page.getByTestId('product-description')).toHaveCount(0);
      await button.click();
      // Checked while the pictures are still held, so it is the click that gets the section drawn,
      // not the arrival of the first picture.
      await expect(page.getByText(sectionOf(sheetOf(OFFER_ID)), { exact: true })).toBeInViewport();
      release();
      expect(errors).toEqual([]);
    });
  }
});
