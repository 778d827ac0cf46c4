/*
 * Drives the "Téléphone", "CGV" and "Espace client" tabs in a browser and checks what each shows
 * and which pages it opens. The expected phone number, price and mention come from the server's
 * own `telephonyBody`, computed once when the module loads, so those checks follow the data
 * instead of copied strings. Each test collects errors from before its first navigation and ends
 * by requiring that list to be empty. The tests share only that constant and two small tab
 * helpers, so they do not depend on each other's order.
 */
import { expect, test, type Page } from '@playwright/test';

import { telephonyBody } from '../server/catalogue/getTelephonie';
import { siteById } from '../server/reference/sites';
import { watchErrors } from './support/roadHelpers';

// The sales line the stand-in gives the main brand (site 9).
const salesLine = telephonyBody(siteById('9')!) as {
  appPhoneNumber: string;
  price: string;
  mention: string;
};

function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label, exact: true });
}

/** A tab is shown selected by its label drawn at size 13 (11 otherwise). */
async function expectSelected(page: Page, label: string, selected: boolean) {
  // The size is read from the label's own element inside the tab. `toHaveCSS` retries on the
  // computed style, so it also waits out the change that follows a tap.
  await expect(tab(page, label).getByText(label, { exact: true })).toHaveCSS(
    'font-size',
    selected ? '13px' : '11px',
  );
}

test('the "Téléphone" tab shows the sales number and the opening hours on two lines', async ({
  page,
}) => {
  const errors = watchErrors(page, 'none');
  await page.goto('/');
  await tab(page, 'Téléphone').click();

  await expect(page.getByText('INFORMATIONS ET RÉSERVATIONS', { exact: true })).toBeVisible();
  const callButton = page.getByRole('button', { name: `Appeler le ${salesLine.appPhoneNumber}` });
  await expect(callButton).toBeVisible();
  await expect(callButton).toHaveText(salesLine.appPhoneNumber);

  // Each part of the mention on its own line, as drawn.
  const mention = page.getByTestId('contact-mention');
  // `innerText` reflects rendered line breaks, so a mention "A / B" must read "A", newline, "B",
  // with the separator gone.
  const [firstPart, secondPart] = salesLine.mention.split(' / ');
  expect(await mention.innerText()).toBe(`${firstPart}\n${secondPart}`);
  const price = page.getByTestId('contact-price');
  await expect(price).toHaveText(salesLine.price);
  const lineHeight = (await price.boundingBox())!.height;
  // The one-line price serves as the ruler: if it is 20 px high, the mention must exceed 30 px,
  // which one line of similar size would not reach.
  expect((await mention.boundingBox())!.height).toBeGreaterThan(1.5 * lineHeight);

  expect(errors).toEqual([]);
});

test('the "CGV" tab shows its three cards, each link opening its page of the web site', async ({
  page,
  baseURL,
}) => {
  const errors = watchErrors(page, 'none');
  await page.goto('/');
  await tab(page, 'CGV').click();

  for (const title of ['Condition générales de vente', 'Garanties', 'Charte de confidentialité']) {
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeAttached();
  }
  await expect(page.getByText('Cliquez ici', { exact: true })).toHaveCount(3);

  // The cards scroll between the title bar and the tab bar, which both stay in view.
  const titleBar = page.getByRole('img', { name: 'Velmora' }).first();
  await expect(tab(page, 'CGV')).toBeInViewport();
  const lastLink = page.getByRole('link', {
    name: 'Cliquez ici pour consulter notre charte de confidentialité',
  });
  // Wheel events go to whatever lies under the pointer, so it has to be over the cards before
  // scrolling.
  await page.mouse.move(195, 400);
  // Each pass scrolls 400 px further and allows 500 ms for the link to appear, so the test needs
  // no knowledge of the cards' total height.
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(lastLink).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await expect(tab(page, 'CGV')).toBeInViewport();
  await expect(titleBar).toBeInViewport();

  for (const picture of [
    'Conditions générales de vente',
    'Garanties',
    'Charte de confidentialité',
  ]) {
    const image = page.getByAltText(picture, { exact: true });
    await image.scrollIntoViewIfNeeded();
    await expect(image).toBeVisible();
    // A visible box does not prove the file arrived: `naturalWidth` stays 0 while an image is
    // loading or after it fails.
    await expect
      .poll(() => image.evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
  }

  const links: [string, string][] = [
    [
      'Cliquez ici pour consulter les conditions générales de vente',
      '/site/information/#conditions-vente',
    ],
    ['Cliquez ici pour consulter nos garanties', '/site/information/'],
    [
      'Cliquez ici pour consulter notre charte de confidentialité',
      '/site/information/#politique-de-confidentialite',
    ],
  ];
  for (const [name, path] of links) {
    const link = page.getByRole('link', { name, exact: true });
    await link.scrollIntoViewIfNeeded();
    // The wait is registered before the click; otherwise the popup could open before anyone
    // listens for it.
    const [popup] = await Promise.all([page.waitForEvent('popup'), link.click()]);
    expect(popup.url()).toBe(new URL(path, baseURL).toString());
    await popup.close();
  }

  expect(errors).toEqual([]);
});

test('the "Espace client" tab opens the login page once, then "Rechercher" is selected again', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page, 'none');
  await page.goto('/');
  await expectSelected(page, 'Rechercher', true);

  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    tab(page, 'Espace client').click(),
  ]);
  expect(popup.url()).toBe(new URL('/site/espace-client/login/', baseURL).toString());

  await expectSelected(page, 'Rechercher', true);
  await expectSelected(page, 'Espace client', false);
  expect(context.pages()).toHaveLength(2);
  // The login page cannot reach the app.
  expect(await popup.evaluate(() => window.opener)).toBeNull();

  // Tapped again, the same window shows the login page again: one window at a time.
  for (let tap = 0; tap < 3; tap++) {
    // Moving the window away first makes the check meaningful: left on the login page, its address
    // would match even if the tap did nothing.
    await popup.goto(new URL('/site/information/', baseURL).toString());
    await tab(page, 'Espace client').click();
    // Reusing a window raises no new popup event, so its address is polled until the navigation
    // shows.
    await expect
      .poll(() => popup.url())
      .toBe(new URL('/site/espace-client/login/', baseURL).toString());
    await expectSelected(page, 'Rechercher', true);
  }
  // Still the app and one popup after four taps in all.
  expect(context.pages()).toHaveLength(2);

  expect(errors).toEqual([]);
});
