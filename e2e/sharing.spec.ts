import { expect, test, type Page } from '@playwright/test';

import { ENDPOINT, isCall, monthLabel, watchErrors } from './support/roadHelpers';

/**
 * "Partager" on the offer sheet, the link it shares, and what the sheet's address opens: that
 * offer at that departure date, the error card for an id that cannot be an offer's, the default
 * date for a date that does not read.
 */

// A hotel in Biarritz (France), with a calendar over more than a year.
const OFFER_ID = 100100;

/** The 15th, `months` months after this one on the page's clock, "dd/MM/yyyy". */
function fifteenthIn(page: Page, months: number): Promise<string> {
  return page.evaluate((ahead) => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth() + ahead, 15);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
  }, months);
}

/** The month the sheet's calendar starts on: its selected month in the carousel. */
const selectedMonth = (page: Page) =>
  page.getByRole('tablist', { name: 'Mois de départ' }).getByRole('tab', { selected: true });

/** The default date's month (today plus 30 days), as the carousel names it. */
function defaultMonthLabel(page: Page): Promise<string> {
  return page.evaluate(() => {
    const day = new Date(Date.now() + 30 * 86_400_000);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `01/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
  });
}

/** Opens a sheet's address and waits for its calendar; gives the sheet's title received. */
async function openSheet(page: Page, address: string): Promise<string | undefined> {
  const sheet = page.waitForResponse(isCall(ENDPOINT.sheet));
  await page.goto(address);
  const body = (await (await sheet).json()) as { descriptifV2?: { nomLogmt?: string } };
  await expect(page.getByTestId('product-sheet')).toBeVisible();
  await expect(selectedMonth(page)).toBeVisible();
  return body.descriptifV2?.nomLogmt;
}

test.describe('sharing an offer sheet', () => {
  test('without a share sheet, the link is copied with "Lien copié", and it opens the sheet at that date', async ({
    page,
    context,
    baseURL,
  }) => {
    const errors = watchErrors(page);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Chromium on a desktop has no share sheet: the clipboard is used.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await page.goto('/');
    const date = await fifteenthIn(page, 3);
    await openSheet(page, `/offre/${OFFER_ID}?departureDate=${date}`);
    await expect(selectedMonth(page)).toHaveAccessibleName(
      new RegExp(`^${monthLabel(`01/${date.slice(3)}`)}`),
    );

    await page.getByRole('button', { name: 'Partager' }).click();
    await expect(page.getByTestId('link-copied')).toHaveText('Lien copié');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toBe(`${baseURL}/offre/${OFFER_ID}?departureDate=${date}`);
    // The notice goes after a while.
    await expect(page.getByTestId('link-copied')).toHaveCount(0, { timeout: 5000 });

    // The link, opened in another tab: the sheet at that date, the main page below it.
    const other = await context.newPage();
    await openSheet(other, link);
    await expect(selectedMonth(other)).toHaveAccessibleName(
      new RegExp(`^${monthLabel(`01/${date.slice(3)}`)}`),
    );
    await other.getByRole('button', { name: 'Retour' }).first().click();
    await expect(other).toHaveURL(`${baseURL}/`);
    expect(errors).toEqual([]);
  });

  test('with a share sheet, the link is handed to it', async ({ page, baseURL }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.defineProperty(window, '__shared', { value: shared });
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
        configurable: true,
      });
    });
    await page.goto('/');
    const date = await fifteenthIn(page, 2);
    const title = await openSheet(page, `/offre/${OFFER_ID}?departureDate=${date}`);
    expect(title).toBeTruthy();
    await page.getByRole('button', { name: 'Partager' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([{ title, url: `${baseURL}/offre/${OFFER_ID}?departureDate=${date}` }]);
    // No copy notice: the share sheet did the job.
    await expect(page.getByTestId('link-copied')).toHaveCount(0);
  });
});

test.describe('a sheet address from outside', () => {
  test("an id that cannot be an offer's opens the error card", async ({ page }) => {
    const errors = watchErrors(page);
    for (const id of ['abc', '12%2034', '1e5', '99999999999999999999']) {
      await page.goto(`/offre/${id}?departureDate=15/01/2099`);
      await expect(page.getByText('Une erreur est survenue.')).toBeVisible();
    }
    expect(errors).toEqual([]);
  });

  test('a date that does not read or is repeated gives the default date', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto('/');
    const expected = monthLabel(await defaultMonthLabel(page));
    const soon = await fifteenthIn(page, 4);
    for (const query of [
      'departureDate=31/02/2027',
      'departureDate=2027-06-15',
      'departureDate=%E0%A4%A',
      `departureDate=${soon}&departureDate=${soon}`,
      'departureDate=',
    ]) {
      await openSheet(page, `/offre/${OFFER_ID}?${query}`);
      await expect(selectedMonth(page), query).toHaveAccessibleName(new RegExp(`^${expected}`));
    }
    expect(errors).toEqual([]);
  });
});

test('the month marked "Le moins cher" is the cheapest of the calendar received, and so is the stay', async ({
  page,
}) => {
  interface Stay {
    prixTTC?: string;
  }
  interface Month {
    date?: string;
    datesDepart?: { dateDepart?: string; disponibilites?: Stay[] }[];
  }
  interface Sheet {
    calendrierV2?: { moisDepart?: Month[] };
  }
  const errors = watchErrors(page);
  const read = (text: string | undefined) =>
    text === undefined ? Infinity : Number(text.replace(/\s/g, '').replace(',', '.'));
  // The catalogue's calendar, with the last month's last stay made the cheapest of all.
  let calendar: Month[] = [];
  await page.route(
    (url) => url.pathname.includes(ENDPOINT.sheet),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Sheet;
      const months = body.calendrierV2?.moisDepart ?? [];
      const last = months.at(-1)?.datesDepart?.at(-1)?.disponibilites?.at(-1);
      if (last) last.prixTTC = '99';
      calendar = months;
      await route.fulfill({ response, json: body });
    },
  );
  await openSheet(page, `/offre/${OFFER_ID}`);
  expect(calendar.length).toBeGreaterThan(2);
  const cheapestOf = (month: Month) =>
    Math.min(
      ...(month.datesDepart ?? []).flatMap((d) =>
        (d.disponibilites ?? []).map((s) => read(s.prixTTC)),
      ),
    );
  const lowest = Math.min(...calendar.map(cheapestOf));
  expect(lowest).toBe(99);
  const expected = calendar.find((month) => cheapestOf(month) === lowest)!;

  const marked = page.getByRole('tab', { name: /, Le moins cher$/ });
  await expect(marked).toHaveCount(1);
  await expect(marked).toHaveAccessibleName(`${monthLabel(expected.date!)}, Le moins cher`);
  await expect(page.getByTestId('cheapest-month-mark')).toHaveText('Le moins cher');

  // Its month listed: the cheapest stay, shown once its row is expanded, is marked.
  await marked.click();
  await expect(selectedMonth(page)).toHaveAccessibleName(/, Le moins cher$/);
  const more = page.getByRole('button', { name: 'Voir les autres durées' });
  await expect(page.getByRole('button', { name: /^Réserver/ }).first()).toBeVisible();
  const stay = page.getByRole('button', { name: /, Le moins cher$/ });
  // The month's rows keep coming while the first are expanded: expand until none is left closed.
  await expect(async () => {
    while ((await more.count()) > 0) await more.first().click();
    await expect(stay).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await expect(stay).toHaveAccessibleName(/, 99 €(, [^,]+)*, Le moins cher$/);
  expect(errors).toEqual([]);
});
