/*
 * Walks a whole booking in one browser session, cut into named steps that must run in this order.
 * Each step leaves the page where the next one starts and passes data on through the variables
 * `searchDay`, `filtered`, `sheet` and `stay`, declared outside the steps. Expected texts, counts
 * and addresses are mostly computed from the answers the page itself received, so a change in the
 * server's data moves both sides together. The watchers for errors and policy breaches are set
 * before the first navigation and read at the very end. A second, shorter test takes the first
 * offer through the same funnel to check the address it leaves behind.
 */
import { expect, test, type Page } from '@playwright/test';

import { contentSecurityPolicy } from '../scripts/contentSecurityPolicy';
import { telephonyBody } from '../server/catalogue/getTelephonie';
import { siteById } from '../server/reference/sites';

import {
  cardPrice,
  daysAhead,
  departureLabel,
  ENDPOINT,
  fifteenthOfNextMonth,
  formDate,
  isCall,
  lastAnswer,
  literally,
  monthLabel,
  queryOf,
  searchDate,
  tapUncoveredBubble,
  watchErrors,
  watchPolicyViolations,
} from './support/roadHelpers';

/**
 * The road of one booking, end to end, as a traveller walks it on a phone: the search form,
 * the results (sorted, filtered, on the map), an offer's sheet and its price calendar, the
 * booking funnel to its last step and back home; then the other tabs. Every screen talks to
 * the stand-in; what the screens show is checked against the answers they received.
 */

/** What the road reads of the catalogue's answers. */
interface SearchAnswer {
  /**
   * `idOC` names the offer in the sheet's address, while title and price together tell which offer
   * a bubble stands for.
   */
  nbResultatsTotal?: number;
  items?: { idOC?: number; titre?: string; prixMinTTC?: number }[];
}
/**
 * Each option carries the number of offers it would leave, which the filter step compares with the
 * total of the filtered search.
 */
interface FiltersAnswer {
  filters?: {
    title?: string;
    value?: { selectItem?: { label?: string; productsCount?: number }[] };
  }[];
}
/**
 * `offreId` and `dateDpt` go into the booking address, `flexiprix` picks the funnel and `duree`
 * must appear in the row's name. Dates are dd/mm/yyyy, so `slice(6)` is the year.
 */
interface Stay {
  dateDpt: string;
  offreId: string;
  flexiprix?: boolean;
  duree?: string;
}
/**
 * The minimum price is a text here, shown as it is, where the search answer has a number.
 * `housingId` is a number in the calendar but a string in the housing types, so comparing the two
 * needs a conversion.
 */
interface SheetAnswer {
  offreId: string;
  descriptifV2: { nomLogmt: string; prixMinTTC: string };
  calendrierV2: {
    housingId?: number;
    moisDepart: { date: string; datesDepart: { dateDepart: string; disponibilites: Stay[] }[] }[];
  };
  formule: { typeLogements: { id: string; housingId: string }[] };
}

// A region of the Alps: several cities, so the map has several bubbles, and kinds of housing
// to filter on. Its villages clubs are packages priced per person, whose stays come in the
// calendar answer itself, so the road can tell which booking address a stay opens.
const DESTINATION = 'Alpes du Nord';
/**
 * The zone the search must send once the suggestion is chosen; it shows that the choice, not the
 * typed text, reaches the catalogue.
 */
const DESTINATION_ZONE_ID = '2110';
const TYPED = 'alp';
/**
 * This label is the radio button's name; its 7 days come back as `intervalleDate.flex` in the
 * search's query, so both must change together.
 */
const FLEXIBILITY = '± 7 jours';
/**
 * Must equal both the checkbox's name and the option's label in the filters answer.
 */
const FILTER_BOX = 'Villages clubs';

// The sales line the stand-in gives the main brand (site 9).
const salesLine = telephonyBody(siteById('9')!) as { appPhoneNumber: string };

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * The frame is looked up anew at each use, so this keeps working as the funnel moves from one page
 * to the next.
 */
const frame = (page: Page) => page.frameLocator('iframe[title="Réservation"]');

