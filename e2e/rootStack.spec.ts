import { expect, test, type Page } from '@playwright/test';

import { holdUntilReleased } from './support/heldAnswers';
import { watchErrors } from './support/roadHelpers';

/**
 * The main page is drawn before the stack's cards have come (their code is a chunk of its own,
 * fetched when the page is idle or a screen is pushed) and stays the same page when they come.
 * Each test holds that chunk so that the order is certain.
 */

/** Holds the requests of the stack's cards until the returned function is called. */
async function holdStack(page: Page): Promise<{ release: () => void; asked: Promise<void> }> {
  let asked!: () => void;
  const wasAsked = new Promise<void>((resolve) => (asked = resolve));
  const release = await holdUntilReleased(page, '**/_expo/static/js/web/RootStackView-*.js', () =>
    asked(),
  );
  return { release, asked: wasAsked };
}

const dealCards = (page: Page) => page.getByTestId('deal-card');
const sheetPhoto = (page: Page) => page.getByRole('img', { name: /^Photo 1 sur \d+$/ });

/** The number of the first deal card's ancestors: it grows when the page moves into its card. */
const depthOfFirstDeal = (page: Page) =>
  dealCards(page)
    .first()
    .evaluate((card) => {
      let depth = 0;
      for (let node = card.parentElement; node; node = node.parentElement) depth += 1;
      return depth;
    });

test('the home tab is drawn and scrolled while the stack is held, and stays the same page, scrolled, when it comes', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const stack = await holdStack(page);
  await page.goto('/');
  await expect(dealCards(page).first()).toBeVisible();
  // Asked for once the page is idle, and not needed for the home tab meanwhile.
  await stack.asked;

  const scrolledTo = await dealCards(page)
    .first()
    .evaluate((card) => {
      let box = card.parentElement;
      while (
        box &&
        !(
          box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY)
        )
      )
        box = box.parentElement;
      if (!box) throw new Error('the deal card is in no scrolled box');
      box.scrollTop = 240;
      const marked = window as unknown as { heldCard: Element; heldBox: Element };
      marked.heldCard = card;
      marked.heldBox = box;
      return box.scrollTop;
    });
  expect(scrolledTo).toBeGreaterThan(0);
  const depthBefore = await depthOfFirstDeal(page);

  stack.release();
  await expect.poll(() => depthOfFirstDeal(page)).toBeGreaterThan(depthBefore);
  const after = await page.evaluate(() => {
    const marked = window as unknown as { heldCard: Element; heldBox: Element };
    return {
      sameCard: marked.heldCard === document.querySelector('[data-testid="deal-card"]'),
      connected: marked.heldCard.isConnected,
      scrollTop: marked.heldBox.scrollTop,
    };
  });
  // The same elements (not drawn again), where they were scrolled to.
  expect(after).toEqual({ sameCard: true, connected: true, scrollTop: scrolledTo });
  await expect(dealCards(page).first()).toBeVisible();

  // The cards work as before: a deal opens its sheet over the main page, whose text is hidden.
  await dealCards(page).first().click();
  await expect(sheetPhoto(page)).toBeVisible();
  await expect(dealCards(page).first()).toBeHidden();
  await page.goBack();
  await expect(dealCards(page).first()).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { heldCard: Element }).heldCard.isConnected),
  ).toBe(true);
  expect(errors).toEqual([]);
});

test('a deal tapped before the stack has come opens its sheet when it comes, the main page hidden meanwhile', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const stack = await holdStack(page);
  await page.goto('/');
  await expect(dealCards(page).first()).toBeVisible();
  const name = await dealCards(page).first().getAttribute('aria-label');
  expect(name).toMatch(/ étoiles/);

  await dealCards(page).first().click();
  await expect(page).toHaveURL(/\/offre\/\d+/);
  // The tap is kept: the main page is hidden as under a card while the cards are fetched.
  await expect(dealCards(page).first()).toBeHidden();
  await expect(sheetPhoto(page)).toHaveCount(0);

  stack.release();
  await expect(sheetPhoto(page)).toBeVisible();
  // Back to the same main page, with the same deals.
  await page.goBack();
  await expect(dealCards(page).first()).toBeVisible();
  await expect(dealCards(page).first()).toHaveAttribute('aria-label', name!);
  expect(errors).toEqual([]);
});

test('an offer’s address draws its sheet in the stack’s cards, fetched beside the start, and goes back to the main page', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const stack = await holdStack(page);
  await page.goto('/offre/100100');
  await stack.asked;
  // Nothing is shown before the cards the sheet is drawn in.
  await expect(page.getByText('Rechercher', { exact: true })).toBeHidden();
  await expect(sheetPhoto(page)).toHaveCount(0);
  stack.release();
  await expect(sheetPhoto(page)).toBeVisible();
  await expect(page.getByText('Rechercher', { exact: true })).toBeHidden();

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(dealCards(page).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the home tab’s start shifts nothing on a slow phone (the page drawn outside the stack’s cards)', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const stack = await holdStack(page);
  await page.goto('/');
  await expect(dealCards(page).first()).toBeVisible();
  const depthBefore = await depthOfFirstDeal(page);
  stack.release();
  await expect.poll(() => depthOfFirstDeal(page)).toBeGreaterThan(depthBefore);
  await page.waitForLoadState('networkidle');
  const shifted = await page.evaluate(() =>
    (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0),
  );
  // The page's own first frame gives way to the app's (about 0.01); nothing else moves.
  expect(shifted).toBeLessThanOrEqual(0.02);
});
