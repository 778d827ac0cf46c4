/*
 * Drives the app in a real browser and checks that what it wrote to local storage before a page
 * load is what it shows after it. Most scenarios have the same three steps: perform an action
 * while listening for its catalogue response, poll the stored record until the action shows in it,
 * then load the page again and compare the screen or the next request with what was captured. The
 * polling in between matters because records are written late, so a load made too early would
 * start from old data. Dates and clock times are worked out inside the page, since the browser's
 * time zone may differ from the test runner's. The offline scenarios add routes that abort one
 * catalogue path, leaving the app's own files loadable.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page, type Response } from '@playwright/test';
import { watchErrors } from './support/roadHelpers';

/**
 * What the app keeps on the device across a restart (a reload of the page): each search tab's
 * last search, the "Recherches récentes", the "Vus récemment", and the copies of the last
 * answers shown when the catalogue cannot be reached.
 */

const SEARCH = '/catalogue/recherche-v3/';
const SHEET = '/obtenir-fiche-produit-v2/';
// A hotel in Biarritz (France), with pictures and a calendar.
const OFFER_ID = '100100';

/** The records the app keeps in the page's local storage, by name. */
function storedRecord(page: Page, name: string): Promise<string | null> {
  // The key is passed as an argument because the callback runs in the browser and cannot see the
  // test's variables. The result is null while the record has not been written.
  return page.evaluate((key) => window.localStorage.getItem(key), `records.${name}`);
}

/** Waits until the app has written the record (writes are gathered and made when idle). */
async function stored(page: Page, name: string, holding: string | RegExp): Promise<void> {
  // Reads the record again until it matches or ten seconds pass. A string only has to be contained
  // in the record, so callers can give a fragment of the JSON.
  await expect.poll(() => storedRecord(page, name), { timeout: 10_000 }).toMatch(holding);
}

/**
 * Gives the day/month/year text that the form and the offer address use: 5 March 2025 becomes
 * "05/03/2025". One is added to the month because getMonth counts from 0.
 */
function formDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The 15th of the month after next, in the page's time zone (always ahead of the default). */
async function laterDay(page: Page): Promise<{ date: Date; text: string }> {
  // Only the year and month numbers leave the page. The date is then built and formatted in the
  // runner's zone alone, so no zone conversion can shift the day.
  const parts = await page.evaluate(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() };
  });
  // A month past 11 rolls into the next year: in December, 11 + 2 = 13 gives 15 February of the
  // following year.
  const date = new Date(parts.year, parts.month + 2, 15);
  return { date, text: formDate(date) };
}

/**
 * Loads the page in full, so a second call in a test acts as a restart: memory is lost, local
 * storage stays. The returned locator is looked up again at each use and therefore remains valid
 * after later loads.
 */
async function openHome(page: Page) {
  await page.goto('/');
  const tile = page.getByTestId('search-engine-tile');
  await expect(tile).toBeVisible();
  return tile;
}

/** On the France tab: Corse as destination, ± 3 jours, the 15th of the month after next. */
async function fillCorseSearch(page: Page): Promise<string> {
  // The France tab must be showing with no destination chosen, because the field is found by its
  // empty prompt.
  const tile = page.getByTestId('search-engine-tile');
  await tile.getByText('Où partez-vous en France ?').click();
  await page.getByLabel('Région, ville, station…').fill('co');
  await page.getByRole('button', { name: 'Corse', exact: true }).click();
  await expect(tile.getByText('Corse', { exact: true })).toBeVisible();
  const { date, text } = await laterDay(page);
  // The date field is found by its format, so the default date need not be known.
  await tile.getByText(/^\d\d\/\d\d\/\d{4}$/).click();
  await page.getByRole('radio', { name: '± 3 jours' }).click();
  // The months between the default date's and the chosen one.
  const shown = await page.evaluate(() => new Date(Date.now() + 30 * 86_400_000).getMonth());
  // Adding 12 before the remainder keeps the count right across a year end. On 1 December the
  // target is February (1) and the date 30 days ahead is still in December (11): (1 - 11 + 12) %
  // 12 = 2 taps.
  const steps = (date.getMonth() - shown + 12) % 12;
  for (let i = 0; i < steps; i++) await page.getByRole('button', { name: 'Mois suivant' }).click();
  // The label is matched as a word, 15, a word and the year, such as "samedi 15 mars 2025". The
  // month's name is not checked here, so the right month depends on the taps above; the field's
  // text confirms it afterwards.
  await page
    .getByRole('button', { name: new RegExp(`^\\S+ 15 \\S+ ${date.getFullYear()}$`) })
    .click();
  await expect(tile.getByText(text, { exact: true })).toBeVisible();
  return text;
}

