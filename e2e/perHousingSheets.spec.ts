import { expect, test, type Page } from '@playwright/test';

import { isCall, literally, watchErrors } from './support/roadHelpers';

/**
 * Offers priced per housing, end to end against the stand-in: a rental (its months in the
 * calendar, its prices in the rental calendar, one price list per housing) and a residence.
 * What the rows show is checked against the sheet answered, through a change of housing and
 * up to the booking address.
 */

interface RentalSheet {
  offreId: string;
  calendrierV2: { moisDepart: { date: string; datesDepart: { dateDepart: string }[] }[] };
  locativeCalendar: {
    duration: string;
    departureDates: { date: string }[];
    housings: { title: string; prices: { value?: string; returnDate?: string }[] }[];
  };
  formule: { typeLogements: { id: string; housingId: string; selected?: boolean }[] };
}

interface ResidenceSheet {
  descriptifV2: { typePrix?: string };
  calendrierV2: {
    moisDepart: {
      date: string;
      datesDepart: { disponibilites: { dateDpt: string; offreId: string; prixTTC: string }[] }[];
    }[];
  };
}

const RENTAL = '100300';
const RESIDENCE = '101900';
const SHEET = '/obtenir-fiche-produit-v2/';

const stayRows = (page: Page) => page.getByRole('button', { name: /^Réserver, / });

/** The rows a rental's first month with prices lists for its selected housing: date and price. */
function rentalRows(sheet: RentalSheet): {
  month: string;
  rows: { date: string; price: string }[];
} {
  const selected =
    [...sheet.formule.typeLogements].reverse().find((h) => h.selected) ??
    sheet.formule.typeLogements[0];
  const prices = sheet.locativeCalendar.housings.find((h) => h.title === selected.id)!.prices;
  const at = new Map(sheet.locativeCalendar.departureDates.map((d, i) => [d.date, i]));
  for (const month of sheet.calendrierV2.moisDepart) {
    const rows = month.datesDepart
      .map((d) => ({ date: d.dateDepart, price: prices[at.get(d.dateDepart)!]?.value }))
      .filter((row): row is { date: string; price: string } => row.price !== undefined);
    if (rows.length > 0) return { month: month.date, rows };
  }
  throw new Error('no rental date with a price');
}

async function openAndRead<T>(page: Page, idOC: string, departureDate?: string): Promise<T> {
  const answer = page.waitForResponse(isCall(SHEET, { idOC }));
  await page.goto(`/offre/${idOC}${departureDate ? `?departureDate=${departureDate}` : ''}`);
  const sheet = (await (await answer).json()) as T;
  await expect(page.getByText('Sélectionnez votre date de départ', { exact: true })).toBeVisible();
  return sheet;
}

/** The prices the listed rows show, in order. */
async function shownPrices(page: Page): Promise<string[]> {
  const names = await stayRows(page).evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('aria-label') ?? ''),
  );
  return names.map((name) => /, ([^,]+) €(,|$)/.exec(name)?.[1] ?? '');
}

test('a rental lists its housing’s prices, follows a change of housing, and books a date', async ({
  page,
  baseURL,
}) => {
  const errors = watchErrors(page);
  // The sheet opened on the month of the rental's first priced date.
  const first = await openAndRead<RentalSheet>(page, RENTAL);
  const { month, rows } = rentalRows(first);
  const sheet = await openAndRead<RentalSheet>(page, RENTAL, `15/${month.slice(3)}`);
  expect(rentalRows(sheet)).toEqual({ month, rows });

  await expect(page.getByText('Prix par logement', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Voir les autres durées' })).toHaveCount(0);
  await expect(stayRows(page)).toHaveCount(rows.length);
  expect(await shownPrices(page)).toEqual(rows.map((row) => row.price));
  await expect(page.getByTestId('price-bar')).toContainText('/logement');

  // Another housing: the calendar reloads with its own price list.
  const [current, other] = sheet.formule.typeLogements;
  const reload = page.waitForResponse(isCall(SHEET, { idOC: RENTAL, housingId: other.housingId }));
  await page.getByLabel(`Type de logement : ${current.id}`).click();
  await page.getByRole('menuitem', { name: other.id, exact: true }).click();
  const reloaded = (await (await reload).json()) as RentalSheet;
  await expect(page.getByLabel(`Type de logement : ${other.id}`)).toBeVisible();
  const expected = rentalRows(reloaded);
  expect(expected.month).toBe(month);
  await expect(stayRows(page)).toHaveCount(expected.rows.length);
  expect(await shownPrices(page)).toEqual(expected.rows.map((row) => row.price));
  expect(expected.rows.map((row) => row.price)).not.toEqual(rows.map((row) => row.price));

  // The first date opens the booking funnel on that date.
  await stayRows(page).first().click();
  await expect(page.locator('iframe[title="Réservation"]')).toHaveAttribute(
    'src',
    `${baseURL}/reservation/ebooking/vpc/etape1?reference=${reloaded.offreId}` +
      `&dateDepart=${expected.rows[0].date}&site=V&tracker=app.velmora.fr`,
  );
  expect(errors).toEqual([]);
});

test('a residence priced per housing shows the per-housing columns and books its stays', async ({
  page,
  baseURL,
}) => {
  const errors = watchErrors(page);
  const first = await openAndRead<ResidenceSheet>(page, RESIDENCE);
  expect(first.descriptifV2.typePrix).toBe('logement');
  const month = first.calendrierV2.moisDepart.find((m) => m.datesDepart.length > 0)!;
  await openAndRead<ResidenceSheet>(page, RESIDENCE, `15/${month.date.slice(3)}`);

  for (const heading of ['Aller', 'Retour', 'Prix par logement'])
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
  await expect(page.getByText('Autres durées disponibles en cliquant sur le')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Voir les autres durées' })).toHaveCount(0);
  await expect(stayRows(page)).toHaveCount(month.datesDepart.length);
  await expect(page.getByTestId('price-bar')).toContainText('/logement');

  // Each row shows one of its date's stays, at its price; the first one books it.
  const shown = await shownPrices(page);
  month.datesDepart.forEach((date, i) =>
    expect(date.disponibilites.map((stay) => stay.prixTTC)).toContain(shown[i]),
  );
  const firstDate = month.datesDepart[0];
  const stay = firstDate.disponibilites.find((s) => s.prixTTC === shown[0])!;
  await expect(stayRows(page).first()).toHaveAccessibleName(
    new RegExp(`, ${literally(stay.prixTTC)} €`),
  );
  await stayRows(page).first().click();
  await expect(page.locator('iframe[title="Réservation"]')).toHaveAttribute(
    'src',
    new RegExp(
      `^${literally(baseURL!)}/reservation/ebooking/(vpc|tunnelvirage)/etape1\\?reference=${stay.offreId}` +
        `&dateDepart=${literally(stay.dateDpt)}&site=V&tracker=app\\.velmora\\.fr$`,
    ),
  );
  expect(errors).toEqual([]);
});
