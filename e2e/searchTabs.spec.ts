/*
 * Checks that what the search tile shows is what its searches send. Choices are made in the tile,
 * a search is started there or from a top destination, and both ways end in answered, which waits
 * until the results list shows the answer and gives back the query and the body. The tests then
 * compare the query with the choices, and use back to return to the tile and read what it kept.
 * Each test loads the home page once and moves on by taps, since another load would start a new
 * run.
 */
import { expect, test, type Locator, type Page, type Response } from '@playwright/test';

import { ENDPOINT, isCall, queryOf, watchErrors } from './support/roadHelpers';

/**
 * The search tabs of the home screen keep the user's choices for the run, and what the form
 * shows is what its next search sends.
 */

interface SearchBody {
  /**
   * Just the part of the answer the tests read. Every level is optional because the JSON is cast
   * to this type, not checked against it.
   */
  items?: { logement?: { titre?: string } }[];
}

const EMPTY_RESULTS = 'Nous sommes désolés mais aucun séjour ne correspond à votre recherche';
/**
 * Compared with toEqual, so the order counts as well as the values. The last one, 105, is what is
 * sent when Locations alone is ticked.
 */
const ALL_HOUSING = ['101', '102', '103', '104', '105'];

const tile = (page: Page) => page.getByTestId('search-engine-tile');
/**
 * Looked up inside the tile because the top destinations have an "Étranger" tab of their own.
 */
const searchTab = (page: Page, name: 'France' | 'Étranger') =>
  tile(page).getByRole('tab', { name, exact: true });
const field = (page: Page, testId: string) => tile(page).getByTestId(testId);

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(tile(page)).toBeVisible();
}

/** Presses the search button of the tab shown; gives the request and its answer. */
async function search(
  page: Page,
  button: string,
): Promise<{ query: URLSearchParams; body: SearchBody }> {
  // The wait is set up before the click and awaited after it. Started after the click, it could
  // miss a quick answer and hang until the timeout.
  const answer = page.waitForResponse(isCall(ENDPOINT.search));
  await tile(page).getByRole('button', { name: button, exact: true }).click();
  return answered(page, await answer);
}

async function answered(
  page: Page,
  response: Response,
): Promise<{ query: URLSearchParams; body: SearchBody }> {
  const body = (await response.json()) as SearchBody;
  // Once this returns, the results screen is drawn, so a caller can go back straight away.
  await expectListOf(page, body);
  return { query: queryOf(response), body };
}