test('the road of one booking, from the home screen to the booking funnel and back, then the other tabs', async ({
  page,
  context,
  baseURL,
}) => {
  // Three minutes for the whole road, since all the steps share one time limit.
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  const violations = await watchPolicyViolations(page);
  // Gives a function, read in the filter step. Listening starts here because the answer may come
  // well before that step needs it.
  const filtersAnswer = lastAnswer<FiltersAnswer>(page, ENDPOINT.filters);
  const tile = page.getByTestId('search-engine-tile');
  const cards = page.getByTestId('result-card');
  // The "s" is optional because a single result is written without it.
  const resultsButton = page.getByRole('button', { name: /^Voir les \d+ résultats?$/ });

  // Filled in by the steps: the date step sets `searchDay`, the filter step `filtered`, the map
  // step `sheet`, and the second-year step `stay`. A step moved ahead of the one that fills its
  // variable would fail.
  let searchDay = { day: 0, month: 0, year: 0 };
  let filtered: SearchAnswer = {};
  let sheet: SheetAnswer | undefined;
  let stay: Stay | undefined;

  await test.step('the home screen shows the search form, under the policy of its build', async () => {
    await page.goto('/');
    // The expected policy is computed in the test's own process, so wherever it depends on
    // environment variables the run needs those the build had.
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      contentSecurityPolicy(process.env),
    );
    await expect(tile.getByRole('button', { name: 'Trouver mon séjour' })).toBeVisible();
    await expect(tab(page, 'Rechercher')).toHaveAttribute('aria-selected', 'true');
  });

  await test.step(`the destination: "${TYPED}" typed, "${DESTINATION}" chosen among the suggestions`, async () => {
    await tile.getByText('Où partez-vous en France ?').click();
    await expect(page.getByText('Choisissez votre destination')).toBeVisible();
    // Waits for the answer to the full text "alp", and starts before the typing so that a quick
    // answer is not missed.
    const suggestions = page.waitForResponse(isCall(ENDPOINT.autocompletion, { search: TYPED }));
    await page.getByLabel('Région, ville, station…').fill(TYPED);
    expect((await suggestions).status()).toBe(200);
    // The exact name avoids a suggestion that merely contains it.
    await page.getByRole('button', { name: DESTINATION, exact: true }).click();
    await expect(tile.getByText(DESTINATION, { exact: true })).toBeVisible();
    await expect(tile.getByText('Où partez-vous en France ?')).toHaveCount(0);
  });

  await test.step(`the date: the 15th of the next month, ${FLEXIBILITY}`, async () => {
    // The form proposes a day 30 days ahead; the tile must show that date for the click below to
    // find it.
    const defaultDay = await daysAhead(page, 30);
    searchDay = fifteenthOfNextMonth(defaultDay);
    await tile.getByText(formDate(defaultDay), { exact: true }).click();
    await expect(page.getByText('Êtes-vous flexible ?')).toBeVisible();
    await page.getByRole('radio', { name: FLEXIBILITY }).click();
    await expect(page.getByRole('radio', { name: FLEXIBILITY })).toBeChecked();
    // One press is enough because the chosen day is in the month after the default one.
    await page.getByRole('button', { name: 'Mois suivant' }).click();
    // Weekday and month are left open, so "mercredi 15 avril 2026" fits. The year comes from
    // `searchDay`, as the next month may fall in the next year.
    await page
      .getByRole('button', { name: new RegExp(`^\\S+ 15 \\S+ ${searchDay.year}$`) })
      .click();
    await expect(tile.getByText(formDate(searchDay), { exact: true })).toBeVisible();
    // Choosing a date must not lose the destination chosen before.
    await expect(tile.getByText(DESTINATION, { exact: true })).toBeVisible();
  });

  await test.step('the search opens the results for those criteria', async () => {
    const searched = page.waitForResponse(isCall(ENDPOINT.search));
    await tile.getByRole('button', { name: 'Trouver mon séjour' }).click();
    const response = await searched;
    const query = queryOf(response);
    expect(query.get('zoneDestId')).toBe(DESTINATION_ZONE_ID);
    // The query and the form write the same day in their own formats, hence `searchDate` here and
    // `formDate` for the screen.
    expect(query.get('intervalleDate.dateDpt')).toBe(searchDate(searchDay));
    expect(query.get('intervalleDate.flex')).toBe('7');
    const body = (await response.json()) as SearchAnswer;
    // At least three offers, so that the sort, the filter and the map have something to show.
    expect(body.nbResultatsTotal, 'the search finds offers').toBeGreaterThan(2);

    await expect(page).toHaveURL(/\/resultats\/[^/]+$/);
    await expect(
      page.getByRole('button', {
        name: `Modifier la recherche : ${DESTINATION} - ${formDate(searchDay)}`,
      }),
    ).toBeVisible();
    // The list draws its cards as they scroll in: the first one is the answer's first offer.
    await expect(
      cards.first().getByRole('button', { name: `Voir l'offre ${body.items![0].titre}` }),
    ).toBeVisible();
  });

  await test.step('"Par prix": the first card is the cheapest offer', async () => {
    const byPrice = page.waitForResponse(isCall(ENDPOINT.search, { codeTriSejEnum: 'PRIX' }));
    await page.getByRole('button', { name: /^Trier les résultats : / }).click();
    await page.getByRole('menuitem', { name: 'Par prix' }).click();
    const sorted = (await (await byPrice).json()) as SearchAnswer;
    // Cut to whole euros as on the cards. A missing price would give NaN, which no card price
    // equals, so it fails rather than passing unseen.
    const cheapest = Math.min(...sorted.items!.map((item) => Math.trunc(item.prixMinTTC!)));
    await expect(
      page.getByRole('button', { name: 'Trier les résultats : Par prix' }),
    ).toBeVisible();
    // The list may be redrawn a little after the answer, so the reading is repeated until it
    // agrees.
    await expect(async () => expect(await cardPrice(cards.first())).toBe(cheapest)).toPass();
  });

  await test.step(`the filters: "${FILTER_BOX}" ticked, the count follows, back to the list`, async () => {
    await page.getByRole('button', { name: 'Filtrer', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Filtrer', exact: true })).toBeVisible();
    const box = page.getByRole('checkbox', { name: FILTER_BOX, exact: true });
    await expect(box).not.toBeChecked();
    await expect(resultsButton).toBeVisible();
    const before = await resultsButton.textContent();

    // Gathers the options of all the filters into one list, a filter without options adding
    // nothing, and takes the one with the box's label.
    const offered = filtersAnswer()
      ?.filters?.flatMap((filter) => filter.value?.selectItem ?? [])
      .find((item) => item.label === FILTER_BOX);
    expect(offered?.productsCount, `"${FILTER_BOX}" narrows the results`).toBeGreaterThan(0);

    // Only a search that carries the housing type counts, so an unfiltered one cannot be taken for
    // the answer.
    const search = page.waitForResponse(
      (response) => isCall(ENDPOINT.search)(response) && queryOf(response).has('hostingTypeIds'),
    );
    await box.click();
    filtered = (await (await search).json()) as SearchAnswer;
    // The number announced beside the option must be the total the search then finds.
    expect(filtered.nbResultatsTotal).toBe(offered!.productsCount);
    await expect(box).toBeChecked();
    await expect(resultsButton).toHaveText(`Voir les ${filtered.nbResultatsTotal} résultats`);
    // The total must have changed, otherwise the box would have narrowed nothing and the step
    // would prove little.
    expect(await resultsButton.textContent()).not.toBe(before);

    await resultsButton.click();
    await expect(page.getByRole('button', { name: /^Filtrer, 1 filtre/ })).toBeVisible();
    // Cards are drawn as they scroll in and nothing scrolls here, so this relies on the filter
    // leaving a short list.
    await expect(cards).toHaveCount(filtered.items!.length);
    // `first()` because two offers may share a title.
    for (const item of filtered.items!)
      await expect(
        page.getByRole('button', { name: `Voir l'offre ${item.titre}`, exact: true }).first(),
      ).toBeVisible();
  });

  await test.step("the map: bubbles; a tapped bubble's offer is in the card, which opens its sheet", async () => {
    await page.getByRole('button', { name: 'Voir les résultats sur la carte' }).click();
    const bubbles = page.getByTestId('map-bubble');
    await expect(bubbles.first()).toBeVisible();
    // One bubble for each filtered offer, so each of them must have a place on the map.
    await expect(bubbles).toHaveCount(filtered.items!.length);

    const label = await tapUncoveredBubble(page);
    await expect(page.getByTestId('map-bubble-selected')).toHaveAttribute('aria-label', label);
    // "<title>, dès 1053 €": the offer of the filtered answer with that title and price.
    const title = label.slice(0, label.lastIndexOf(', dès '));
    // The end of the label, ", dès 1053 €", loses all that is not a digit and gives 1053; a space
    // between thousands would do no harm.
    const price = Number(label.slice(label.lastIndexOf(', dès ')).replace(/\D/g, ''));
    // Title and price are matched together, since a title alone may belong to several offers.
    const offer = filtered.items!.find(
      (item) => item.titre === title && Math.trunc(item.prixMinTTC!) === price,
    );
    expect(offer, `the bubble "${label}" is an offer of the results`).toBeDefined();
    const mapCard = page.getByTestId('map-card');
    await expect(mapCard.getByText(title, { exact: true })).toBeVisible();

    // The wait is tied to this offer's number, as a string because query values are strings.
    const sheetAnswer = page.waitForResponse(isCall(ENDPOINT.sheet, { idOC: String(offer!.idOC) }));
    await mapCard.getByRole('button', { name: `Voir l'offre ${title}` }).click();
    sheet = (await (await sheetAnswer).json()) as SheetAnswer;
    // The date is encoded in the address, 15/04/2026 becoming 15%2F04%2F2026, and the final `$`
    // allows nothing after it.
    await expect(page).toHaveURL(
      new RegExp(
        `/offre/${offer!.idOC}\\?departureDate=${encodeURIComponent(formDate(searchDay))}$`,
      ),
    );
  });

  await test.step('the sheet: the offer, its calendar on the search month, the price bar', async () => {
    const sheetPage = page.getByTestId('product-sheet');
    await expect(
      sheetPage.getByText(sheet!.descriptifV2.nomLogmt, { exact: true }).first(),
    ).toBeVisible();
    await expect(
      page.getByText('Sélectionnez votre date de départ', { exact: true }),
    ).toBeVisible();
    // Calendar months are dated on their first day: "15/04/2026" without its day is "04/2026",
    // which gives "01/04/2026". The calendar must open there, not simply on its first month.
    const searchMonth = `01/${formDate(searchDay).slice(3)}`;
    await expect(page.getByLabel(`Mois de départ : ${monthLabel(searchMonth)}`)).toBeVisible();
    await expect(page.getByTestId('price-bar')).toContainText(sheet!.descriptifV2.prixMinTTC);
  });

  await test.step('the next month, then another type of housing: the calendar reloads, the price bar follows', async () => {
    const months = sheet!.calendrierV2.moisDepart;
    // Month and year are compared, not the day: "01/04/2026" and "15/04/2026" both give "04/2026".
    const searchMonthIndex = months.findIndex(
      (month) => month.date.slice(3) === formDate(searchDay).slice(3),
    );
    // Checked before the index is used: with -1 the line below would quietly take the first month
    // of the calendar.
    expect(searchMonthIndex, 'the calendar has the search month').toBeGreaterThanOrEqual(0);
    const nextMonth = months[searchMonthIndex + 1];
    expect(nextMonth, 'the calendar goes on after the search month').toBeDefined();
    await page.getByRole('button', { name: 'Mois suivant' }).click();
    // This locator holds the month's label, so using it again after the change of housing proves
    // that the calendar stayed on that month.
    const monthField = page.getByLabel(`Mois de départ : ${monthLabel(nextMonth.date)}`);
    await expect(monthField).toBeVisible();
    await expect(
      page.getByRole('button', { name: /^Réserver, départ / }).first(),
    ).toHaveAccessibleName(
      new RegExp(`^${departureLabel(nextMonth.datesDepart[0].disponibilites[0].dateDpt)}`),
    );

    const housings = sheet!.formule.typeLogements;
    // The housing on sale now, found by its number turned into a string; any other entry of the
    // list can then be chosen.
    const current = housings.find(
      (housing) => housing.housingId === String(sheet!.calendrierV2.housingId),
    )!;
    const other = housings.find((housing) => housing !== current);
    expect(other, 'the offer has another type of housing').toBeDefined();
    const reload = page.waitForResponse(
      isCall(ENDPOINT.sheet, { idOC: sheet!.offreId, housingId: other!.housingId }),
    );
    // The field and its menu show `id`, while the request sends `housingId`; the two must not be
    // swapped.
    await page.getByLabel(`Type de logement : ${current.id}`).click();
    await page.getByRole('menuitem', { name: other!.id, exact: true }).click();
    // Replaces the first sheet, so the steps after this one read the calendar of the newly chosen
    // housing.
    sheet = (await (await reload).json()) as SheetAnswer;
    expect(sheet.calendrierV2.housingId).toBe(Number(other!.housingId));

    await expect(page.getByLabel(`Type de logement : ${other!.id}`)).toBeVisible();
    await expect(page.getByTestId('price-bar')).toContainText(sheet.descriptifV2.prixMinTTC);
    // The same month, in the housing's calendar.
    await expect(monthField).toBeVisible();
    // Found by date rather than by position, as the other housing's calendar need not begin with
    // the same month.
    const month = sheet.calendrierV2.moisDepart.find((m) => m.date === nextMonth.date);
    expect(month, "the housing's calendar has that month").toBeDefined();
    // One row for each departure date, even when a date sells several stays: the others stay
    // folded until asked for.
    await expect(page.getByRole('button', { name: /^Réserver, départ / })).toHaveCount(
      month!.datesDepart.length,
    );
  });

  await test.step('a month of the second year: its own departures are listed, the field stays on it', async () => {
    // The first month whose number the calendar already had a year earlier.
    const months = sheet!.calendrierV2.moisDepart;
    const number = (m: { date: string }) => m.date.slice(3, 5);
    // With months from 04/2026 on, 04/2027 is the first whose "04" already stands earlier in the
    // list. This relies on the months being in order of date.
    const secondYear = months.find((m, i) =>
      months.slice(0, i).some((e) => number(e) === number(m)),
    );
    expect(secondYear, 'the calendar runs over more than a year').toBeDefined();
    const firstYear = months.find((m) => number(m) === number(secondYear!))!;

    await page.getByLabel(/^Mois de départ : /).click();
    await page.getByRole('menuitem', { name: monthLabel(secondYear!.date), exact: true }).click();
    await expect(page.getByLabel(`Mois de départ : ${monthLabel(secondYear!.date)}`)).toBeVisible();
    // Both Aprils have the same month number, so the second year's tab must be selected and the
    // first year's not: choosing by number alone would confuse them.
    await expect(
      page.getByRole('tab', { name: monthLabel(secondYear!.date), exact: true }),
    ).toHaveAttribute('aria-selected', 'true');
    await expect(
      page.getByRole('tab', { name: monthLabel(firstYear.date), exact: true }),
    ).toHaveAttribute('aria-selected', 'false');
    const rows = page.getByRole('button', { name: /^Réserver, départ / });
    await expect(rows).toHaveCount(secondYear!.datesDepart.length);
    await expect(rows.first()).toHaveAccessibleName(
      new RegExp(`^${departureLabel(secondYear!.datesDepart[0].disponibilites[0].dateDpt)}`),
    );

    // The first departure of the month, expanded when it sells several stays: its first stay.
    const date = secondYear!.datesDepart[0];
    // The button exists only where a date has several stays. The date is the first of the month,
    // so its button is the first one.
    if (date.disponibilites.length > 1)
      await page.getByRole('button', { name: 'Voir les autres durées' }).first().click();
    stay = date.disponibilites[0];
    expect(stay.dateDpt.slice(6)).toBe(secondYear!.date.slice(6));
  });

  await test.step('a stay opens the booking funnel on its exact address', async () => {
    // Still the first row once the date is unfolded; its name must hold both the day and the
    // length of `stay`, which ties the click to the address checked below.
    const first = page.getByRole('button', { name: /^Réserver, départ / }).first();
    await expect(first).toHaveAccessibleName(
      new RegExp(`^${departureLabel(stay!.dateDpt)}, .*${literally(stay!.duree!)}`),
    );
    await first.click();
    // The kind of price decides the path: a `flexiprix` stay goes through "tunnelvirage", any
    // other through "vpc".
    const funnel = stay!.flexiprix ? 'tunnelvirage' : 'vpc';
    // The whole address is compared, order of parameters included. Here the date keeps its
    // slashes, unlike in the sheet's address.
    await expect(page.locator('iframe[title="Réservation"]')).toHaveAttribute(
      'src',
      `${baseURL}/reservation/ebooking/${funnel}/etape1?reference=${stay!.offreId}` +
        `&dateDepart=${stay!.dateDpt}&site=V&tracker=app.velmora.fr`,
    );
    await expect(frame(page).getByText('Étape 1 sur 5')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Appeler un conseiller' })).toBeVisible();
  });

  await test.step('through the funnel to its step 5', async () => {
    // Each press leads from the step before to `step`, and its heading is awaited before the next
    // press, so no press falls on a page that is going away.
    for (let step = 2; step <= 5; step++) {
      await frame(page).getByText('Continuer', { exact: true }).click();
      await expect(frame(page).getByText(`Étape ${step} sur 5`)).toBeVisible();
    }
    // On the last step the only way out tried here is the close icon.
    await expect(page.getByRole('button', { name: 'Retour' })).toHaveCount(0);
  });

  await test.step('the close icon asks "Etes vous sur de vouloir quitter"; "Oui" goes home', async () => {
    await page.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.getByText('Etes vous sur de vouloir quitter', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Oui' }).click();
    // The main page, the booking page gone (its address is checked by the test below).
    await expect(tab(page, 'Rechercher')).toHaveAttribute('aria-selected', 'true');
    await expect(tile.getByRole('button', { name: 'Trouver mon séjour' })).toBeVisible();
    await expect(page.locator('iframe[title="Réservation"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Fermer' })).toHaveCount(0);
  });

  await test.step('"Téléphone" shows the sales number', async () => {
    await tab(page, 'Téléphone').click();
    await expect(tab(page, 'Téléphone')).toHaveAttribute('aria-selected', 'true');
    // The number comes from the server's own function, so it is not written a second time in the
    // test.
    const call = page.getByRole('button', { name: `Appeler le ${salesLine.appPhoneNumber}` });
    await expect(call).toBeVisible();
    await expect(call).toHaveText(salesLine.appPhoneNumber);
  });

  await test.step('"CGV" shows its three cards', async () => {
    await tab(page, 'CGV').click();
    await expect(tab(page, 'CGV')).toHaveAttribute('aria-selected', 'true');
    // `toBeAttached` asks only that the heading be in the page, not that it be visible.
    for (const title of ['Condition générales de vente', 'Garanties', 'Charte de confidentialité'])
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeAttached();
    await expect(page.getByRole('link', { name: /^Cliquez ici pour consulter / })).toHaveCount(3);
  });

  await test.step('"Espace client" opens the login page, then "Rechercher" is selected again', async () => {
    // Both start together because the window may open before the click has finished; waiting for
    // it afterwards could miss it.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      tab(page, 'Espace client').click(),
    ]);
    expect(popup.url()).toBe(new URL('/site/espace-client/login/', baseURL).toString());
    // Closed before the count below, which wants the app's page to be the only one left.
    await popup.close();
    await expect(tab(page, 'Rechercher')).toHaveAttribute('aria-selected', 'true');
    await expect(tile.getByRole('button', { name: 'Trouver mon séjour' })).toBeVisible();
    expect(context.pages()).toHaveLength(1);
  });

  await test.step('no console error, no page error and no breach of the policy on the way', async () => {
    // Lets the last requests finish, so that an error they raise is in the lists before these are
    // read.
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
    expect(violations).toEqual([]);
  });
});

