import { expect, test, type Page, type Route } from '@playwright/test';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { catalogue } from '../server/catalogue/generator';
import { productSheetBody } from '../server/catalogue/productSheet';
import { BOOKING_FRAME_SANDBOX } from '../src/features/payment/presentation/paymentRules';
import { startFaultProxy, type FaultProxy } from './support/faultProxy';
import { watchErrors, watchPolicyViolations } from './support/roadHelpers';

/**
 * Hostile catalogue answers, made by the test: bodies far over the size the app reads, sheets of
 * thousands of sections, megabytes of text without a dot, odd links, answers with nothing of an
 * offer, redirects to another origin, a booking page that tries to take the app over. Each
 * screen stays usable, and what a link opens is what it shows.
 */

const SHEET = '/obtenir-fiche-produit-v2/';
const SEARCH = '/catalogue/recherche-v3/';
const SHOWCASE = '/getVitrinesHp';
const MB = 1024 * 1024;
const LIMIT_MESSAGE = 'Response body too large [over 20971520 bytes]';

// A hotel in Biarritz (France): its sheet is the base of the hostile ones.
const OFFER_ID = 100100;

type Json = Record<string, unknown>;

/** The stand-in's sheet of `idOC`, its pictures on the page's origin. */
function sheetOf(idOC: number): Json {
  const offer = catalogue().offerById.get(idOC);
  if (!offer) throw new Error(`no demo offer ${idOC}`);
  return productSheetBody(offer, undefined, test.info().project.use.baseURL!) as Json;
}

const sections = (count: number, body: (n: number) => string) =>
  Array.from({ length: count }, (_, n) => ({ labelRub: `Rubrique ${n + 1}`, descriptif: body(n) }));

/** Answers every sheet request with `body` (a record or a text as it is). */
async function answerSheets(page: Page, body: Json | string): Promise<void> {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  await page.route(
    (url) => url.pathname.includes(SHEET),
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        headers: { date: new Date().toUTCString(), 'cache-control': 'max-age=300' },
        body: text,
      }),
  );
}

/**
 * Answers the requests whose path holds `piece` with the real answer made bigger (the first
 * `times` of them; all by default).
 */
async function inflate(
  page: Page,
  piece: string,
  inflate: (answer: Json) => Json,
  times?: number,
): Promise<{ bytes: Promise<number> }> {
  let done!: (bytes: number) => void;
  const bytes = new Promise<number>((resolve) => (done = resolve));
  await page.route(
    (url) => url.pathname.includes(piece),
    async (route: Route) => {
      const answer = await route.fetch();
      const body = JSON.stringify(inflate((await answer.json()) as Json));
      await route.fulfill({ response: answer, body });
      done(Buffer.byteLength(body));
    },
    { times },
  );
  return { bytes };
}

/** Repeats the first element of the list `key` of `answer` until the body passes `bytes`. */
function repeatedTo(answer: Json, key: string, bytes: number): Json {
  const list = answer[key] as unknown[];
  const one = JSON.stringify(list[0]).length + 1;
  return { ...answer, [key]: Array.from({ length: Math.ceil(bytes / one) }, () => list[0]) };
}

const errorCard = (page: Page) => page.getByRole('alert');
const loadedSheet = (page: Page) => page.getByText('+ Voir le descriptif', { exact: true });
const backButton = (page: Page) => page.getByRole('button', { name: 'Retour', exact: true });
const sectionTitles = (page: Page) => page.getByTestId('product-description').getByRole('heading');

/** Opens the sheet of the home screen's first deal (every sheet is answered by the test). */
async function openSheetFromHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('deal-card').first().click();
  await expect(page).toHaveURL(/\/offre\/\d+/);
}

/** How long the page's main thread takes to answer, in milliseconds (a frame and a task). */
function responsiveness(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      }),
  );
}

