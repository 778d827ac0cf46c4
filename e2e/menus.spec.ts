/*
 * Drives the three drop-down menus in a real page and checks what each lists, where it sits and
 * that dismissing it sends no request. The expected items come from the JSON answer the page
 * itself received, except the two sort orders, which are written out. The tests share one
 * sequence: let the first load go quiet, open the menu, compare its items and position, start
 * recording requests, close it, then expect the record to be empty. Recording must begin after the
 * load has settled, otherwise the screen's own first requests would count as reloads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { catalogue } from '../server/catalogue/generator';
import { productSheetBody } from '../server/catalogue/productSheet';

import { searchFromHome } from './support/roadHelpers';

// The three drop-downs: the home tab's departure city, the results' sort order, the product
// sheet's fields. Choosing an item is followed in home, results and booking; here: what each
// menu lists, where it opens, and that closing it without a choice changes nothing.

const NARROW = { width: 320, height: 568 };

/** The requests whose path contains `part`, from now on. */
function requestsTo(page: Page, part: string): string[] {
  // The array is handed back at once and keeps filling while the page lives, so one call can cover
  // several later steps. An empty array proves something only once the page has had time to send a
  // request, which is why callers wait for the network to go idle before comparing.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(part)) urls.push(request.url());
  });
  return urls;
}

/** Fails unless `menu` lies inside the page's window. */
async function expectInsideWindow(page: Page, menu: Locator): Promise<void> {
  const viewport = page.viewportSize()!;
  // A bounding box is null for an element that is not visible, so callers wait for the menu to
  // show before coming here.
  const box = (await menu.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed on the right and bottom for fractional layout: in a window 320 wide, a
  // right edge at 320.4 passes and one at 320.6 fails. The left and top edges get no such margin.
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 0.5);
}

/** The menu items' accessible names, in order. */
const itemNames = (menu: Locator) =>
  menu.getByRole('menuitem').evaluateAll((items) => items.map((i) => i.getAttribute('aria-label')));

/** Which items are marked selected. */
const selectedNames = (menu: Locator) =>
  menu
    .getByRole('menuitem')
    .evaluateAll((items) =>
      items.filter((i) => i.getAttribute('aria-current') === 'true').map((i) => i.ariaLabel),
    );

/** A tap on the backdrop in the window's top left corner, away from any menu. */
const tapBackdrop = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).click({ position: { x: 2, y: 2 } });

