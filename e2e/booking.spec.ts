import { expect, test, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { fr } from 'date-fns/locale';

import { catalogue } from '../server/catalogue/generator';
import { productSheetBody } from '../server/catalogue/productSheet';

/** What the price calendar uses of the stand-in's sheet. */
interface Stay {
  dateDpt: string;
  /**
   * Becomes the `reference` parameter of the funnel's address.
   */
  offreId?: string;
  /**
   * Selects the funnel: "tunnelvirage" when true, "vpc" when false or absent.
   */
  flexiprix?: boolean;
  duree?: string;
}
interface DepartureDate {
  dateDepart: string;
  disponibilites: Stay[];
}
interface Month {
  /**
   * A "dd/MM/yyyy" day within the month; the helpers below cut and parse it by position.
   */
  date: string;
  datesDepart: DepartureDate[];
}
interface Sheet {
  /**
   * The offer of the board currently selected: the entry of `pensions` with the same id is the
   * current one.
   */
  offreId: string;
  descriptifV2: { prixMinTTC: string };
  calendrierV2: { moisDepart: Month[] };
  formule: { pensions: { id: string; offreId: string }[] };
}

// A package abroad with departure cities and boards (Athènes), and a hotel in France (Biarritz).
const ABROAD = 102400;
const FRANCE = 100100;

/**
 * The cast goes through `unknown`, so the compiler does not compare the body with `Sheet`: a
 * renamed field shows up as a failing test, not as a type error.
 */
function sheetOf(idOC: number): Sheet {
  const offer = catalogue().offerById.get(idOC);
  if (!offer) throw new Error(`no demo offer ${idOC}`);
  return productSheetBody(offer, undefined, 'http://127.0.0.1') as unknown as Sheet;
}

/** "dd/MM/yyyy" to a local date. */
function dayOf(text: string): Date {
  // "05/06/2027" gives 5, 6 and 2027, then `new Date(2027, 5, 5)`, since months count from 0.
  // Building it from parts keeps the day in local time.
  const [d, m, y] = text.split('/').map(Number);
  return new Date(y, m - 1, d);
}

/** The month field's label of a month: "Juin 2027". */
function monthLabel(month: Month): string {
  const text = format(dayOf(month.date), 'MMMM y', { locale: fr });
  // The French locale writes months in lower case, so "juin 2027" needs its first letter raised to
  // match the field.
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A search date inside a month ("15/MM/yyyy"). */
function searchDateIn(month: Month): string {
  // "01/06/2027" loses its first three characters and becomes "15/06/2027".
  return '15/' + month.date.slice(3);
}

/** How a stay row announces its departure: "Réserver, départ sam. 5 juin". */
function departureOf(stay: Stay): string {
  const date = dayOf(stay.dateDpt);
  // The day comes from `getDate()` and so has no leading zero: "05/06/2027" reads "sam. 5 juin".
  return `Réserver, départ ${format(date, 'E', { locale: fr })} ${date.getDate()} ${format(date, 'MMM', { locale: fr })}`;
}

const stayButtons = (page: Page) => page.getByRole('button', { name: /^Réserver, départ / });
const frame = (page: Page) => page.frameLocator('iframe[title="Réservation"]');

async function openSheet(page: Page, idOC: number, departureDate: string): Promise<void> {
  await page.goto(`/offre/${idOC}?departureDate=${departureDate}`);
  await expect(page.getByText('Sélectionnez votre date de départ', { exact: true })).toBeVisible();
}

/** Opens the booking page from the first stay of the first date of `month`. */
async function bookFirstStay(page: Page, idOC: number, month: Month): Promise<Stay> {
  await openSheet(page, idOC, searchDateIn(month));
  const date = month.datesDepart[0];
  // Expanded, a row shows its first stay as header.
  if (date.disponibilites.length > 1)
    await page.getByRole('button', { name: 'Voir les autres durées' }).first().click();
  const stay = date.disponibilites[0];
  const first = stayButtons(page).first();
  // Confirms that the button is the expected stay before clicking, because callers build the
  // funnel's address from the returned one. The dots of "sam." are not escaped and match any
  // character, their own included.
  await expect(first).toHaveAccessibleName(new RegExp(`^${departureOf(stay)}, .*${stay.duree}`));
  await first.click();
  return stay;
}

test('the calendar starts on the search month and follows the carousel and the month field', async ({
  page,
}) => {
  const months = sheetOf(ABROAD).calendrierV2.moisDepart;
  await openSheet(page, ABROAD, searchDateIn(months[2]));
  await expect(page.getByLabel(`Mois de départ : ${monthLabel(months[2])}`)).toBeVisible();
  await expect(stayButtons(page).first()).toHaveAccessibleName(
    new RegExp(`^${departureOf(months[2].datesDepart[0].disponibilites[0])}`),
  );

  // The carousel's right chevron: the next month.
  await page.getByRole('button', { name: 'Mois suivant' }).click();
  await expect(page.getByLabel(`Mois de départ : ${monthLabel(months[3])}`)).toBeVisible();
  await expect(stayButtons(page).first()).toHaveAccessibleName(
    new RegExp(`^${departureOf(months[3].datesDepart[0].disponibilites[0])}`),
  );
  // Collapsed rows show one stay button per departure date, however many durations a date has.
  await expect(stayButtons(page)).toHaveCount(months[3].datesDepart.length);

  // The month field: two months later.
  await page.getByLabel(/^Mois de départ : /).click();
  await page.getByRole('menuitem', { name: monthLabel(months[5]) }).click();
  await expect(page.getByLabel(`Mois de départ : ${monthLabel(months[5])}`)).toBeVisible();
  await expect(stayButtons(page).first()).toHaveAccessibleName(
    new RegExp(`^${departureOf(months[5].datesDepart[0].disponibilites[0])}`),
  );
  // The carousel went along: its month is the selected one.
  await expect(page.getByRole('tab', { name: monthLabel(months[5]), exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test("changing the board reloads the calendar with the board's offer, and the price bar follows", async ({
  page,
}) => {
  const sheet = sheetOf(ABROAD);
  // The two lookups split the boards by offer id. The second needs a demo offer with at least two
  // boards, which is why this test uses the package abroad.
  const current = sheet.formule.pensions.find((p) => p.offreId === sheet.offreId)!;
  const other = sheet.formule.pensions.find((p) => p.offreId !== sheet.offreId)!;
  const months = sheet.calendrierV2.moisDepart;
  await openSheet(page, ABROAD, searchDateIn(months[1]));
  await expect(page.getByLabel(`Formule : ${current.id}`)).toBeVisible();
  await expect(page.getByTestId('price-bar')).toContainText(sheet.descriptifV2.prixMinTTC);

  // The wait starts before the click, or a quick answer could be missed. Matching `idOC` on the
  // other board's offer keeps the sheet's first load from satisfying it.
  const reload = page.waitForResponse(
    (response) =>
      response.url().includes('/obtenir-fiche-produit-v2/') &&
      new URL(response.url()).searchParams.get('idOC') === other.offreId,
  );
  await page.getByLabel(`Formule : ${current.id}`).click();
  await page.getByRole('menuitem', { name: other.id }).click();
  const reloaded = (await (await reload).json()) as Sheet;

  await expect(page.getByLabel(`Formule : ${other.id}`)).toBeVisible();
  // The expected price comes from the answer the page received, as `sheet` describes the former
  // board.
  await expect(page.getByTestId('price-bar')).toContainText(reloaded.descriptifV2.prixMinTTC);
  // The same month, in the board's calendar; its stays book the board's offer.
  await expect(page.getByLabel(`Mois de départ : ${monthLabel(months[1])}`)).toBeVisible();
  // Found by date, not by position, so the check does not depend on both calendars starting with
  // the same month.
  const month = reloaded.calendrierV2.moisDepart.find((m) => m.date === months[1].date)!;
  await expect(stayButtons(page)).toHaveCount(month.datesDepart.length);
});

test('"Voir les tarifs >" scrolls the sheet to the calendar', async ({ page }) => {
  await page.goto(`/offre/${FRANCE}`);
  const heading = page.getByText('Autres durées disponibles en cliquant sur le', { exact: true });
  // If the heading were in view from the start, the final check would pass without any scrolling.
  await expect(heading).not.toBeInViewport();
  await page.getByText('Voir les tarifs >', { exact: true }).click();
  await expect(heading).toBeInViewport();
});

test('a stay opens the booking funnel; after its last step leaving asks, and "Oui" goes home', async ({
  page,
  baseURL,
}) => {
  const month = sheetOf(FRANCE).calendrierV2.moisDepart[1];
  const stay = await bookFirstStay(page, FRANCE, month);

  const funnel = stay.flexiprix ? 'tunnelvirage' : 'vpc';
  await expect(page.locator('iframe[title="Réservation"]')).toHaveAttribute(
    'src',
    `${baseURL}/reservation/ebooking/${funnel}/etape1?reference=${stay.offreId}` +
      `&dateDepart=${stay.dateDpt}&site=V&tracker=app.velmora.fr`,
  );
  await expect(frame(page).getByText('Étape 1 sur 5')).toBeVisible();

  // Each pass clicks "Continuer" on step - 1 and waits for the next label, so clicks cannot run
  // ahead of the page. Up to step 4 the header button is "Retour"; at step 5 it becomes "Fermer".
  for (let step = 2; step <= 5; step++) {
    await frame(page).getByText('Continuer', { exact: true }).click();
    await expect(frame(page).getByText(`Étape ${step} sur 5`)).toBeVisible();
    if (step < 5) await expect(page.getByRole('button', { name: 'Retour' })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Fermer' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retour' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Fermer' }).click();
  await expect(page.getByText('Etes vous sur de vouloir quitter', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Non' }).click();
  await expect(page.getByText('Etes vous sur de vouloir quitter', { exact: true })).toHaveCount(0);
  await expect(frame(page).getByText('Étape 5 sur 5')).toBeVisible();

  // "Non" kept the funnel at step 5, so the question must be raised a second time to try "Oui".
  await page.getByRole('button', { name: 'Fermer' }).click();
  await page.getByRole('button', { name: 'Oui' }).click();
  await expect(page).toHaveURL(`${baseURL}/`);
  await expect(page.getByText('Rechercher', { exact: true }).last()).toBeVisible();
});

test('leaving the funnel before its last step goes back to the sheet without a question', async ({
  page,
}) => {
  const month = sheetOf(FRANCE).calendrierV2.moisDepart[1];
  await bookFirstStay(page, FRANCE, month);
  // Stops at step 4, the last one from which leaving asks nothing.
  for (let step = 2; step <= 4; step++) {
    await frame(page).getByText('Continuer', { exact: true }).click();
    await expect(frame(page).getByText(`Étape ${step} sur 5`)).toBeVisible();
  }
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByText('Sélectionnez votre date de départ', { exact: true })).toBeVisible();
  await expect(page.getByText('Etes vous sur de vouloir quitter', { exact: true })).toHaveCount(0);
});

test('a flexible-price stay opens the "tunnelvirage" funnel', async ({ page, baseURL }) => {
  // A French package whose month opens with a flexible stay (the first months are the only
  // ones of their month number, so the calendar lists them for a search date inside).
  let found: { idOC: number; month: Month } | undefined;
  // Once an offer is found the remaining ones are skipped, so the first match wins. Building a
  // sheet per offer is the costly part, and the test avoids it after that point.
  for (const offer of catalogue().offers) {
    if (found || offer.product.rental) continue;
    const months = sheetOf(offer.idOC).calendrierV2?.moisDepart ?? [];
    // Looks at the first stay of the first date alone, because that is the one `bookFirstStay`
    // clicks.
    const month = months
      .slice(0, 12)
      .find((m) => m.datesDepart[0]?.disponibilites[0]?.flexiprix === true);
    if (month) found = { idOC: offer.idOC, month };
  }
  expect(found, 'a demo offer with a flexible stay').toBeDefined();

  const stay = await bookFirstStay(page, found!.idOC, found!.month);
  await expect(page.locator('iframe[title="Réservation"]')).toHaveAttribute(
    'src',
    `${baseURL}/reservation/ebooking/tunnelvirage/etape1?reference=${stay.offreId}` +
      `&dateDepart=${stay.dateDpt}&site=V&tracker=app.velmora.fr`,
  );
  await expect(frame(page).getByText('Tarif flexible')).toBeVisible();
});

test('a phone link of the funnel is dialled and the funnel stays on its page', async ({ page }) => {
  const month = sheetOf(FRANCE).calendrierV2.moisDepart[1];
  await bookFirstStay(page, FRANCE, month);
  await expect(frame(page).getByText('Étape 1 sur 5')).toBeVisible();

  // The dialler is the browser's "tel:" navigation of the app's own window.
  const cdp = await page.context().newCDPSession(page);
  // The protocol sends page events after this call, so it and the listener must both come before
  // the click. The requested navigation is recorded even though a "tel:" address loads no page.
  await cdp.send('Page.enable');
  const dialled: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (event) => dialled.push(event.url));

  await frame(page).locator('a[href^="tel:"]').click();
  // Comparing the whole list also fails on a second navigation, such as the funnel's frame moving
  // to another address. Polling allows for the event arriving after the click returns.
  await expect.poll(() => dialled).toEqual(['tel:0970809010']);
  const inner = page.frames().find((f) => f.url().includes('/reservation/ebooking/'));
  expect(inner?.url()).toMatch(/\/ebooking\/(vpc|tunnelvirage)\/etape1\?/);
  await expect(frame(page).getByText('Étape 1 sur 5')).toBeVisible();
  // Nothing is loading: the funnel page did not go away.
  await expect(page.getByLabel('Chargement en cours')).toHaveCount(0);
});
