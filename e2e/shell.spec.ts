/*
 * Drives the main page through its tab bar: the selection at start, the switches between tabs, the
 * page that replaces them while offline, and the column width on a wide screen. Each test loads
 * '/' itself and finds tabs by their exact label. Where errors matter, watchErrors is attached
 * before the first navigation, so those raised during loading count, and its list must still be
 * empty at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchErrors } from './support/roadHelpers';

const TAB_LABELS = ['Rechercher', 'Téléphone', 'Espace client', 'CGV'];
const NO_CONNECTION = 'Désolé ! un problème de connexion internet est survenu.';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

async function expectSelected(page: Page, label: string) {
  // Looks at the four tabs, not just the expected one, so a second tab left selected fails as
  // well.
  for (const other of TAB_LABELS)
    await expect(tab(page, other)).toHaveAttribute(
      'aria-selected',
      other === label ? 'true' : 'false',
    );
}

test.describe('the main page', () => {
  test('shows the logo in the title bar and the four tabs, the first one selected', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.goto('/');
    const logo = page.getByRole('img', { name: 'Velmora' }).first();
    await expect(logo).toBeVisible();
    expect((await logo.boundingBox())!.height).toBe(30);
    for (const label of TAB_LABELS) await expect(tab(page, label)).toBeVisible();
    await expectSelected(page, 'Rechercher');
    // The list fills as requests fail and toEqual does not retry, so it is read once the loads
    // have ended.
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });

  test('switches tabs, and comes back home one second after "Espace client"', async ({
    page,
    context,
  }) => {
    const errors = watchErrors(page);
    await page.goto('/');
    await tab(page, 'CGV').click();
    await expectSelected(page, 'CGV');
    await expect(page.getByText('Garanties', { exact: true })).toBeVisible();

    await tab(page, 'Téléphone').click();
    await expectSelected(page, 'Téléphone');
    await expect(page.getByText('Garanties', { exact: true })).toHaveCount(0);

    // The customer area opens in the browser (a new page here); the app goes home behind it.
    const opened = context.waitForEvent('page');
    // The wait for the new page starts before this click; started after it, the event could be
    // missed.
    await tab(page, 'Espace client').click();
    await opened;
    // The assertion retries until the home tab is selected, so the one-second delay needs no
    // sleep.
    await expectSelected(page, 'Rechercher');
    expect(errors).toEqual([]);
  });

  test('shows the no-connection page while offline and comes back to the same tab', async ({
    page,
    context,
  }) => {
    const errors = watchErrors(page);
    await page.goto('/');
    await tab(page, 'CGV').click();
    await expectSelected(page, 'CGV');
    // A request still in flight when the connection drops would fail and add a console error.
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await expect(page.getByText('Merci de vérifier votre connexion.')).toBeVisible();
    await expect(tab(page, 'CGV')).toHaveCount(0);

    await context.setOffline(false);
    await expectSelected(page, 'CGV');
    await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });

  test('on a wide screen the app is a phone-width column', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    const bar = page.getByRole('tablist').last();
    await expect(bar).toBeVisible();
    const box = (await bar.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(430);
    // The column is centred: 640 is half of 1280, and zero digits allow a difference below 0.5. A
    // 430 px bar would start at x = 425, as 425 + 215 = 640.
    expect(box.x + box.width / 2).toBeCloseTo(640, 0);
  });
});
