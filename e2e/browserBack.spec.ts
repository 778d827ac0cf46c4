import { expect, test, type Page } from '@playwright/test';

import { telephonyBody } from '../server/catalogue/getTelephonie';
import { siteById } from '../server/reference/sites';

import { watchErrors } from './support/roadHelpers';

/**
 * The web build's back and forward buttons follow the phone's back rules: another tab goes back
 * to "Rechercher", then the app is left; a pushed screen closes; an open dialogue or menu is
 * closed first; the booking funnel's last step asks before leaving. Forward never lands on a
 * half-drawn screen. Screens opened from their address go back to the main page.
 */

const salesLine = telephonyBody(siteById('9')!) as { appPhoneNumber: string };
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const tile = (page: Page) => page.getByTestId('search-engine-tile');
const frame = (page: Page) => page.frameLocator('iframe[title="Réservation"]');
const resultCards = (page: Page) => page.getByTestId('result-card');
const sheetLoaded = (page: Page) => page.getByText('+ Voir le descriptif', { exact: true });

async function expectHome(page: Page, baseURL: string | undefined): Promise<void> {
  await expect(tab(page, 'Rechercher')).toHaveAttribute('aria-selected', 'true');
  await expect(tile(page).getByRole('button', { name: 'Trouver mon séjour' })).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/`);
}

/** A page of the brand's site before the app, so that leaving the app lands somewhere. */
async function openAppAfterAnotherPage(page: Page): Promise<void> {
  await page.goto('/site/information/');
  await page.goto('/');
  await expect(tile(page)).toBeVisible();
}

test('back on "Téléphone" and "CGV" selects "Rechercher", back again leaves; forward shows the tab', async ({
  page,
  baseURL,
}) => {
  const errors = watchErrors(page);
  await openAppAfterAnotherPage(page);

  for (const [label, path] of [
    ['Téléphone', '/telephone'],
    ['CGV', '/cgv'],
  ] as const) {
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(`${baseURL}${path}`);
    await page.goBack();
    await expectHome(page, baseURL);
  }

  // Forward: the last tab again, whole.
  await page.goForward();
  await expect(tab(page, 'CGV')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('link', { name: /^Cliquez ici pour consulter / })).toHaveCount(3);
  await page.goBack();
  await expectHome(page, baseURL);

  // From "Téléphone" to "CGV": back still goes to "Rechercher", as on a phone.
  await tab(page, 'Téléphone').click();
  await expect(
    page.getByRole('button', { name: `Appeler le ${salesLine.appPhoneNumber}` }),
  ).toBeVisible();
  await tab(page, 'CGV').click();
  await expect(page).toHaveURL(`${baseURL}/cgv`);
  await page.goBack();
  await expectHome(page, baseURL);

  // On "Rechercher", back leaves the app.
  await page.goBack();
  await expect(page).toHaveURL(`${baseURL}/site/information/`);
  expect(errors).toEqual([]);
});

test('"Espace client" leaves no step behind: back from the home tab it returns to leaves the app', async ({
  page,
  baseURL,
}) => {
  await openAppAfterAnotherPage(page);
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    tab(page, 'Espace client').click(),
  ]);
  await popup.close();
  await expectHome(page, baseURL);
  await page.goBack();
  await expect(page).toHaveURL(`${baseURL}/site/information/`);
  // Forward comes back to the home tab, not to "Espace client".
  await page.goForward();
  await expectHome(page, baseURL);
});

test('back closes the pushed screens one by one; forward draws them again whole', async ({
  page,
  baseURL,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await tile(page).getByRole('button', { name: 'Trouver mon séjour' }).click();
  await expect(resultCards(page).first()).toBeVisible();
  const resultsUrl = page.url();
  const firstOffer = resultCards(page)
    .first()
    .getByRole('button', { name: /^Voir l'offre/ });
  const offerName = await firstOffer.getAttribute('aria-label');
  await firstOffer.click();
  await expect(sheetLoaded(page)).toBeVisible();
  const sheetUrl = page.url();

  await page.goBack();
  await expect(page).toHaveURL(resultsUrl);
  await expect(resultCards(page).first()).toBeVisible();
  await page.goBack();
  await expectHome(page, baseURL);

  await page.goForward();
  await expect(page).toHaveURL(resultsUrl);
  await expect(resultCards(page).first().getByRole('button', { name: offerName! })).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(sheetUrl);
  await expect(sheetLoaded(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retour', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('back with a dialogue or the edit dialog open closes it, and the screen stays', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await tile(page).getByRole('button', { name: 'Trouver mon séjour' }).click();
  await expect(resultCards(page).first()).toBeVisible();
  const resultsUrl = page.url();

  // The results' edit dialog.
  await page.getByTestId('results-header').click();
  const editDialog = page.getByTestId('edit-search-dialog');
  await expect(editDialog).toBeVisible();
  await page.goBack();
  await expect(editDialog).toHaveCount(0);
  await expect(page).toHaveURL(resultsUrl);
  await expect(resultCards(page).first()).toBeVisible();

  // The contact dialogue over an offer sheet.
  await resultCards(page)
    .first()
    .getByRole('button', { name: /^Voir l'offre/ })
    .click();
  await expect(sheetLoaded(page)).toBeVisible();
  const sheetUrl = page.url();
  await page.getByRole('button', { name: 'Appeler un conseiller' }).click();
  const contact = page.getByText('INFORMATIONS ET RÉSERVATIONS');
  await expect(contact).toBeVisible();
  await page.goBack();
  await expect(contact).toHaveCount(0);
  await expect(page).toHaveURL(sheetUrl);
  await expect(sheetLoaded(page)).toBeVisible();

  // Then back closes the sheet itself.
  await page.goBack();
  await expect(page).toHaveURL(resultsUrl);
  expect(errors).toEqual([]);
});

test('after the booking funnel\'s last step, back asks "Etes vous sur de vouloir quitter"', async ({
  page,
  baseURL,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await tile(page).getByRole('button', { name: 'Trouver mon séjour' }).click();
  await resultCards(page)
    .first()
    .getByRole('button', { name: /^Voir l'offre/ })
    .click();
  await page
    .getByRole('button', { name: /^Réserver, départ / })
    .first()
    .click();
  await expect(frame(page).getByText('Étape 1 sur 5')).toBeVisible();

  // Before the last step, back leaves the booking page for the sheet without a question.
  await page.goBack();
  await expect(sheetLoaded(page)).toBeVisible();
  await expect(page.getByText('Etes vous sur de vouloir quitter')).toHaveCount(0);
  await page
    .getByRole('button', { name: /^Réserver, départ / })
    .first()
    .click();
  for (let step = 2; step <= 5; step++) {
    await frame(page).getByText('Continuer', { exact: true }).click();
    await expect(frame(page).getByText(`Étape ${step} sur 5`)).toBeVisible();
  }
  const bookingUrl = page.url();
  const question = page.getByText('Etes vous sur de vouloir quitter', { exact: true });

  // Back asks, and the booking page stays, on its address.
  await page.goBack();
  await expect(question).toBeVisible();
  await expect(page).toHaveURL(bookingUrl);
  await page.getByRole('button', { name: 'Non' }).click();
  await expect(question).toHaveCount(0);
  await expect(frame(page).getByText('Étape 5 sur 5')).toBeVisible();

  // Asked again; back with the question open closes it, as a phone's back does.
  await page.goBack();
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(frame(page).getByText('Étape 5 sur 5')).toBeVisible();
  await expect(page).toHaveURL(bookingUrl);

  // "Oui" goes to the main page.
  await page.goBack();
  await page.getByRole('button', { name: 'Oui' }).click();
  await expectHome(page, baseURL);
  expect(errors).toEqual([]);
});

test.describe('screens opened from their address', () => {
  test('an offer sheet has a back arrow to the main page; so has the browser, and a reload adds no step', async ({
    page,
    baseURL,
  }) => {
    const errors = watchErrors(page);
    await page.goto('/offre/100100');
    await expect(sheetLoaded(page)).toBeVisible();
    const back = page.getByRole('button', { name: 'Retour', exact: true });
    await expect(back).toBeVisible();
    await back.click();
    await expectHome(page, baseURL);

    // The browser's back button too (a reload puts no second main page below), and forward
    // comes back to the sheet.
    await page.goto('/offre/100100');
    await expect(sheetLoaded(page)).toBeVisible();
    await page.reload();
    await expect(sheetLoaded(page)).toBeVisible();
    await page.goBack();
    await expectHome(page, baseURL);
    await page.goForward();
    await expect(page).toHaveURL(`${baseURL}/offre/100100`);
    await expect(sheetLoaded(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('opened in a new browser tab, an offer sheet goes back to the main page', async ({
    context,
    baseURL,
  }) => {
    const page = await context.newPage();
    await page.goto('/offre/100100');
    await expect(sheetLoaded(page)).toBeVisible();
    await page.goBack();
    await expectHome(page, baseURL);
  });

  test('"Téléphone" from its address goes back to "Rechercher"', async ({ context, baseURL }) => {
    const page = await context.newPage();
    await page.goto('/telephone');
    await expect(tab(page, 'Téléphone')).toHaveAttribute('aria-selected', 'true');
    await expect(
      page.getByRole('button', { name: `Appeler le ${salesLine.appPhoneNumber}` }),
    ).toBeVisible();
    await page.goBack();
    await expectHome(page, baseURL);
  });
});
