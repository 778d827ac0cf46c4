/*
 * Drives the home tab in a browser and checks what it draws against the catalogue answers the page
 * itself received, so the expected names, counts and ids follow the data of the day. Tests that
 * need an answer start waiting for it before the action that triggers it, then read its body and
 * compare it with the cards, the address or the next request. Errors are collected from before the
 * first navigation and compared with an empty list at the end, once the network is quiet.
 */
import { expect, test, type Page, type Response } from '@playwright/test';

import { destinationChain } from '../server/reference/destinations';
import { watchErrors } from './support/roadHelpers';

/**
 * Only the fields the tests read. They are optional because the JSON is cast, not validated.
 */
interface ShowcaseAnswer {
  produits?: {
    destination?: string;
    confort?: number;
    idProduit?: string;
    dateDepart?: { year: number; monthValue: number; dayOfMonth: number };
  }[];
}

/** The showcase request for `city` (as the catalogue names it, in capitals). */
function isShowcaseFor(city: string) {
  // The match is exact: a request with no `city` gives null and is passed over, as is one for
  // another city.
  return (response: Response) => {
    const url = new URL(response.url());
    return url.pathname.endsWith('/getVitrinesHp') && url.searchParams.get('city') === city;
  };
}

const dealCards = (page: Page) => page.getByTestId('deal-card');
/**
 * Matched by the start of its name, so the same locator still finds the button after the city
 * changes.
 */
const departureCity = (page: Page) => page.getByRole('button', { name: /^Ville de départ : / });

test('the home tab shows the top destinations and nine deals for the first departure city', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Armed before the navigation: an answer that came before the wait began would be missed.
  const parisShowcase = page.waitForResponse(isShowcaseFor('PARIS'));
  await page.goto('/');

  const topDestinations = page.getByTestId('top-destinations');
  await expect(topDestinations.getByRole('tab', { name: 'France', exact: true })).toBeVisible();
  await expect(topDestinations.getByRole('tab', { name: 'Étranger', exact: true })).toBeVisible();
  await expect(topDestinations.getByText('* Prix TTC à partir de')).toBeVisible();
  // Accepts a whole price or one decimal after a point: "299 €" and "299.5 €" match, "299,50 €"
  // does not.
  await expect(
    topDestinations.getByRole('button', { name: /^Corse, à partir de \d+(\.\d)? €$/ }),
  ).toBeVisible();

  await expect(page.getByText('Les imbattables du moment')).toBeVisible();
  await expect(departureCity(page)).toHaveAccessibleName('Ville de départ : Paris');
  const answer = (await (await parisShowcase).json()) as ShowcaseAnswer;
  // More than nine products are needed for the count of nine cards below to prove that the list is
  // cut.
  expect(answer.produits?.length).toBeGreaterThan(9);
  await expect(dealCards(page)).toHaveCount(9);
  await expect(dealCards(page).first()).toHaveAccessibleName(
    new RegExp(`^${answer.produits![0].destination}, ${answer.produits![0].confort} étoiles`),
  );

  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});

test('choosing another departure city reloads the deals for it', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(departureCity(page)).toHaveAccessibleName('Ville de départ : Paris');
  await expect(dealCards(page)).toHaveCount(9);

  await departureCity(page).click();
  // Armed before the city is picked; Paris's answer cannot satisfy it.
  const lyonShowcase = page.waitForResponse(isShowcaseFor('LYON'));
  await page.getByRole('menuitem', { name: 'Lyon', exact: true }).click();
  const answer = (await (await lyonShowcase).json()) as ShowcaseAnswer;

  await expect(departureCity(page)).toHaveAccessibleName('Ville de départ : Lyon');
  const deals = answer.produits ?? [];
  // A city may have fewer deals than the limit: 6 products give 6 cards, 14 give 9.
  await expect(dealCards(page)).toHaveCount(Math.min(9, deals.length));
  await expect(dealCards(page).first()).toHaveAccessibleName(
    new RegExp(`^${deals[0].destination}, ${deals[0].confort} étoiles`),
  );

  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});