/**
 * The window width in the file name keeps the runs at two sizes from overwriting each other, as in
 * menu-sort-390.png and menu-sort-320.png. The picture is only written, not compared with a
 * reference.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/shots/menu-${name}-${page.viewportSize()!.width}.png` });

test.describe('the departure city menu of the home tab', () => {
  const dropDown = (page: Page) => page.getByRole('button', { name: /^Ville de départ : / });
  const menu = (page: Page) => page.getByRole('menu', { name: 'Villes de départ' });

  // One test is declared per size, and the size in the title keeps the two titles distinct, as
  // Playwright requires within a file.
  for (const size of [{ width: 390, height: 844 }, NARROW]) {
    test(`at ${size.width} × ${size.height}: lists the cities of the answer, the current one marked, and closes on the backdrop without a choice`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      // The wait is set up before the navigation and awaited after it; set up later, it could miss
      // an answer that arrives while the page loads.
      const citiesAnswer = page.waitForResponse((r) => r.url().includes('/getVillesDepart'));
      await page.goto('/');
      const { villes } = (await (await citiesAnswer).json()) as {
        villes: { libelle: string; id: string }[];
      };
      await expect(dropDown(page)).toHaveAccessibleName('Ville de départ : Paris');
      await expect(page.getByTestId('deal-card').first()).toBeVisible();
      await page.waitForLoadState('networkidle');

      await dropDown(page).click();
      await expect(menu(page)).toBeVisible();
      // "PARIS" is shown "Paris", "SAINT-MALO" "Saint-malo".
      expect(await itemNames(menu(page))).toEqual(
        villes.map((v) => v.libelle.charAt(0) + v.libelle.slice(1).toLowerCase()),
      );
      // Comparing the whole list also proves that no second city is marked.
      expect(await selectedNames(menu(page))).toEqual(['Paris']);
      await expect(dropDown(page)).toHaveAttribute('aria-expanded', 'true');
      // Under the box.
      const boxAt = (await dropDown(page).boundingBox())!;
      expect((await menu(page).boundingBox())!.y).toBeGreaterThanOrEqual(boxAt.y + boxAt.height);
      await expectInsideWindow(page, menu(page));
      await shot(page, 'departure-city');

      // Recording starts with the menu already open and the first showcase requests finished, so
      // anything caught here comes from closing it.
      const showcases = requestsTo(page, '/getVitrinesHp');
      await tapBackdrop(page, 'Fermer la liste des villes');
      await expect(menu(page)).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      expect(showcases).toEqual([]);
      await expect(dropDown(page)).toHaveAccessibleName('Ville de départ : Paris');
      await expect(dropDown(page)).toHaveAttribute('aria-expanded', 'false');

      // Escape closes it too.
      await dropDown(page).click();
      await expect(menu(page)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(menu(page)).toHaveCount(0);
      expect(showcases).toEqual([]);
    });
  }

  test('at the bottom of a 320 point window it opens above the box, inside the window', async ({
    page,
  }) => {
    await page.setViewportSize(NARROW);
    await page.goto('/');
    await expect(page.getByTestId('deal-card').first()).toBeVisible();
    // Aligning the box with the bottom edge of the scrolling area leaves no room under it, which
    // forces the upward opening. The check below confirms the setup: in a window 568 high, the
    // bottom of the box must lie beyond 468.
    await dropDown(page).evaluate((box) => box.scrollIntoView({ block: 'end' }));
    const boxAt = (await dropDown(page).boundingBox())!;
    // The box is low: the list of cities does not fit under it.
    expect(boxAt.y + boxAt.height).toBeGreaterThan(NARROW.height - 100);

    await dropDown(page).click();
    await expect(menu(page).getByRole('menuitem').first()).toBeVisible();
    const menuAt = (await menu(page).boundingBox())!;
    // Opening above means that the menu's bottom edge stops at the top of the box, give or take
    // half a pixel.
    expect(menuAt.y + menuAt.height).toBeLessThanOrEqual(boxAt.y + 0.5);
    await expectInsideWindow(page, menu(page));
    await shot(page, 'departure-city-above');

    // Choosing from the menu above works as from below.
    await menu(page).getByRole('menuitem', { name: 'Lyon', exact: true }).click();
    await expect(dropDown(page)).toHaveAccessibleName('Ville de départ : Lyon');
  });
});

test.describe('the sort menu of the results', () => {
  const selector = (page: Page) => page.getByTestId('sort-selector');
  const menu = (page: Page) => page.getByRole('menu', { name: 'Tri des résultats' });

  for (const size of [{ width: 390, height: 844 }, NARROW]) {
    test(`at ${size.width} × ${size.height}: the two orders under the selector, the current one marked; the backdrop and Escape close it without a new search`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.goto('/');
      await searchFromHome(page);
      await page.waitForLoadState('networkidle');
      await expect(selector(page)).toHaveAccessibleName('Trier les résultats : Nos préférés');

      await selector(page).click();
      await expect(menu(page)).toBeVisible();
      expect(await itemNames(menu(page))).toEqual(['Nos préférés', 'Par prix']);
      expect(await selectedNames(menu(page))).toEqual(['Nos préférés']);
      const selectorAt = (await selector(page).boundingBox())!;
      const menuAt = (await menu(page).boundingBox())!;
      expect(menuAt.y).toBeGreaterThanOrEqual(selectorAt.y + selectorAt.height);
      // With 0 digits, toBeCloseTo accepts a difference under 0.5, so the left edges line up to
      // within half a pixel.
      expect(menuAt.x).toBeCloseTo(selectorAt.x, 0);
      await expectInsideWindow(page, menu(page));
      await shot(page, 'sort');

      // Started after the search that led to these results. The same array then spans three
      // closings: the backdrop, Escape and choosing the order already in force.
      const searches = requestsTo(page, '/recherche-v3/');
      await tapBackdrop(page, 'Fermer le menu de tri');
      await expect(menu(page)).toHaveCount(0);
      await selector(page).click();
      await expect(menu(page)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(menu(page)).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      expect(searches).toEqual([]);
      await expect(selector(page)).toHaveAccessibleName('Trier les résultats : Nos préférés');

      // The current order again: no new search either.
      await selector(page).click();
      await menu(page).getByRole('menuitem', { name: 'Nos préférés' }).click();
      await expect(menu(page)).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      expect(searches).toEqual([]);
    });
  }
});

test.describe("the product sheet's fields", () => {
  // A package abroad with several boards and departure months.
  const ABROAD = 102400;
  // Only the fields these tests read. The casts to this type are not checked at run time.
  interface Sheet {
    offreId: string;
    formule: { pensions: { id: string; offreId: string }[] };
    calendrierV2: { moisDepart: { date: string }[] };
  }
  const offer = catalogue().offerById.get(ABROAD)!;
  // Built once while the tests are being declared, only to find a departure month for the address;
  // the boards and months compared later come from the page's own answer.
  const sheet = productSheetBody(offer, undefined, 'http://127.0.0.1') as unknown as Sheet;
  // Takes the second month listed and drops the first three characters, the day and its slash:
  // 01/07/2030 would give 07/2030, and the address then asks for 15/07/2030.
  const searchMonth = sheet.calendrierV2.moisDepart[1]!.date.slice(3);

  for (const size of [{ width: 390, height: 844 }, NARROW]) {
    test(`at ${size.width} × ${size.height}: the board menu lists the answer's boards over the field, and closes without reloading`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      const sheetAnswer = page.waitForResponse((r) =>
        r.url().includes('/obtenir-fiche-produit-v2/'),
      );
      await page.goto(`/offre/${ABROAD}?departureDate=15/${searchMonth}`);
      const answer = (await (await sheetAnswer).json()) as Sheet;
      // The current board is the one whose offer id equals that of the sheet itself.
      const current = answer.formule.pensions.find((p) => p.offreId === answer.offreId)!;
      // The label contains the chosen board, so finding the field again under this same label
      // after closing shows that the choice did not change.
      const field = page.getByLabel(`Formule : ${current.id}`);
      await expect(field).toBeVisible();
      await field.scrollIntoViewIfNeeded();
      await page.waitForLoadState('networkidle');

      await field.click();
      const menu = page.getByRole('menu', { name: 'Formule' });
      await expect(menu).toBeVisible();
      expect(await itemNames(menu)).toEqual(answer.formule.pensions.map((p) => p.id));
      expect(await selectedNames(menu)).toEqual([current.id]);
      // As wide as the field, inside the window.
      const fieldAt = (await field.boundingBox())!;
      const menuAt = (await menu.boundingBox())!;
      expect(menuAt.width).toBeCloseTo(fieldAt.width, 0);
      await expectInsideWindow(page, menu);
      await shot(page, 'board');

      const reloads = requestsTo(page, '/obtenir-fiche-produit-v2/');
      await tapBackdrop(page, 'Fermer la liste');
      await expect(menu).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      expect(reloads).toEqual([]);
      await expect(page.getByLabel(`Formule : ${current.id}`)).toBeVisible();

      // The month field's long list stays inside the window too, and scrolls.
      await page.getByLabel(/^Mois de départ : /).click();
      const months = page.getByRole('menu', { name: 'Mois de départ' });
      // This count waits until the items are drawn, so the position is measured on the full list.
      await expect(months.getByRole('menuitem')).toHaveCount(answer.calendrierV2.moisDepart.length);
      await expectInsideWindow(page, months);
      await shot(page, 'month');
      await page.keyboard.press('Escape');
      await expect(months).toHaveCount(0);
    });
  }
});