test.describe('answers over the size limit fail as failures; the screen stays usable', () => {
  test('an offer sheet of 100 000 sections shows the error card, and the sheet opens again', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const huge = {
      ...sheetOf(OFFER_ID),
      rubriques: sections(100_000, () => 'Chambres climatisées avec vue. '.repeat(12)),
    };
    const text = JSON.stringify(huge);
    expect(text.length).toBeGreaterThan(40_000_000);
    let served = 0;
    await page.route(
      (url) => url.pathname.includes(SHEET),
      (route) => {
        served++;
        return served === 1
          ? route.fulfill({ status: 200, contentType: 'application/json', body: text })
          : route.continue();
      },
    );
    await page.goto(`/offre/${OFFER_ID}`);
    // 40 MB handed over by the test's route first: seconds on a busy machine.
    await expect(errorCard(page).getByText(LIMIT_MESSAGE)).toBeVisible({ timeout: 30_000 });
    await expect(loadedSheet(page)).toHaveCount(0);
    expect(await responsiveness(page)).toBeLessThan(1000);
    // The title bar still works.
    await expect(page.getByRole('button', { name: 'Appeler un conseiller' })).toBeVisible();
    await page.reload();
    await expect(loadedSheet(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a showcase of 30 MB leaves the home screen usable, without the deals', async ({ page }) => {
    const errors = watchErrors(page);
    const { bytes } = await inflate(page, SHOWCASE, (answer) =>
      repeatedTo(answer, 'produits', 30 * MB),
    );
    await page.goto('/');
    expect(await bytes).toBeGreaterThan(30 * MB);
    const search = page
      .getByTestId('search-engine-tile')
      .getByRole('button', { name: 'Trouver mon séjour' });
    await expect(search).toBeVisible();
    await expect(page.getByTestId('deal-card')).toHaveCount(0);
    // The rest of the home screen answers: the search opens the results.
    await search.click();
    await expect(page.getByTestId('result-card').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a search of 30 MB shows the error card on the results, and searching again lists them', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const { bytes } = await inflate(
      page,
      SEARCH,
      (answer) => repeatedTo(answer, 'items', 30 * MB),
      1,
    );
    await page.goto('/');
    const search = page
      .getByTestId('search-engine-tile')
      .getByRole('button', { name: 'Trouver mon séjour' });
    await search.click();
    expect(await bytes).toBeGreaterThan(30 * MB);
    await expect(errorCard(page).getByText('Une erreur est survenue.')).toBeVisible();
    await expect(page.getByTestId('result-card')).toHaveCount(0);
    await backButton(page).click();
    await search.click();
    await expect(page.getByTestId('result-card').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('large answers within the limit', () => {
  test('a sheet of 5 000 sections opens with its first sections, and draws more as it is scrolled', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const many = sections(5_000, (n) => `Texte de la rubrique ${n + 1}.`);
    await answerSheets(page, { ...sheetOf(OFFER_ID), rubriques: many });
    await openSheetFromHome(page);
    await expect(loadedSheet(page)).toBeVisible();
    await expect(sectionTitles(page)).toHaveCount(12);
    await expect(sectionTitles(page).first()).toHaveText('Rubrique 1');
    expect(await responsiveness(page)).toBeLessThan(1000);

    // The finger goes down the sheet: near its end, the next sections each time.
    const box = (await page.getByTestId('product-sheet').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (const drawn of [24, 36]) {
      await expect(async () => {
        await page.mouse.wheel(0, 2000);
        expect(await sectionTitles(page).count()).toBeGreaterThanOrEqual(drawn);
      }).toPass();
    }
    expect(await sectionTitles(page).count()).toBeLessThan(5_000);
    await expect(page.getByText('Texte de la rubrique 36.', { exact: true })).toBeAttached();
    // The price bar and the back arrow still answer.
    await page.getByRole('button', { name: 'Voir les tarifs' }).click();
    await backButton(page).click();
    await expect(page).not.toHaveURL(/\/offre\//);
    expect(errors).toEqual([]);
  });

  test('a section of 4 MB of text without a dot or a blank shows, and expands', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const dotless = 'a'.repeat(4 * MB);
    await answerSheets(page, {
      ...sheetOf(OFFER_ID),
      rubriques: [{ labelRub: 'Sans point', descriptif: dotless }],
    });
    await openSheetFromHome(page);
    await expect(loadedSheet(page)).toBeVisible();
    const body = page.getByTestId('expandable-tags-text');
    await expect(body).toHaveCSS('-webkit-line-clamp', '6');
    expect(await responsiveness(page)).toBeLessThan(1000);
    await page.getByText('+ Voir plus', { exact: true }).click();
    await expect(body).toHaveCSS('-webkit-line-clamp', 'none');
    await expect(body.getByRole('link')).toHaveCount(0);
    await backButton(page).click();
    await expect(page).not.toHaveURL(/\/offre\//);
    expect(errors).toEqual([]);
  });

  test('an answer nested 100 000 deep is read or refused without breaking the page', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const sheet = JSON.stringify(sheetOf(OFFER_ID));
    // Under a key the sheet does not read: the sheet shows.
    await answerSheets(page, `{"profondeur":${deep},${sheet.slice(1)}`);
    await page.goto(`/offre/${OFFER_ID}`);
    await expect(loadedSheet(page)).toBeVisible();
    // Under a key it reads ("lesPlus", a list of texts): unreadable, the error card.
    await page.unrouteAll();
    const d = (sheetOf(OFFER_ID).descriptifV2 ?? {}) as Json;
    await answerSheets(
      page,
      JSON.stringify({ ...sheetOf(OFFER_ID), descriptifV2: { ...d, lesPlus: 0 } }).replace(
        '"lesPlus":0',
        `"lesPlus":${deep}`,
      ),
    );
    await page.reload();
    await expect(errorCard(page)).toHaveText('Une erreur est survenue.');
    expect(errors).toEqual([]);
  });
});

test.describe('an answer with none of an offer’s content', () => {
  for (const [label, body] of [
    ['{}', {}],
    ['a description without title or price', { descriptifV2: { lesPlus: ['Vue mer'] } }],
  ] as const) {
    test(`${label} shows the error card, not an empty sheet`, async ({ page }) => {
      const errors = watchErrors(page);
      await answerSheets(page, body as Json);
      await page.goto(`/offre/${OFFER_ID}`);
      await expect(errorCard(page)).toHaveText('Une erreur est survenue.');
      for (const shell of ['0 avis', '+ Voir le descriptif', 'Vous allez adorer'])
        await expect(page.getByText(shell, { exact: true })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Voir les tarifs' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Appeler un conseiller' })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test.describe('odd links in a section', () => {
  /** Records what the page asks the browser to open, and opens nothing. */
  async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  }

  const TEXT =
    'Voir https://evil.example/path, ou www.velmora.fr/sejours/bretagne/. ' +
    'Écrivez à mailto:contact@velmora.fr ou à resa@velmora.fr. ' +
    'Depuis l’étranger : +33.1.23.45.67.89. ' +
    'Le lien (https://fr.wikipedia.org/wiki/Biarritz_(ville)) et javascript:alert(1).';

  /** Web addresses open in the browser window; the others are navigations of the app's window. */
  const WEB_LINKS: [label: string, opens: string][] = [
    ['Ouvrir https://evil.example/path', 'https://evil.example/path'],
    ['Ouvrir www.velmora.fr/sejours/bretagne/', 'https://www.velmora.fr/sejours/bretagne/'],
    [
      'Ouvrir https://fr.wikipedia.org/wiki/Biarritz_(ville)',
      'https://fr.wikipedia.org/wiki/Biarritz_(ville)',
    ],
  ];
  const OTHER_LINKS: [label: string, opens: string][] = [
    ['Écrire à mailto:contact@velmora.fr', 'mailto:contact@velmora.fr'],
    ['Écrire à resa@velmora.fr', 'mailto:resa@velmora.fr'],
    ['Appeler le +33.1.23.45.67.89', 'tel:+33123456789'],
  ];

  test('each link opens exactly the address it shows', async ({ page }) => {
    const errors = watchErrors(page);
    const opened = await recordOpened(page);
    await answerSheets(page, {
      ...sheetOf(OFFER_ID),
      rubriques: [{ labelRub: 'Liens', descriptif: TEXT }],
    });
    await page.goto(`/offre/${OFFER_ID}`);
    const section = page.getByTestId('product-description');
    await expect(section.getByRole('link')).toHaveCount(WEB_LINKS.length + OTHER_LINKS.length);
    for (const [label] of WEB_LINKS)
      await section.getByRole('link', { name: label, exact: true }).click();
    expect(await opened()).toEqual(WEB_LINKS.map(([, opens]) => opens));

    // The mail application and the dialler: navigations of the app's window, which stays.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    const navigated: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (event) => navigated.push(event.url));
    for (const [label, opens] of OTHER_LINKS) {
      await section.getByRole('link', { name: label, exact: true }).click();
      await expect.poll(() => navigated.at(-1)).toBe(opens);
    }
    expect(navigated).toEqual(OTHER_LINKS.map(([, opens]) => opens));
    // "javascript:" stays text.
    await expect(section.getByText(/javascript:alert\(1\)/)).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('redirects of catalogue requests', () => {
  // A routed request's redirect is not followed by the page's fetch: real redirects, from a
  // proxy in front of a stand-in.
  let proxy: FaultProxy;
  let foreign: http.Server;
  let foreignAsked = 0;
  test.beforeAll(async () => {
    proxy = await startFaultProxy();
    // Another origin, that would answer anything with a sheet of its own.
    foreign = http.createServer((request, response) => {
      foreignAsked++;
      response.writeHead(200, {
        'content-type': 'application/json',
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
      });
      response.end(JSON.stringify({ descriptifV2: { nomLogmt: 'Offre pirate', prixMinTTC: '1' } }));
    });
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  });
  test.afterAll(async () => {
    await proxy.close();
    await new Promise((resolve) => foreign.close(resolve));
  });

  test('an answer sent on to another origin is refused, and its body never read', async ({
    page,
  }) => {
    const violations = await watchPolicyViolations(page);
    const elsewhere = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/sheet`;
    // Asked once as the platform shows redirects, once following them.
    proxy.failNext(SHEET, { redirect: elsewhere });
    proxy.failNext(SHEET, { redirect: elsewhere });
    await page.goto(`${proxy.url}/offre/${OFFER_ID}`);
    await expect(errorCard(page)).toBeVisible();
    await expect(page.getByText('Offre pirate')).toHaveCount(0);
    await expect(loadedSheet(page)).toHaveCount(0);
    // In the web build the page's policy stops the request on its way to the other origin.
    expect(violations).toContainEqual(
      expect.stringMatching(/^connect-src http:\/\/127\.0\.0\.1:\d+/),
    );
    expect(foreignAsked).toBe(0);
  });

  test('an answer sent on within its own origin is read', async ({ page }) => {
    const errors = watchErrors(page);
    const before = proxy.faulted;
    await page.goto(`${proxy.url}/`);
    // The same address again: the redirect is followed, then the proxy lets it through.
    await page.route(
      (url) => url.pathname.includes(SHEET),
      async (route) => {
        proxy.failNext(SHEET, { redirect: route.request().url() });
        proxy.failNext(SHEET, { redirect: route.request().url() });
        await route.continue();
      },
      { times: 1 },
    );
    await page.goto(`${proxy.url}/offre/${OFFER_ID}`);
    await expect(loadedSheet(page)).toBeVisible();
    expect(proxy.faulted).toBe(before + 2);
    expect(errors).toEqual([]);
  });
});

test.describe('the page’s content security policy', () => {
  test('a picture the catalogue names on an origin the policy does not list is not loaded', async ({
    page,
  }) => {
    const violations = await watchPolicyViolations(page);
    const sheet = sheetOf(OFFER_ID);
    const pictures = (sheet.multimediaV2 as { listePhotos: string[] }).listePhotos;
    const foreign = 'http://pictures.evil.example/photo.png';
    let asked = 0;
    await page.context().route(foreign, (route) => {
      asked++;
      return route.fulfill({ status: 200, contentType: 'image/png', body: '' });
    });
    await answerSheets(page, {
      ...sheet,
      multimediaV2: {
        ...(sheet.multimediaV2 as Json),
        listePhotos: [foreign, ...pictures.slice(1)],
      },
    });
    await page.goto(`/offre/${OFFER_ID}`);
    await expect(loadedSheet(page)).toBeVisible();
    await expect.poll(() => violations).toContainEqual(`img-src ${foreign} (/offre/${OFFER_ID})`);
    expect(asked).toBe(0);
  });

  test('the booking frame runs in its sandbox: it cannot take the app’s page elsewhere or open windows', async ({
    page,
    context,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route(
      (url) => url.pathname.includes('/ebooking/'),
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html; charset=utf-8',
          body:
            '<!doctype html><p id="p">Étape pirate</p><script>' +
            'try { top.location.href = "/site/information/"; } catch (e) {}' +
            'try { window.open("/site/information/"); } catch (e) {}' +
            'document.getElementById("p").textContent = "script lancé";</script>',
        }),
    );
    await page.goto(`/offre/${OFFER_ID}`);
    await page
      .getByRole('button', { name: /^Réserver, départ / })
      .first()
      .click();
    const frameElement = page.locator('iframe[title="Réservation"]');
    await expect(frameElement).toHaveAttribute('sandbox', BOOKING_FRAME_SANDBOX);
    // Its scripts run (a payment site needs them)…
    await expect(
      page.frameLocator('iframe[title="Réservation"]').getByText('script lancé'),
    ).toBeVisible();
    // …but the app stays where it is, alone.
    await expect(page).toHaveURL(/\/reservation-en-ligne\//);
    expect(context.pages()).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