/** The results list shows the answer: its first offer first, or the empty card. */
async function expectListOf(page: Page, body: SearchBody): Promise<void> {
  // An answer without items is treated like an empty list: both must show the empty card.
  const items = body.items ?? [];
  if (items.length === 0) {
    await expect(page.getByText(EMPTY_RESULTS)).toBeVisible();
    return;
  }
  await expect(
    page
      .getByTestId('result-card')
      .first()
      .getByRole('button', { name: /^Voir l'offre/ }),
  ).toHaveAccessibleName(`Voir l'offre ${items[0]!.logement?.titre ?? ''}`);
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await expect(tile(page)).toBeVisible();
}

/**
 * The hint is the text of a destination field still unset, so this works once per tab, before a
 * destination is chosen there. The last line waits for the tile to show the choice before the
 * caller goes on.
 */
async function chooseDestination(page: Page, hint: string, typed: string, name: string) {
  await tile(page).getByText(hint, { exact: true }).click();
  await page.getByRole('textbox').fill(typed);
  // Limited to the list, so that a button of the same name elsewhere on the page is not taken.
  await page.getByRole('list').getByRole('button', { name, exact: true }).click();
  await expect(field(page, 'search-field-destination')).toHaveText(name);
}

const checkbox = (page: Page, name: string) =>
  tile(page).getByRole('checkbox', { name, exact: true });

async function checkedBoxes(page: Page): Promise<string[]> {
  const boxes = tile(page).getByRole('checkbox');
  const names: string[] = [];
  // all() doesn't wait: it takes the boxes present at that moment, in page order. Callers make
  // sure the tile is drawn first.
  for (const box of await boxes.all())
    if ((await box.getAttribute('aria-checked')) === 'true')
      names.push((await box.getAttribute('aria-label')) ?? '');
  return names;
}

async function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

test('each search tab keeps its own choices for the run: tab switches, the results and back, other bottom tabs', async ({
  page,
}) => {
  // Two searches and many screens in a single test, so it is given a minute of its own.
  test.setTimeout(60_000);
  const errors = watchErrors(page);
  await openHome(page);

  // France: Corse for two weeks.
  await chooseDestination(page, 'Où partez-vous en France ?', 'cors', 'Corse');
  await field(page, 'search-field-duration').click();
  await page.getByRole('button', { name: '2 semaines (14 nuits)' }).click();
  await expect(field(page, 'search-field-duration')).toHaveText('2 semaines (14 nuits)');

  // Abroad: Grèce from the second top city.
  await searchTab(page, 'Étranger').click();
  // The hint is still there: Corse, chosen on the France tab, has not crossed over.
  await expect(field(page, 'search-field-destination')).toHaveText('Où souhaitez-vous partir ?');
  await chooseDestination(page, 'Où souhaitez-vous partir ?', 'grè', 'Grèce');
  await field(page, 'search-field-city').click();
  // The pattern ignores case but covers the whole name, so a longer name containing "Lyon" is left
  // out. first() settles it if the screen lists the city more than once.
  await page
    .getByRole('button', { name: /^lyon$/i })
    .first()
    .click();
  await expect(field(page, 'search-field-city')).toHaveText(/^Départ de lyon$/i);

  // Each tab shows its own.
  await searchTab(page, 'France').click();
  await expect(field(page, 'search-field-destination')).toHaveText('Corse');
  await expect(field(page, 'search-field-duration')).toHaveText('2 semaines (14 nuits)');

  // Another bottom tab and back: the same tab, the same choices.
  await page.getByRole('tab', { name: 'Téléphone', exact: true }).click();
  // The tile is gone from the page, not just hidden, so the choices found on return can't have
  // been kept by its elements.
  await expect(tile(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Rechercher', exact: true }).click();
  await expect(searchTab(page, 'France')).toHaveAttribute('aria-selected', 'true');
  await expect(field(page, 'search-field-destination')).toHaveText('Corse');
  await expect(field(page, 'search-field-duration')).toHaveText('2 semaines (14 nuits)');
  await searchTab(page, 'Étranger').click();
  await expect(field(page, 'search-field-destination')).toHaveText('Grèce');
  await expect(field(page, 'search-field-city')).toHaveText(/^Départ de lyon$/i);

  // A search from abroad, and back: still abroad, still Grèce from Lyon.
  const abroad = await search(page, 'Rechercher');
  expect(abroad.query.get('villeDptId')).toBe('2');
  // get gives null for a parameter that is absent: a search from abroad sends no kinds of housing.
  expect(abroad.query.get('themes')).toBeNull();
  // Kept to compare with the France search below, so that no zone id has to be written into the
  // test.
  const greece = abroad.query.get('zoneDestId');
  await back(page);
  await expect(searchTab(page, 'Étranger')).toHaveAttribute('aria-selected', 'true');
  await expect(field(page, 'search-field-destination')).toHaveText('Grèce');

  // The France search sends Corse, not the abroad zone, and lists the offers of its answer.
  await searchTab(page, 'France').click();
  const france = await search(page, 'Trouver mon séjour');
  expect(france.query.get('zoneDestId')).not.toBe(greece);
  expect(france.query.get('villeDptId')).toBeNull();
  // Two weeks, chosen as 14 nuits, are sent as the lower bound of the duration. Query values are
  // strings, hence '14'.
  expect(france.query.get('durationRangeMin')).toBe('14');
  expect(france.query.getAll('themes')).toEqual(ALL_HOUSING);
  await expect(page.getByTestId('results-header')).toContainText(/^Corse - /);
  expect(errors).toEqual([]);
});

test('after a top destination the form shows what its next search sends: every kind of housing, no flexibility', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHome(page);
  // One box is unticked first. Otherwise, finding all five kinds in the next search would not show
  // that a top destination sets them again.
  await checkbox(page, 'Campings').click();
  await expect(checkbox(page, 'Campings')).not.toBeChecked();

  // The tap is outside the tile, so search can't be used. The order is the same, though: wait
  // first, then tap, then answered.
  const topSearch = page.waitForResponse(isCall(ENDPOINT.search));
  await page
    .getByTestId('top-destinations')
    .getByRole('button', { name: /^Corse, à partir de/ })
    .click();
  const top = await answered(page, await topSearch);
  expect(top.query.getAll('themes')).toEqual(ALL_HOUSING);
  expect(top.query.get('intervalleDate.flex')).toBeNull();
  await back(page);

  // The form: Corse, every box ticked, no flexibility chosen.
  await expect(field(page, 'search-field-destination')).toHaveText('Corse');
  expect(await checkedBoxes(page)).toHaveLength(5);
  await field(page, 'search-field-date').click();
  await expect(page.getByText('Êtes-vous flexible ?')).toBeVisible();
  // No radio at all is checked, which matches the absent intervalleDate.flex in the query above.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Fermer' }).click();

  // …which is what the search button sends.
  const next = await search(page, 'Trouver mon séjour');
  expect(next.query.getAll('themes')).toEqual(ALL_HOUSING);
  expect(next.query.get('intervalleDate.flex')).toBeNull();
  // Compared with the first search, not with a fixed id: the form must send the very zone the top
  // destination sent.
  expect(next.query.get('zoneDestId')).toBe(top.query.get('zoneDestId'));
  expect(errors).toEqual([]);
});

test('the last ticked kind of housing cannot be unticked, so a search always names its kinds', async ({
  page,
}) => {
  await openHome(page);
  // Four of the five boxes are unticked in turn, which leaves Locations as the last one.
  for (const name of ['Hôtels', 'Résidences', 'Villages clubs', 'Campings'])
    await checkbox(page, name).click();
  const last = checkbox(page, 'Locations');
  await expect(last).toBeChecked();
  // An ordinary Playwright click waits for its target to be enabled, which is why the tap below is
  // forced.
  await expect(last).toHaveAttribute('aria-disabled', 'true');
  // A tap on it (it takes none) leaves it ticked.
  await last.click({ force: true });
  await expect(last).toBeChecked();
  expect(await checkedBoxes(page)).toEqual(['Locations']);

  const sent = await search(page, 'Trouver mon séjour');
  // With one box left, themes appears once, holding that box's value.
  expect(sent.query.getAll('themes')).toEqual(['105']);
});

test('the tab colour and the selected mark both follow the selected tab', async ({ page }) => {
  await openHome(page);
  const france = searchTab(page, 'France');
  const abroad = searchTab(page, 'Étranger');
  // Both colours are read before the tap and compared with each other afterwards, so the test
  // names no colour and survives a change of theme.
  const selectedColour = await backgroundOf(france);
  const otherColour = await backgroundOf(abroad);
  expect(selectedColour).not.toBe(otherColour);
  await expect(france).toHaveAttribute('aria-selected', 'true');
  await expect(abroad).toHaveAttribute('aria-selected', 'false');

  await abroad.click();
  await expect(abroad).toHaveAttribute('aria-selected', 'true');
  await expect(france).toHaveAttribute('aria-selected', 'false');
  // In the order France, abroad, the colours must have swapped. They are read once, without retry,
  // so the two waits on aria-selected have to come first.
  expect([await backgroundOf(france), await backgroundOf(abroad)]).toEqual([
    otherColour,
    selectedColour,
  ]);
});

test('a top destination abroad tapped while the France tab shows is searched from the abroad tab, with its defaults, and the form then shows that tab', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHome(page);
  // The starting point matters: the search has to come from the abroad tab although the France tab
  // is the one shown.
  await expect(searchTab(page, 'France')).toHaveAttribute('aria-selected', 'true');
  const topDestinations = page.getByTestId('top-destinations');
  await topDestinations.getByRole('tab', { name: 'Étranger', exact: true }).click();

  const topSearch = page.waitForResponse(isCall(ENDPOINT.search));
  await topDestinations.getByRole('button', { name: /^Grèce, à partir de/ }).click();
  const top = await answered(page, await topSearch);
  // The abroad tab's defaults: its first top city and its default nights (6 to 8).
  expect(top.query.get('villeDptId')).toBe('1');
  // The default "6 à 8 nuits" is sent as two bounds, 6 and 8.
  expect([top.query.get('durationRangeMin'), top.query.get('durationRangeMax')]).toEqual([
    '6',
    '8',
  ]);
  expect(top.query.get('themespace')).toBe('sejour-voyage');
  expect(top.query.get('themes')).toBeNull();
  await back(page);

  await expect(searchTab(page, 'Étranger')).toHaveAttribute('aria-selected', 'true');
  await expect(field(page, 'search-field-destination')).toHaveText('Grèce');
  // The France tab still shows its hint, so the top destination abroad changed the abroad tab's
  // destination and not this one's.
  await searchTab(page, 'France').click();
  await expect(field(page, 'search-field-destination')).toHaveText('Où partez-vous en France ?');
  expect(errors).toEqual([]);
});