test('a deal card opens the offer sheet of its product', async ({ page }) => {
  const errors = watchErrors(page);
  const parisShowcase = page.waitForResponse(isShowcaseFor('PARIS'));
  await page.goto('/');
  const answer = (await (await parisShowcase).json()) as ShowcaseAnswer;
  const deal = answer.produits![0];
  // Paris's deals, not those of the first showcase asked without a city.
  await expect(dealCards(page).first()).toHaveAccessibleName(
    new RegExp(`^${deal.destination}, ${deal.confort} étoiles`),
  );

  await dealCards(page).first().click();
  const day = deal.dateDepart!;
  // Day and month are padded to two digits: 5 and 3 of 2031 give "05/03/2031", which is
  // "05%2F03%2F2031" once encoded. The `$` of the pattern below refuses anything after the date.
  const date = [day.dayOfMonth, day.monthValue].map((n) => String(n).padStart(2, '0'));
  const departureDate = encodeURIComponent(`${date.join('/')}/${day.year}`);
  await expect(page).toHaveURL(
    new RegExp(`/offre/${deal.idProduit}\\?departureDate=${departureDate}$`),
  );

  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});

interface SearchAnswer {
  nbResultatsTotal?: number;
  items?: { villeId?: number; logement?: { titre?: string } }[];
}

interface TopDestinationsAnswer {
  onglets?: { titre?: string; items?: { libelle?: string; zoneId?: number }[] }[];
}

test('a top destination opens the list of its offers once the search form is loaded', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const topAnswer = page.waitForResponse((r) => r.url().includes('/getTopDestinationsHp'));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Trouver mon séjour' })).toBeVisible();
  const top = (await (await topAnswer).json()) as TopDestinationsAnswer;
  // Looks through the tabs in order and keeps the first item with this label; a tab without items
  // counts as empty.
  const corse = top.onglets
    ?.flatMap((tab) => tab.items ?? [])
    .find((item) => item.libelle === 'Corse');
  // Stops here if Corse is absent, since the later checks read `corse!.zoneId`.
  expect(corse?.zoneId, 'Corse is a top destination').toBeDefined();

  // The method is checked too, so a request to the same path with another method is not taken for
  // the search.
  const answer = page.waitForResponse(
    (response) =>
      response.url().includes('/catalogue/recherche-v3/') && response.request().method() === 'GET',
  );
  await page.getByRole('button', { name: /^Corse, à partir de/ }).click();
  await expect(page).toHaveURL(/\/resultats\//);
  const response = await answer;
  const query = new URL(response.url()).searchParams;
  // The search of Corse from the France tab: its zone, the default date and no flexibility.
  expect(query.get('themespace')).toBe('location');
  // Query values are strings, so the numeric id is converted before comparing.
  expect(query.get('zoneDestId')).toBe(String(corse!.zoneId));
  expect(query.has('intervalleDate.dateDpt')).toBe(true);
  expect(query.has('intervalleDate.flex')).toBe(false);
  const body = (await response.json()) as SearchAnswer;
  const items = body.items ?? [];
  expect(items.length, 'the search finds offers in Corse').toBeGreaterThan(0);
  // An offer is elsewhere when no zone in its town's chain has Corse's id. Keeping the offers
  // themselves, not a yes or no, makes a failure print them.
  const elsewhere = items.filter(
    (item) => !destinationChain(item.villeId!).some((zone) => zone.id === corse!.zoneId),
  );
  expect(elsewhere, 'every offer found lies in Corse').toEqual([]);
  await expect(page.getByTestId('results-header')).toContainText(/^Corse - /);
  await expect(
    page.getByText('Nous sommes désolés mais aucun séjour ne correspond à votre recherche'),
  ).toHaveCount(0);

  // The list shows the offers of that answer, in its order.
  const titles = page.getByTestId('result-card').getByRole('button', { name: /^Voir l'offre/ });
  // This check retries until the first card is there; `count()` below reads the page once, without
  // waiting, so it must come after.
  await expect(titles.first()).toHaveAccessibleName(
    `Voir l'offre ${items[0]!.logement?.titre ?? ''}`,
  );
  // Compares only the cards present: with 20 offers and 8 cards drawn, the first 8 are checked.
  const shown = Math.min(items.length, await titles.count());
  for (let i = 0; i < shown; i++)
    await expect(titles.nth(i)).toHaveAccessibleName(
      `Voir l'offre ${items[i]!.logement?.titre ?? ''}`,
    );

  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});
