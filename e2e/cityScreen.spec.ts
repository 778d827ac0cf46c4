import { expect, test, type Response } from '@playwright/test';

import { watchErrors } from './support/roadHelpers';

interface ShowcaseAnswer {
  produits?: { destination?: string; confort?: number }[];
}

const isShowcaseFor = (city: string) => (response: Response) => {
  const url = new URL(response.url());
  return url.pathname.endsWith('/getVitrinesHp') && url.searchParams.get('city') === city;
};

/**
 * The engine writes its departure cities as travellers read them ("Clermont-Ferrand"); the home
 * page's list of showcase cities reads them in upper case ("CLERMONT-FERRAND", shown
 * "Clermont-ferrand"). A city chosen on the city screen is the same city in both.
 */
test('a departure city chosen on the city screen becomes the showcase city too', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  const tile = page.getByTestId('search-engine-tile');
  const dropDown = page.getByRole('button', { name: /^Ville de départ : / });
  await expect(dropDown).toHaveAccessibleName('Ville de départ : Paris');
  await tile.getByRole('tab', { name: 'Étranger' }).click();
  await tile.getByText('Départ de Paris', { exact: true }).click();

  await expect(page.getByText('Toutes les villes de départ')).toBeVisible();
  const showcase = page.waitForResponse(isShowcaseFor('CLERMONT-FERRAND'));
  await page.getByRole('button', { name: 'Clermont-Ferrand', exact: true }).click();
  const answer = (await (await showcase).json()) as ShowcaseAnswer;

  await expect(tile.getByText('Départ de Clermont-Ferrand', { exact: true })).toBeVisible();
  await expect(dropDown).toHaveAccessibleName('Ville de départ : Clermont-ferrand');
  const deals = answer.produits ?? [];
  expect(deals.length, 'the stand-in has deals from Clermont-Ferrand').toBeGreaterThan(0);
  const cards = page.getByTestId('deal-card');
  await expect(cards).toHaveCount(Math.min(9, deals.length));
  await expect(cards.first()).toHaveAccessibleName(
    new RegExp(`^${deals[0].destination}, ${deals[0].confort} étoiles`),
  );

  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});
