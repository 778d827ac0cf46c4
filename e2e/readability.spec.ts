/*
 * Measures the layout in a real browser: five tests run once for each width, ten in all. Two of
 * them rewrite a server answer on its way to the page to force long content, with the route set
 * before the page is opened. The checks then compare boxes, scroll sizes and text rectangles,
 * mostly with a slack of a pixel or less for fractional positions. Many of these measures are read
 * once and not retried, so each needs a wait for visible content before it.
 */
import { expect, test, type Page } from '@playwright/test';

import { searchFromHome, watchErrors } from './support/roadHelpers';

/**
 * Readability on a phone-sized screen, at 390 px and at the narrowest common width, 320 px:
 * typed text in the body colour, housing labels whole, stay rows in their columns with long
 * prices and discounts. Screenshots go to test-results/shots/ to be looked at.
 */
const WIDTHS = [390, 320];

interface Sheet {
  /**
   * Just the path down to the stays whose price and reduction a test overwrites. The parsed answer
   * is sent back whole, so fields not declared here survive.
   */
  calendrierV2: {
    moisDepart: {
      datesDepart: {
        disponibilites: {
          prixTTC?: string;
          reduction?: { pourcentage?: number; montant?: number };
        }[];
      }[];
    }[];
  };
}

/** Whether `text`, in the element, is laid out on one line (not split across two). */
function onOneLine(page: Page, testId: string, text: string): Promise<boolean> {
  // The function runs inside the page and cannot see the test's variables, hence the two values
  // handed over as an argument.
  return page.evaluate(
    ({ testId, text }) => {
      const root = document.querySelector(`[data-testid="${testId}"]`);
      if (!root) return false;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // The text must lie within a single text node; the first node that contains it decides the
        // result.
        const at = node.textContent?.indexOf(text) ?? -1;
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + text.length);
        // A text split across lines gives rectangles with different tops, for example 100 and 118:
        // two entries, so false. Rounding makes 100.2 and 100.4 count as the same line.
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        return tops.size === 1;
      }
      // A missing text gives false, as a missing element does, so a label that was not drawn fails
      // the check instead of passing it.
      return false;
    },
    { testId, text },
  );
}