/** The catalogue requests of the page (its own files and pictures left out), with their query. */
function catalogueCalls(page: Page): string[] {
  // The listener goes on adding to this same array for the life of the page. A caller must
  // therefore empty it in place to start a new count, and must call this before the navigation it
  // wants to record.
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The filter looks at the path alone, but the query is recorded too, so a request sent with
    // other criteria counts as a different call.
    if (/Service\/json\/|\/catalogue\/|obtenir-fiche|autocompletion/.test(url.pathname))
      calls.push(url.pathname + url.search);
  });
  return calls;
}

/**
 * Opens the home tab and waits for the end of its start: the deals of the departure city the
 * row chose (the last request of the start, once the cities have come) and a quiet network.
 */
async function homeStarted(page: Page) {
  // The wait is set up before the navigation so that a quick response cannot be missed. A showcase
  // response without a city parameter does not end it.
  const cityDeals = page.waitForResponse(
    (r) => r.url().includes('/getVitrinesHp') && new URL(r.url()).searchParams.has('city'),
  );
  const tile = await openHome(page);
  await cityDeals;
  await page.waitForLoadState('networkidle');
  return tile;
}

test.describe('the last search of each tab', () => {
  test('comes back after a reload, with the same requests at start as a fresh start', async ({
    page,
  }) => {
    const errors = watchErrors(page, 'besideFailedLoads');
    const freshCalls = catalogueCalls(page);
    const tile = await homeStarted(page);
    // Sorted because parallel requests may leave in a different order from one start to the next,
    // and copied because the live array is emptied later.
    const atFreshStart = [...freshCalls].sort();

    const date = await fillCorseSearch(page);
    const searched = page.waitForResponse((r) => r.url().includes(SEARCH));
    await tile.getByRole('button', { name: 'Trouver mon séjour' }).click();
    // The whole query string is kept as the reference for the search made after the reload.
    const firstQuery = new URL((await searched).url()).search;
    // The record must be on the device before the next load, otherwise the form would have nothing
    // to restore.
    await stored(page, 'history.lastSearches', /"Corse"/);

    // Setting the length keeps the array the listener writes to, so the next start is counted from
    // zero in the same place.
    freshCalls.length = 0;
    await homeStarted(page);
    // The form is drawn from the device: the same catalogue requests as a fresh start.
    expect([...freshCalls].sort()).toEqual(atFreshStart);
    await expect(tile.getByText('Corse', { exact: true })).toBeVisible();
    await expect(tile.getByText(date, { exact: true })).toBeVisible();
    // The tolerance is checked on the date screen, which has to be opened to see it; going back
    // then returns to the form.
    await tile.getByText(date, { exact: true }).click();
    await expect(page.getByRole('radio', { name: '± 3 jours' })).toBeChecked();
    await page.goBack();

    // The other tab keeps its own defaults.
    await tile.getByRole('tab', { name: 'Étranger' }).click();
    // The prompt is awaited first because the hidden check below also passes when nothing has been
    // drawn yet.
    await expect(tile.getByText('Où souhaitez-vous partir ?')).toBeVisible();
    await expect(tile.getByText('Corse', { exact: true })).toBeHidden();

    // And the search of the restored form sends the kept criteria.
    await tile.getByRole('tab', { name: 'France' }).click();
    const again = page.waitForResponse((r) => r.url().includes(SEARCH));
    await tile.getByRole('button', { name: 'Trouver mon séjour' }).click();
    // Equal query strings show that destination, date and tolerance were all restored, not just
    // their texts on the form.
    expect(new URL((await again).url()).search).toBe(firstQuery);
    expect(errors).toEqual([]);
  });
});

