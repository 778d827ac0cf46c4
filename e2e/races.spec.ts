import { expect, test, type Page, type Response, type Route } from '@playwright/test';

import { catalogue } from '../server/catalogue/generator';
import { productSheetBody } from '../server/catalogue/productSheet';

import { holdAnswers, settle } from './support/heldAnswers';
import { ENDPOINT, isCall, watchErrors } from './support/roadHelpers';

/**
 * Answers that come late: each is held back by the test and given after a later request, a
 * reset or leaving the screen has superseded its request. The screen shows the answer of the
 * latest request only.
 */

interface SearchBody {
  items?: { logement?: { titre?: string } }[];
}

interface ShowcaseBody {
  produits?: { destination?: string; confort?: number }[];
}

const tile = (page: Page) => page.getByTestId('search-engine-tile');
const filterPage = (page: Page) => page.getByTestId('filter-page');
const resultCards = (page: Page) => page.getByTestId('result-card');
const dealCards = (page: Page) => page.getByTestId('deal-card');
const departureCity = (page: Page) => page.getByRole('button', { name: /^Ville de départ : / });
const firstResultTitle = (page: Page) =>
  resultCards(page)
    .first()
    .getByRole('button', { name: /^Voir l'offre/ });

const isSearch = (url: URL) => url.pathname.includes(ENDPOINT.search);
const isFilteredSearch = (url: URL) =>
  isSearch(url) && [...url.searchParams.keys()].some((key) => !SEARCH_KEYS.has(key));
/** The keys of a search without filters. */
const SEARCH_KEYS = new Set([
  'uuidClient',
  'dispositif',
  'version',
  'villeDptId',
  'villeDestId',
  'zoneDestId',
  'themes',
  'codeTriSejEnum',
  'pagination.numPage',
  'pagination.nbItemsParPage',
  'themespace',
  'intervalleDate.typeDepartEnum',
  'intervalleDate.dateDpt',
  'intervalleDate.flex',
  'durationRangeMin',
  'durationRangeMax',
]);

async function searchFrom(page: Page, tab: 'France' | 'Étranger'): Promise<SearchBody> {
  await tile(page).getByRole('tab', { name: tab }).click();
  const answer = page.waitForResponse(isCall(ENDPOINT.search));
  const button = tab === 'France' ? 'Trouver mon séjour' : 'Rechercher';
  await tile(page).getByRole('button', { name: button }).click();
  const body = (await (await answer).json()) as SearchBody;
  await expect(resultCards(page).first()).toBeVisible();
  return body;
}

/** The title the first card shows for an answer. */
const titleOf = (body: SearchBody) => `Voir l'offre ${body.items?.[0]?.logement?.titre ?? ''}`;

async function fulfilWithTitle(route: Route, title: string): Promise<void> {
  const answer = await route.fetch();
  const body = (await answer.json()) as SearchBody;
  body.items![0]!.logement!.titre = title;
  await route.fulfill({ response: answer, json: body });
}

test('auto-completion: the answer for "co" coming after the one for "cor" is dropped, and Enter picks from "cor"', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await tile(page).getByText('Où partez-vous en France ?').click();
  const held = await holdAnswers(
    page,
    (url) =>
      url.pathname.includes(ENDPOINT.autocompletion) && url.searchParams.get('search') === 'co',
  );
  const input = page.getByLabel('Région, ville, station…');
  await input.fill('co');
  const slow = await held.next();
  held.stop();

  const cor = page.waitForResponse(isCall(ENDPOINT.autocompletion, { search: 'cor' }));
  await input.fill('cor');
  const corBody = (await (await cor).json()) as { zones?: { label: string }[] };
  const first = corBody.zones![0]!.label;
  const rows = page.getByRole('list').getByRole('button');
  await expect(rows.first()).toHaveAccessibleName(first);

  // "co" answers now, with a destination "cor" does not match.
  await slow.fulfill({
    json: { zones: [{ id: '99', type: 2, label: 'Colombie', france: false }], villes: [] },
  });
  await settle(page);
  await expect(page.getByText('Colombie')).toHaveCount(0);
  await expect(rows.first()).toHaveAccessibleName(first);

  await input.press('Enter');
  await expect(tile(page).getByText(first, { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('filters: a filtered answer coming after the results were left reaches neither the filters nor the next list', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = watchErrors(page);
  await page.goto('/');
  await searchFrom(page, 'France');

  // A box ticked; its search is held; the results are left before it answers.
  const held = await holdAnswers(page, isFilteredSearch);
  await page.getByTestId('filter-button').click();
  await page.getByRole('checkbox').first().click();
  const late = await held.next();
  held.stop();
  await page.getByRole('button', { name: 'Fermer les filtres' }).click();
  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await expect(tile(page)).toBeVisible();

  // A search from the other tab, then the late answer.
  const abroad = await searchFrom(page, 'Étranger');
  await expect(firstResultTitle(page)).toHaveAccessibleName(titleOf(abroad));
  await fulfilWithTitle(late, 'Réponse filtrée en retard');
  await settle(page);

  // The filters of the new search are asked for; the list behind stays the new one.
  const description = page.waitForResponse(isCall(ENDPOINT.filters));
  await page.getByTestId('filter-button').click();
  await description;
  await expect(page.getByRole('checkbox').first()).not.toBeChecked();
  await page.getByRole('button', { name: 'Fermer les filtres' }).click();
  await settle(page);
  await expect(firstResultTitle(page)).toHaveAccessibleName(titleOf(abroad));
  await expect(page.getByTestId('filter-count')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('filters: a failed filtered search shows the error with the selection, counted and removable; the list tells the same', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  const first = await searchFrom(page, 'France');
  await page.getByTestId('filter-button').click();
  const box = page.getByRole('checkbox').first();
  const label = await box.getAttribute('aria-label');

  // The filtered search fails.
  const held = await holdAnswers(page, isFilteredSearch);
  await box.click();
  const failing = await held.next();
  held.stop();
  await failing.fulfill({ status: 500, body: 'Indisponible' });
  await expect(filterPage(page).getByText('Une erreur est survenue.')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: label! })).toBeChecked();
  await expect(page.getByTestId('filter-results-button')).toHaveCount(0);

  // Closed and opened again: the same, and the disc counts the selection the list searched.
  await page.getByRole('button', { name: 'Fermer les filtres' }).click();
  await expect(page.getByTestId('filter-count')).toHaveText('1');
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(resultCards(page)).toHaveCount(0);
  await page.getByTestId('filter-button').click();
  await expect(filterPage(page).getByText('Une erreur est survenue.')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: label! })).toBeChecked();

  // Removed: the search without it is shown (the first search again, which may be cached).
  await page.getByRole('checkbox', { name: label! }).click();
  await expect(filterPage(page).getByText('Une erreur est survenue.')).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: label! })).not.toBeChecked();
  await page.getByTestId('filter-results-button').click();
  await expect(page.getByTestId('filter-count')).toHaveCount(0);
  await expect(firstResultTitle(page)).toHaveAccessibleName(titleOf(first));
  // The browser reports the failed answer itself; nothing else.
  expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
  expect(errors).toHaveLength(1);
});