for (const width of WIDTHS) {
  test.describe(`at ${width} px wide`, () => {
    // Set for the whole group, so each page opens at this width and is not resized after its first
    // layout.
    test.use({ viewport: { width, height: 844 } });

    test('typed text in the destination field is in the body colour, the hint in grey', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await page.goto('/');
      await page.getByTestId('search-engine-tile').getByText('Où partez-vous en France ?').click();
      const input = page.getByLabel('Région, ville, station…');
      const colour = () => input.evaluate((e) => getComputedStyle(e).color);
      const hintColour = () => input.evaluate((e) => getComputedStyle(e, '::placeholder').color);
      // The hint's colour belongs to the `::placeholder` pseudo-element; the field's own `color`
      // is the one typed text gets, read below.
      expect(await hintColour()).toBe('rgb(121, 127, 142)');
      await input.fill('Cors');
      expect(await colour()).toBe('rgb(36, 45, 68)');
      await page.screenshot({ path: `test-results/shots/destination-typed-${width}.png` });
      expect(errors).toEqual([]);
    });

    test('a long housing label wraps between its words, never inside one', async ({ page }) => {
      await page.route(
        (url) => url.pathname.endsWith('/getMoteur'),
        async (route) => {
          const answer = await route.fetch();
          // Replaces the first exact match in the raw text, with no space after the colon. If the
          // answer were written differently it would pass unchanged, and the wait for the long
          // label below would fail.
          const text = (await answer.text()).replace(
            '"label":"Campings"',
            '"label":"Hébergements insolites"',
          );
          await route.fulfill({ response: answer, body: text });
        },
      );
      await page.goto('/');
      const tile = page.getByTestId('search-engine-tile');
      const label = tile.getByRole('checkbox', { name: 'Hébergements insolites' });
      await expect(label).toBeVisible();
      // `onOneLine` finds its element by test id, so the label is given one here.
      await label.evaluate((e) => e.setAttribute('data-testid', 'long-housing'));
      expect(await onOneLine(page, 'long-housing', 'Hébergements')).toBe(true);
      expect(await onOneLine(page, 'long-housing', 'insolites')).toBe(true);
      // Still inside the form.
      const box = (await label.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      await tile.screenshot({ path: `test-results/shots/housing-labels-${width}.png` });
    });

    test("the home page's section titles are shown whole", async ({ page }) => {
      const errors = watchErrors(page);
      await page.goto('/');
      const titles = page.getByRole('heading').filter({ hasText: /destinations|imbattables/ });
      // Waits for both titles first, because `all()` takes what is there at that moment: on an
      // empty page the loop would check nothing and pass.
      await expect(titles).toHaveCount(2);
      for (const title of await titles.all()) {
        await title.scrollIntoViewIfNeeded();
        // Content larger than its box makes the scroll size exceed the client size, whether it is
        // cut with an ellipsis or by a line limit. The 1 px allows for rounding of the two sizes.
        const whole = await title.evaluate(
          (e) => e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1,
        );
        expect(whole, await title.innerText()).toBe(true);
      }
      expect(errors).toEqual([]);
    });

    test('result cards show their price and its unit whole beside both badges', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await page.goto('/');
      await searchFromHome(page);
      const cards = page.getByTestId('result-card');
      // The list draws its cards as they come near: the first eight are looked at in turn.
      let withBothBadges = 0;
      for (let i = 0; i < 8; i++) {
        const card = cards.nth(i);
        await card.scrollIntoViewIfNeeded();
        // `count()` does not wait, so the badges are counted after the card has been scrolled into
        // view.
        if (
          (await card.getByTestId('reduction-ribbon').count()) > 0 &&
          (await card.getByLabel('Annulation sans frais').count()) > 0
        )
          withBothBadges++;
        // Looks at the divs that hold text directly or have a span somewhere inside, and keeps
        // those whose content overflows. The result is their texts, so a failure names what was
        // cut.
        const cut = await card.getByTestId('result-card-price').evaluate((block) =>
          [...block.querySelectorAll('div')]
            .filter((e) => e.childElementCount === 0 || e.querySelector('span'))
            .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
            .map((e) => e.textContent),
        );
        expect(cut, `card ${i}`).toEqual([]);
      }
      // The stand-in's first results hold cards with both badges, the narrowest case.
      expect(withBothBadges).toBeGreaterThan(0);
      await page.screenshot({ path: `test-results/shots/result-cards-${width}.png` });
      expect(errors).toEqual([]);
    });

    test('stay rows keep their columns with "6 141,90" and "-1 600 €"', async ({ page }) => {
      const errors = watchErrors(page);
      await page.route(
        (url) => url.pathname.includes('/obtenir-fiche-produit-v2/'),
        async (route) => {
          const answer = await route.fetch();
          const sheet = (await answer.json()) as Sheet;
          for (const month of sheet.calendrierV2.moisDepart)
            for (const date of month.datesDepart)
              for (const stay of date.disponibilites) {
                // Every stay gets the same values, so it does not matter which one is drawn first.
                // The reduction is replaced whole: a percentage left from the answer is gone, and
                // the row has just the amount to show, 1600 as "-1 600 €".
                stay.prixTTC = '6 141,90';
                stay.reduction = { montant: 1600 };
              }
          await route.fulfill({ response: answer, json: sheet });
        },
      );
      await page.goto('/offre/100100');
      const rows = page.getByRole('button', { name: /^Réserver, départ / });
      await expect(rows.first()).toBeVisible();
      await rows.first().scrollIntoViewIfNeeded();
      const row = rows.first();
      // Measured after scrolling, relative to the viewport, like the rectangles of the parts
      // below. No scrolling may come between the two, or they could not be compared.
      const rowBox = (await row.boundingBox())!;
      await page.screenshot({ path: `test-results/shots/stay-rows-${width}.png` });
      await expect(row.getByText('6 141,90', { exact: true })).toBeVisible();
      await expect(row.getByText('-1 600 €', { exact: true })).toBeVisible();
      // The month field keeps the year of its month, on a second line if need be.
      const monthText = page
        .getByLabel(/^Mois de départ : /)
        .getByText(/^\S+ \d{4}$/)
        .first();
      await expect(monthText).toBeVisible();
      expect(
        await monthText.evaluate(
          (e) => e.scrollHeight <= e.clientHeight + 1 && e.scrollWidth <= e.clientWidth + 1,
        ),
      ).toBe(true);
      // The price bar's price is whole, not cut short.
      const barPrice = page.getByTestId('price-bar').getByText(/^\d[\d\s,]*$/);
      expect(await barPrice.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      // Its unit keeps clear of the reduction badge beside it.
      const unitBox = (await page
        .getByTestId('price-bar')
        .getByText('/pers', { exact: true })
        .boundingBox())!;
      const badgeBox = (await page.getByTestId('price-bar-reduction').boundingBox())!;
      // A unit from x = 100 and 30 wide ends at 130, so the badge must start at 134 or further
      // right.
      expect(badgeBox.x - (unitBox.x + unitBox.width)).toBeGreaterThanOrEqual(4);
      // Every part of the row within the row and within the screen, none over another.
      const parts = await row.evaluate((element) => {
        const out: { text: string; left: number; right: number; top: number; bottom: number }[] =
          [];
        // Measures the text itself and not its elements, whose boxes can be wider than their words
        // and would seem to overlap. A text that wraps gives one box around all its lines.
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent?.trim() ?? '';
          if (!text) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const r = range.getBoundingClientRect();
          // A width of 0 means that nothing is laid out, as for hidden text.
          if (r.width === 0) continue;
          out.push({ text, left: r.left, right: r.right, top: r.top, bottom: r.bottom });
        }
        // The pictures too (the arrow between the dates, the flexible-price mark).
        element.querySelectorAll('svg, img').forEach((picture, i) => {
          const r = picture.getBoundingClientRect();
          // A picture with opacity 0 still takes up room but is not seen, so it may lie under
          // another part.
          if (r.width === 0 || getComputedStyle(picture).opacity === '0') return;
          out.push({
            text: `picture ${i}`,
            left: r.left,
            right: r.right,
            top: r.top,
            bottom: r.bottom,
          });
        });
        return out;
      });
      for (const part of parts) {
        expect(part.left, part.text).toBeGreaterThanOrEqual(rowBox.x - 0.5);
        // The nearer of the two right edges counts: on a 320 px screen, a row from 10 and 300 wide
        // gives 310, so a part may end at 310.5 at most.
        expect(part.right, part.text).toBeLessThanOrEqual(
          Math.min(width, rowBox.x + rowBox.width) + 0.5,
        );
      }
      // Starting `j` after `i` compares each pair once and no part with itself: four parts give
      // six comparisons.
      for (let i = 0; i < parts.length; i++)
        for (let j = i + 1; j < parts.length; j++) {
          const a = parts[i];
          const b = parts[j];
          // Two parts overlap only if they do so by more than half a pixel both across and down.
          // If one ends at 100 and the next starts at 99.7, they merely touch; a start at 99
          // counts, provided they also share some height.
          const overlap =
            a.left < b.right - 0.5 &&
            b.left < a.right - 0.5 &&
            a.top < b.bottom - 0.5 &&
            b.top < a.bottom - 0.5;
          expect(overlap, `"${a.text}" over "${b.text}"`).toBe(false);
        }
      expect(errors).toEqual([]);
    });
  });
}