/**
 * After "Oui" the address is the main page's, so a reload does not open the booking again (the
 * funnel's pages must not add entries to the browser's history).
 */
test('after "Oui", the address is the main page\'s', async ({ page, baseURL }) => {
  await page.goto('/');
  const tile = page.getByTestId('search-engine-tile');
  await tile.getByRole('button', { name: 'Trouver mon séjour' }).click();
  // Any offer will do here, so the first card is opened without sorting or filtering.
  await page
    .getByTestId('result-card')
    .first()
    .getByRole('button', { name: /^Voir l'offre/ })
    .click();
  await page
    .getByRole('button', { name: /^Réserver, départ / })
    .first()
    .click();
  // Goes through all the funnel's pages, because it is their navigation inside the frame that
  // could add entries to the history.
  for (let step = 2; step <= 5; step++) {
    await frame(page).getByText('Continuer', { exact: true }).click();
    await expect(frame(page).getByText(`Étape ${step} sur 5`)).toBeVisible();
  }
  await page.getByRole('button', { name: 'Fermer' }).click();
  await page.getByRole('button', { name: 'Oui' }).click();
  await expect(tile.getByRole('button', { name: 'Trouver mon séjour' })).toBeVisible();
  // The exact root address: nothing of the offer's or the booking's path or query may remain.
  await expect(page).toHaveURL(`${baseURL}/`);
});