test.describe('the recent searches', () => {
  test('are listed on the destination screen after a reload, and one tapped opens its results', async ({
    page,
  }) => {
    const errors = watchErrors(page, 'besideFailedLoads');
    const tile = await openHome(page);
    const date = await fillCorseSearch(page);
    const first = page.waitForResponse((r) => r.url().includes(SEARCH));
    await tile.getByRole('button', { name: 'Trouver mon séjour' }).click();
    const corseQuery = new URL((await first).url()).search;
    // Waiting for the results header makes sure the search screen has been left before "Retour" is
    // tapped.
    await expect(page.getByTestId('results-header')).toContainText(/^Corse - /);
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    // A second search, from the other tab without a destination.
    await tile.getByRole('tab', { name: 'Étranger' }).click();
    await tile.getByRole('button', { name: 'Rechercher' }).click();
    await expect(page.getByTestId('results-header')).toBeVisible();
    // The pattern needs "Étranger" somewhere before "Corse" in the JSON, so it waits for both
    // searches and checks that the newer one is stored first.
    await stored(page, 'history.recentSearches', /Étranger[\s\S]*Corse/);

    await openHome(page);
    await tile.getByRole('tab', { name: 'France' }).click();
    // The restored form shows "Corse" in place of the prompt, so that text is what opens the
    // destination screen.
    await tile.getByText('Corse', { exact: true }).click();
    const recent = page.getByTestId('recent-searches');
    await expect(recent.getByRole('heading', { name: 'Recherches récentes' })).toBeVisible();
    // Narrowed to the buttons inside the list, which keeps the "Effacer" button out of the count
    // if it sits beside the list.
    const lines = recent.getByRole('list').getByRole('button');
    await expect(lines).toHaveCount(2);
    // Newest first: the search abroad (its tab's title, no destination), then Corse.
    await expect(lines.nth(0)).toHaveAccessibleName(/^Étranger, \d\d\/\d\d\/\d{4}/);
    await expect(lines.nth(1)).toHaveAccessibleName(`Corse, ${date}, ± 3 jours`);
    // Above the suggestions; gone as soon as something is typed.
    const suggestions = page.getByText('Nos destinations du moment');
    // Vertical positions grow downwards, so the smaller value is the higher block.
    expect((await recent.boundingBox())!.y).toBeLessThan((await suggestions.boundingBox())!.y);
    await page.getByLabel('Région, ville, station…').fill('c');
    await expect(recent).toBeHidden();
    await page.getByLabel('Région, ville, station…').fill('');
    await expect(recent).toBeVisible();

    // No form is submitted here: tapping the line must send the search by itself.
    const searched = page.waitForResponse((r) => r.url().includes(SEARCH));
    await lines.nth(1).click();
    // The same request as the first search of Corse.
    expect(new URL((await searched).url()).search).toBe(corseQuery);
    await expect(page.getByTestId('results-header')).toContainText(/^Corse - /);
    // Back goes home (the destination screen was replaced), with the form filled.
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await expect(tile.getByText('Corse', { exact: true })).toBeVisible();
    await expect(tile.getByText(date, { exact: true })).toBeVisible();

    // "Effacer" empties the list, for good.
    await tile.getByText('Corse', { exact: true }).click();
    await recent.getByRole('button', { name: 'Effacer les recherches récentes' }).click();
    await expect(recent).toBeHidden();
    // Clearing leaves a record with an empty list. Waiting for it before the reload proves that
    // the erasure reached the device.
    await stored(page, 'history.recentSearches', /"searches":\[\]/);
    await openHome(page);
    await tile.getByText('Corse', { exact: true }).click();
    // The suggestions show that the screen is drawn; without this wait, a count of zero could
    // simply mean it was too early.
    await expect(page.getByText('Nos destinations du moment')).toBeVisible();
    await expect(page.getByTestId('recent-searches')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

/**
 * Just the response fields these tests compare with the screen. The JSON is cast without being
 * checked, so a missing field makes the non-null assertions below fail the test.
 */
interface SheetAnswer {
  descriptifV2?: { nomLogmt?: string; prixMinTTC?: string };
}

test.describe('the sheets seen recently', () => {
  test('are a row of the home tab after a reload; one tapped opens its sheet at its date', async ({
    page,
  }) => {
    const errors = watchErrors(page, 'besideFailedLoads');
    await openHome(page);
    // Playwright gives each test a new browser context, so storage starts empty and the row must
    // be absent.
    await expect(page.getByTestId('recently-viewed')).toHaveCount(0);
    const { text: date } = await laterDay(page);
    const answered = page.waitForResponse((r: Response) => r.url().includes(SHEET));
    // The slashes of the date are encoded, "15/03/2025" becoming "15%2F03%2F2025". The address
    // check after the card is tapped expects the same encoded form.
    await page.goto(`/offre/${OFFER_ID}?departureDate=${encodeURIComponent(date)}`);
    const sheet = (await (await answered).json()) as SheetAnswer;
    const title = sheet.descriptifV2!.nomLogmt!;
    await expect(page.getByTestId('product-sheet')).toBeVisible();
    await stored(page, 'history.recentlyViewed', new RegExp(`"offerId":"${OFFER_ID}"`));

    await openHome(page);
    const row = page.getByTestId('recently-viewed');
    await expect(row.getByRole('heading', { name: 'Vus récemment' })).toBeVisible();
    const card = row.getByTestId('viewed-card');
    await expect(card).toHaveCount(1);
    // Worked out in the page so that the day agrees with the browser's clock and zone.
    const today = await page.evaluate(() => {
      const now = new Date();
      const two = (value: number) => String(value).padStart(2, '0');
      return `${two(now.getDate())}/${two(now.getMonth() + 1)}`;
    });
    // Plain, no-break and narrow no-break spaces are removed from both the price and the card's
    // text, then the decimal point becomes a comma. A price of "1 234.50" is thus looked for as
    // "àpartirde1234,50€", whatever spacing the card uses.
    const price = sheet.descriptifV2!.prixMinTTC!.replace(/[ \u00A0\u202F]/g, '');
    await expect(card).toContainText(title);
    await expect(card).toContainText(`vu le ${today}`);
    expect((await card.innerText()).replace(/[ \u00A0\u202F]/g, '')).toContain(
      `àpartirde${price.replace('.', ',')}€`,
    );
    // After the top destinations, before the deals.
    const topBottom = await page.getByTestId('top-destinations').boundingBox();
    const rowBox = (await row.boundingBox())!;
    // Top plus height is the bottom edge of the destinations block, so the row may touch it but
    // not overlap it.
    expect(rowBox.y).toBeGreaterThanOrEqual(topBottom!.y + topBottom!.height);
    expect(rowBox.y).toBeLessThan(
      (await page.getByText('Les imbattables du moment').boundingBox())!.y,
    );

    // Reopening must ask the catalogue for the sheet again; the test stops here if no such
    // response comes.
    const reopened = page.waitForResponse((r: Response) => r.url().includes(SHEET));
    await card.click();
    await reopened;
    await expect(page).toHaveURL(
      new RegExp(`/offre/${OFFER_ID}\\?departureDate=${encodeURIComponent(date)}$`),
    );
    await page.getByRole('button', { name: 'Retour', exact: true }).click();

    await row.getByRole('button', { name: 'Effacer les offres vues récemment' }).click();
    await expect(row).toHaveCount(0);
    await stored(page, 'history.recentlyViewed', /"sheets":\[\]/);
    await openHome(page);
    // Once this block is visible the home tab has been drawn, which gives the absence of the row
    // its meaning.
    await expect(page.getByTestId('top-destinations')).toBeVisible();
    await expect(page.getByTestId('recently-viewed')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('a stored record that cannot be read', () => {
  // The three texts fail at successive stages: parsing, the version number, then the content,
  // where offerId is a number although the app stores it as a string.
  const damaged: [string, string][] = [
    ['not JSON', '{"version":1,"data":'],
    ['of an old version', JSON.stringify({ version: 0, data: { sheets: [] } })],
    ['of the wrong shape', JSON.stringify({ version: 1, data: { sheets: [{ offerId: 7 }] } })],
  ];
  for (const [what, text] of damaged) {
    test(`${what} leaves the app working, and is written again`, async ({ page }) => {
      const errors = watchErrors(page, 'besideFailedLoads');
      // Runs before the page's own scripts on every navigation, so the app finds the damaged
      // records at its very first read. The text is passed as an argument because the function is
      // executed in the browser.
      await page.addInitScript(
        ({ text }) => {
          // Only before the app's first run in this page.
          if (sessionStorage.getItem('damaged')) return;
          // Session storage survives navigations in the same tab. Without this mark, opening the
          // offer later in the test would damage the records a second time.
          sessionStorage.setItem('damaged', '1');
          for (const name of [
            'history.lastSearches',
            'history.recentSearches',
            'history.recentlyViewed',
            'offline.index',
          ])
            localStorage.setItem(`records.${name}`, text);
        },
        { text },
      );
      const tile = await openHome(page);
      await expect(tile.getByText('Où partez-vous en France ?')).toBeVisible();
      await expect(page.getByTestId('top-destinations')).toBeVisible();
      await expect(page.getByTestId('recently-viewed')).toHaveCount(0);
      // Dropped and written again from the defaults.
      await stored(page, 'history.recentlyViewed', '{"version":1,"data":{"sheets":[]}}');

      // The app keeps working: a sheet opened is kept as usual.
      await page.goto(`/offre/${OFFER_ID}`);
      // This is a second full load, so it also shows that the rewritten records can be read at
      // start.
      await expect(page.getByTestId('product-sheet')).toBeVisible();
      await stored(page, 'history.recentlyViewed', new RegExp(`"offerId":"${OFFER_ID}"`));
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the copies kept for when the catalogue cannot be reached', () => {
  /** The banner's text for a copy received between `before` and `after` (the page's clock). */
  async function bannerPattern(page: Page, before: number, after: number): Promise<RegExp> {
    // Formatted in the page because the banner shows the browser's local time.
    const texts = await page.evaluate(
      ([from, to]) => {
        const two = (value: number) => String(value).padStart(2, '0');
        const out = new Set<string>();
        // The range is widened by a minute on each side, and a 30-second step cannot jump over a
        // whole minute. From 10:05:20 to 10:05:40, the values run from 10:04:20 to 10:06:20 and
        // give 10:04, 10:05 and 10:06; the set drops repeats.
        for (let t = from - 60_000; t <= to + 60_000; t += 30_000) {
          const d = new Date(t);
          out.add(
            `${two(d.getDate())}/${two(d.getMonth() + 1)} à ${two(d.getHours())}:${two(d.getMinutes())}`,
          );
        }
        return [...out];
      },
      [before, after],
    );
    return new RegExp(`^Hors connexion — données du (${texts.join('|')})$`);
  }

  // Each entry pairs the wording for the test's title with a function that aborts requests whose
  // path contains the given piece. The two differ in the network error the page receives.
  const cutOffs: [string, (page: Page, piece: string) => Promise<unknown>][] = [
    [
      'no connection',
      (page, piece) =>
        page.route(
          (url) => url.pathname.includes(piece),
          (route) => route.abort('internetdisconnected'),
        ),
    ],
    [
      'the catalogue unreachable',
      (page, piece) =>
        page.route(
          (url) => url.pathname.includes(piece),
          (route) => route.abort('connectionrefused'),
        ),
    ],
  ];

  for (const [cutOff, cut] of cutOffs) {
    test(`a sheet, with ${cutOff}, after a reload: the copy under the banner, booking disabled, then "Réessayer"`, async ({
      page,
    }) => {
      const errors = watchErrors(page, 'besideFailedLoads');
      await openHome(page);
      // The two clock readings enclose the moment the sheet was received, which bounds the time
      // the banner may show.
      const before = await page.evaluate(() => Date.now());
      const answered = page.waitForResponse((r: Response) => r.url().includes(SHEET));
      await page.goto(`/offre/${OFFER_ID}`);
      const title = ((await (await answered).json()) as SheetAnswer).descriptifV2!.nomLogmt!;
      await expect(page.getByTestId('product-sheet')).toBeVisible();
      const after = await page.evaluate(() => Date.now());
      // The copy must be indexed on the device before the reload, as nothing held in memory
      // survives it.
      await stored(page, 'offline.index', /"kind":"sheet"/);
      await expect(page.getByTestId('offline-banner')).toHaveCount(0);

      // Only the sheet's path is blocked, so the reload can still fetch the app itself.
      await cut(page, SHEET);
      await page.reload();
      const banner = page.getByTestId('offline-banner');
      await expect(banner.getByRole('alert')).toHaveText(await bannerPattern(page, before, after));
      await expect(page.getByText(title).first()).toBeVisible();
      // The stays are shown, and cannot be booked.
      await expect(page.getByTestId('booking-blocked')).toHaveText(
        'Connexion nécessaire pour réserver',
      );
      const stay = page.getByRole('button', { name: /Connexion nécessaire pour réserver$/ });
      await stay.first().scrollIntoViewIfNeeded();
      await expect(stay.first()).toBeDisabled();
      // The accessibility scan covers the banner alone, and only serious or critical findings fail
      // the test.
      const axe = await new AxeBuilder({ page })
        .include('[data-testid="offline-banner"]')
        .analyze();
      expect(
        axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical'),
      ).toEqual([]);

      // The connection is back: "Réessayer" shows the loading state, then the live sheet.
      await page.unrouteAll();
      // The assertion mark tells TypeScript the variable will be set. It is, because a promise
      // runs its executor at once, before the route can be used.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(
        (url) => url.pathname.includes(SHEET),
        async (route) => {
          // The request waits here until the test calls release, so the loading state lasts long
          // enough to be observed. Releasing before the progress bar is seen would make that check
          // a race.
          await held;
          await route.continue();
        },
      );
      await banner.getByRole('button', { name: 'Réessayer' }).click();
      await expect(page.getByRole('progressbar').first()).toBeVisible();
      release();
      await expect(page.getByTestId('product-sheet')).toBeVisible();
      await expect(page.getByTestId('offline-banner')).toHaveCount(0);
      await expect(page.getByTestId('booking-blocked')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('the results list, with no connection after a reload: the copy of the same search, then "Réessayer"', async ({
    page,
  }) => {
    const errors = watchErrors(page, 'besideFailedLoads');
    const tile = await openHome(page);
    const searched = page.waitForResponse((r: Response) => r.url().includes(SEARCH));
    await tile.getByRole('button', { name: 'Trouver mon séjour' }).click();
    await searched;
    const offers = page.getByTestId('results-list').getByRole('button', { name: /^Voir l'offre / });
    // Waits for a third card because evaluateAll reads whatever is present at that moment, without
    // waiting.
    await expect(offers.nth(2)).toBeVisible();
    // The accessible labels of the first three offers, in order, serve as the fingerprint of the
    // live list.
    const firstCards = await offers.evaluateAll((cards) =>
      cards.slice(0, 3).map((card) => card.getAttribute('aria-label')),
    );
    await stored(page, 'offline.index', /"kind":"results"/);

    // After a restart (the answers cached in memory gone), with no connection.
    await page.route(
      (url) => url.pathname.includes(SEARCH),
      (route) => route.abort('internetdisconnected'),
    );
    // The form is not changed in either run, so both searches use the same default criteria and
    // the stored copy applies.
    await openHome(page);
    await tile.getByRole('button', { name: 'Trouver mon séjour' }).click();
    const banner = page.getByTestId('offline-banner');
    await expect(banner.getByRole('alert')).toHaveText(/^Hors connexion — données du /);
    // The same offers, in the same order, as the live answer showed.
    await expect(offers.nth(2)).toBeVisible();
    expect(
      await offers.evaluateAll((cards) =>
        cards.slice(0, 3).map((card) => card.getAttribute('aria-label')),
      ),
    ).toEqual(firstCards);

    await page.unrouteAll();
    // Registered after the routes are removed and before the tap, so the response it catches comes
    // from the retry.
    const live = page.waitForResponse((r: Response) => r.url().includes(SEARCH));
    await banner.getByRole('button', { name: 'Réessayer' }).click();
    await live;
    await expect(page.getByTestId('results-list')).toBeVisible();
    await expect(banner).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a search never made, with no connection, shows the error card with "Réessayer"', async ({
    page,
  }) => {
    // The new browser context holds no copy of any results, which is why the failure below leads
    // to the error card and not to the banner.
    const tile = await openHome(page);
    await page.route(
      (url) => url.pathname.includes(SEARCH),
      (route) => route.abort('internetdisconnected'),
    );
    await tile.getByRole('button', { name: 'Trouver mon séjour' }).click();
    await expect(page.getByRole('alert')).toContainText('Une erreur est survenue.');
    await expect(page.getByTestId('offline-banner')).toHaveCount(0);
    await page.unrouteAll();
    // The retry repeats the search from the error card itself, without going back to the form.
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByTestId('results-list')).toBeVisible();
  });
});
