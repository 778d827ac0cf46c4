import { expect, test, type Route } from '@playwright/test';

import { watchErrors } from './support/roadHelpers';

/**
 * While the top destinations are on their way, the home screen keeps their room with the
 * loading indicator in it, as high as the card that comes, so the deals below stay in place.
 */
for (const width of [390, 320]) {
  test(`at ${width} px wide, the top destinations load in a room of the card's height`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.setViewportSize({ width, height: 844 });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname.endsWith('/getTopDestinationsHp'),
      async (route: Route) => {
        await held;
        await route.continue();
      },
    );
    await page.goto('/');
    const room = page.getByTestId('top-destinations-loading');
    await expect(room.getByRole('progressbar')).toBeVisible();
    await expect(page.getByTestId('deal-card').first()).toBeVisible();
    const roomBox = (await room.boundingBox())!;
    const dealTop = (await page.getByText('Les imbattables du moment').boundingBox())!.y;
    await page.screenshot({ path: `test-results/shots/top-destinations-loading-${width}.png` });

    release();
    const card = page.getByTestId('top-destinations');
    await expect(card.getByRole('tab', { name: 'France', exact: true })).toBeVisible();
    await expect(room).toHaveCount(0);
    const cardBox = (await card.boundingBox())!;
    expect(Math.abs(cardBox.height - roomBox.height)).toBeLessThanOrEqual(12);
    // The deals did not move (by more than the difference above).
    const dealTopAfter = (await page.getByText('Les imbattables du moment').boundingBox())!.y;
    expect(Math.abs(dealTopAfter - dealTop)).toBeLessThanOrEqual(12);
    await page.screenshot({ path: `test-results/shots/top-destinations-loaded-${width}.png` });
    expect(errors).toEqual([]);
  });
}