test('filters: opened after a reset, the filter screen shows its loading state until the filters arrive', async ({
  page,
}) => {
  await page.goto('/');
  await searchFrom(page, 'France');
  await page.getByTestId('filter-button').click();
  await expect(page.getByRole('checkbox').first()).toBeVisible();
  await page.getByRole('button', { name: 'Fermer les filtres' }).click();
  await page.getByRole('button', { name: 'Retour', exact: true }).click();

  // A search the app has not cached: its filters are asked for.
  await searchFrom(page, 'Étranger');
  const held = await holdAnswers(page, (url) => url.pathname.includes(ENDPOINT.filters));
  await page.getByTestId('filter-button').click();
  const description = await held.next();
  held.stop();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('filter-results-button')).toHaveCount(0);
  await description.continue();
  await expect(page.getByRole('checkbox').first()).toBeVisible();
  await expect(page.getByTestId('filter-results-button')).toHaveText(/^Voir les \d+ résultats$/);
});

test('deals: the first city’s slow answer coming after another city was chosen is dropped; back on the home tab the drop-down names the city of the deals', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const held = await holdAnswers(
    page,
    (url) => url.pathname.endsWith('/getVitrinesHp') && url.searchParams.get('city') === 'PARIS',
  );
  await page.goto('/');
  const paris = await held.next();
  held.stop();
  await expect(departureCity(page)).toHaveAccessibleName('Ville de départ : Paris');

  await departureCity(page).click();
  const lyonAnswer = page.waitForResponse(isShowcaseFor('LYON'));
  await page.getByRole('menuitem', { name: 'Lyon', exact: true }).click();
  const lyon = (await (await lyonAnswer).json()) as ShowcaseBody;
  const lyonFirst = dealName(lyon);
  // (Paris's deals differ from Lyon's: the check below tells them apart.)
  await expect(dealCards(page).first()).toHaveAccessibleName(lyonFirst);

  const parisAnswered = page.waitForResponse(isShowcaseFor('PARIS'));
  await paris.continue();
  await parisAnswered;
  await settle(page);
  await expect(departureCity(page)).toHaveAccessibleName('Ville de départ : Lyon');
  await expect(dealCards(page).first()).toHaveAccessibleName(lyonFirst);

  // Another bottom tab and back: Lyon's deals under Lyon (the answer may come from the cache).
  await page.getByRole('tab', { name: 'Téléphone', exact: true }).click();
  await expect(departureCity(page)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Rechercher', exact: true }).click();
  await expect(departureCity(page)).toHaveAccessibleName('Ville de départ : Lyon');
  await expect(dealCards(page).first()).toHaveAccessibleName(lyonFirst);
  await settle(page);
  await expect(dealCards(page).first()).toHaveAccessibleName(lyonFirst);
  expect(errors).toEqual([]);
});

