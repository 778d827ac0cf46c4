/*
 * Drives the search tile of the home page in a browser, from its defaults through the destination
 * and date screens to the address of the results. Each test begins with its own load through
 * openHome, which hands back the tile's locator, so no choice passes from one test to the next.
 * Expected dates are computed from the page's clock and then written in the form's own format, so
 * no date is fixed in the tests. Where errors are watched, the watch starts before the load and is
 * read once the network is quiet.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchErrors } from './support/roadHelpers';

/** A local date of the page as the form writes it: "dd/MM/yyyy". */
function formDate(parts: { day: number; month: number; year: number }): string {
  // Days and months below ten get a leading zero: day 5, month 3, year 2031 gives "05/03/2031".
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(parts.day)}/${two(parts.month)}/${parts.year}`;
}

/** The page's own clock, in its time zone: today plus `days` days of 24 hours. */
function daysAhead(page: Page, days: number) {
  // The callback runs in the browser and can't see this function's variables, so the offset is
  // passed in as an argument, already in milliseconds.
  return page.evaluate((offset) => {
    const date = new Date(Date.now() + offset);
    // getMonth counts from 0. Adding 1 gives 1 to 12, which formDate and the December case of the
    // date test rely on.
    return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
  }, days * 86_400_000);
}

async function openHome(page: Page) {
  await page.goto('/');
  const tile = page.getByTestId('search-engine-tile');
  // Callers tap the tile at once, so it must be drawn first. The locator looks the tile up again
  // at each use and stays good after a visit to another screen.
  await expect(tile).toBeVisible();
  return tile;
}

test('the form shows both tabs and the fields of the first one with their defaults', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const tile = await openHome(page);

  // The role is found by its accessible name, in mixed case, while the text compared is the
  // element's own content, which is in capitals.
  await expect(tile.getByRole('tab', { name: 'France' })).toHaveText('FRANCE');
  await expect(tile.getByRole('tab', { name: 'Étranger' })).toHaveText('ÉTRANGER');
  await expect(tile.getByText('Où partez-vous en France ?')).toBeVisible();
  const in30Days = formDate(await daysAhead(page, 30));
  await expect(tile.getByText(in30Days, { exact: true })).toBeVisible();
  await expect(tile.getByText('1 semaine (7 nuits)')).toBeVisible();
  for (const housing of ['Hôtels', 'Résidences', 'Villages clubs', 'Campings', 'Locations'])
    await expect(tile.getByRole('checkbox', { name: housing })).toBeChecked();
  await expect(tile.getByRole('button', { name: 'Trouver mon séjour' })).toBeVisible();

  await tile.getByRole('tab', { name: 'Étranger' }).click();
  await expect(tile.getByText('Où souhaitez-vous partir ?')).toBeVisible();
  // The \S asks for some city after "Départ de" without fixing which one is the default.
  await expect(tile.getByText(/^Départ de \S/)).toBeVisible();
  await expect(tile.getByText('6 à 8 nuits')).toBeVisible();
  await expect(tile.getByText('Séjours et circuits')).toBeVisible();
  await expect(tile.getByRole('button', { name: 'Rechercher' })).toBeVisible();
  // The housing boxes belong to the first tab alone. Role locators pass over hidden elements, so
  // the count is 0 whether the boxes are removed or only hidden.
  await expect(tile.getByRole('checkbox')).toHaveCount(0);

  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});

test('two letters typed in the destination screen list the matches; one chosen fills the field', async ({
  page,
}) => {
  const tile = await openHome(page);
  await tile.getByText('Où partez-vous en France ?').click();

  await expect(page.getByText('Choisissez votre destination')).toBeVisible();
  await expect(page.getByText('Nos destinations du moment')).toBeVisible();
  const input = page.getByLabel('Région, ville, station…');
  // One letter is too short to search: the suggestions must still be there. The second letter,
  // below, replaces them with matches.
  await input.fill('c');
  await expect(page.getByText('Nos destinations du moment')).toBeVisible();

  await input.fill('co');
  await expect(page.getByText('Nos destinations du moment')).toBeHidden();
  // Without exact, a longer name containing "Corse" would match as well, and a click fails when
  // its locator finds several elements.
  const corse = page.getByRole('button', { name: 'Corse', exact: true });
  await expect(corse).toBeVisible();
  await corse.click();

  await expect(tile.getByText('Corse', { exact: true })).toBeVisible();
  await expect(tile.getByText('Où partez-vous en France ?')).toBeHidden();

  // It stays on its tab: not on the other one, and back when its tab is shown again.
  await tile.getByRole('tab', { name: 'Étranger' }).click();
  await expect(tile.getByText('Où souhaitez-vous partir ?')).toBeVisible();
  await expect(tile.getByText('Corse', { exact: true })).toBeHidden();
  await tile.getByRole('tab', { name: 'France' }).click();
  await expect(tile.getByText('Corse', { exact: true })).toBeVisible();
});

test('a nonsense text finds nothing and says so', async ({ page }) => {
  const tile = await openHome(page);
  await tile.getByText('Où partez-vous en France ?').click();
  await page.getByLabel('Région, ville, station…').fill('zzqx');
  await expect(page.getByText('Aucune destination trouvée')).toBeVisible();
});

test('a flexibility and a day picked on the date screen update the form', async ({ page }) => {
  const tile = await openHome(page);
  // Used twice: to find the field by the date it shows, and to work out the month that follows.
  const in30Days = await daysAhead(page, 30);
  await tile.getByText(formDate(in30Days), { exact: true }).click();

  await expect(page.getByText('Êtes-vous flexible ?')).toBeVisible();
  await expect(page.getByRole('radio', { name: '± 20 jours' })).toBeChecked();
  await page.getByRole('radio', { name: '± 3 jours' }).click();
  await expect(page.getByRole('radio', { name: '± 3 jours' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '± 20 jours' })).not.toBeChecked();

  // The 15th of the month after the default date's month.
  await page.getByRole('button', { name: 'Mois suivant' }).click();
  // December rolls over into the next year: a default of 20/12/2030 gives 15/01/2031, while
  // 20/05/2030 gives 15/06/2030. Day 15 exists in every month.
  const next =
    in30Days.month === 12
      ? { day: 15, month: 1, year: in30Days.year + 1 }
      : { day: 15, month: in30Days.month + 1, year: in30Days.year };
  // The cell's name is a word, 15, a word and the year. Each \S+ stands for one word, so the test
  // needs no table of day or month names.
  const dayCell = page.getByRole('button', { name: new RegExp(`^\\S+ 15 \\S+ ${next.year}$`) });
  await dayCell.click();

  await expect(tile.getByText(formDate(next), { exact: true })).toBeVisible();
  // Opens the date screen again, by the new date, to see that the flexibility chosen before the
  // day was kept.
  await tile.getByText(formDate(next), { exact: true }).click();
  await expect(page.getByRole('radio', { name: '± 3 jours' })).toBeChecked();
});

test('the search button opens the results', async ({ page }) => {
  const errors = watchErrors(page);
  const tile = await openHome(page);
  await tile.getByRole('button', { name: 'Trouver mon séjour' }).click();
  // Something must follow /resultats/, with no further slash after it.
  await expect(page).toHaveURL(/\/resultats\/[^/]+$/);
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});