interface Sheet {
  offreId: string;
  descriptifV2: { prixMinTTC: string };
  calendrierV2: { moisDepart: { date: string }[] };
  formule: { pensions: { id: string; offreId: string }[] };
}

/** A package abroad with several boards (Athènes). */
const ABROAD_OFFER = 102400;

test('offer sheet: a board chosen while a month change reloads the calendar is not overwritten by the old offer', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const offer = catalogue().offerById.get(ABROAD_OFFER)!;
  const sheet = productSheetBody(offer, undefined, 'http://127.0.0.1') as unknown as Sheet;
  const current = sheet.formule.pensions.find((p) => p.offreId === sheet.offreId)!;
  const other = sheet.formule.pensions.find((p) => p.offreId !== sheet.offreId)!;
  const month = sheet.calendrierV2.moisDepart[1]!;
  // The page's clock is the test's: the calendar's refresh waits until the test lets time run.
  await page.clock.install();
  await page.goto(`/offre/${ABROAD_OFFER}?departureDate=15/${month.date.slice(3)}`);
  await expect(page.getByLabel(`Formule : ${current.id}`)).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  // The next month: the calendar shows its loading state for 300 ms…
  await page.getByRole('button', { name: 'Mois suivant' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // …within which another board is chosen and its offer arrives.
  const reload = page.waitForResponse(
    (response) =>
      response.url().includes(ENDPOINT.sheet) &&
      new URL(response.url()).searchParams.get('idOC') === other.offreId,
  );
  await page.getByLabel(`Formule : ${current.id}`).click();
  await page.getByRole('menuitem', { name: other.id }).click();
  const reloaded = (await (await reload).json()) as Sheet;
  await expect(page.getByLabel(`Formule : ${other.id}`)).toBeVisible();

  // The 300 ms pass: the board's offer stays.
  await page.clock.runFor(1000);
  await page.clock.resume();
  await settle(page);
  await expect(page.getByLabel(`Formule : ${other.id}`)).toBeVisible();
  await expect(page.getByTestId('price-bar')).toContainText(reloaded.descriptifV2.prixMinTTC);
  expect(errors).toEqual([]);
});

function isShowcaseFor(city: string) {
  return (response: Response) => {
    const url = new URL(response.url());
    return url.pathname.endsWith('/getVitrinesHp') && url.searchParams.get('city') === city;
  };
}

/** The start of the accessible name of the first deal card of an answer. */
function dealName(body: ShowcaseBody): RegExp {
  const deal = body.produits![0]!;
  const text = `${deal.destination}, ${deal.confort} étoiles`;
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}
