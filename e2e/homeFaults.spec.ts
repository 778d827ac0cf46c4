import { expect, test, type Page } from '@playwright/test';

import { telephonyBody } from '../server/catalogue/getTelephonie';
import { siteById } from '../server/reference/sites';

import { failFirst, routedFaults, type RoutedFaultName } from './support/routedFaults';
import { watchErrors } from './support/roadHelpers';

/**
 * Faults of the home screen's and the contact tab's services: the search engine, the deals
 * showcase, the departure cities and the telephony. Each shows the generic error card in its own
 * place, the rest of the screen works, and the next request shows the answer.
 */

const salesLine = telephonyBody(siteById('9')!) as { appPhoneNumber: string };
const errorCard = (page: Page) => page.getByRole('alert');
const tile = (page: Page) => page.getByTestId('search-engine-tile');
const dealCards = (page: Page) => page.getByTestId('deal-card');
const dropDown = (page: Page) => page.getByRole('button', { name: /^Ville de départ : / });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

const FAULTS: RoutedFaultName[] = ['a refused connection', 'a status 500 with an "erreur" block'];

for (const fault of FAULTS) {
  test.describe(`${fault}`, () => {
    test('of the search engine shows the error card in place of the form; the rest works', async ({
      page,
    }) => {
      const errors = watchErrors(page, 'besideFailedLoads');
      const { handled } = await failFirst(page, '/getMoteur', routedFaults[fault]);
      await page.goto('/');
      await handled;
      await expect(errorCard(page).getByText('Une erreur est survenue.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Trouver mon séjour' })).toHaveCount(0);
      // At the top of the home screen, above the top destinations.
      const cardTop = (await errorCard(page).boundingBox())!.y;
      const topDestinationsTop = (await page.getByTestId('top-destinations').boundingBox())!.y;
      expect(cardTop).toBeLessThan(topDestinationsTop);
      // The top destinations and the deals are there below it.
      await expect(page.getByTestId('top-destinations')).toBeVisible();
      await expect(dealCards(page).first()).toBeVisible();
      // Coming back to the tab asks again: the form is there.
      await tab(page, 'CGV').click();
      await tab(page, 'Rechercher').click();
      await expect(tile(page).getByRole('button', { name: 'Trouver mon séjour' })).toBeVisible();
      await expect(errorCard(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('of the departure cities shows the error card in place of the row; the deals stay', async ({
      page,
    }) => {
      const errors = watchErrors(page, 'besideFailedLoads');
      const { handled } = await failFirst(page, '/getVillesDepart', routedFaults[fault]);
      await page.goto('/');
      await handled;
      await expect(page.getByText('Les imbattables du moment')).toBeVisible();
      await expect(errorCard(page).getByText('Une erreur est survenue.')).toBeVisible();
      await expect(page.getByText('Au départ de:')).toHaveCount(0);
      // The showcase asked without a city still shows its deals.
      await expect(dealCards(page).first()).toBeVisible();
      await tab(page, 'CGV').click();
      await tab(page, 'Rechercher').click();
      await expect(dropDown(page)).toHaveAccessibleName('Ville de départ : Paris');
      await expect(errorCard(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('of the showcase shows the error card under the row; another city loads', async ({
      page,
    }) => {
      const errors = watchErrors(page, 'besideFailedLoads');
      // Both showcase requests of the first display (without a city, then for Paris) fail.
      let broken = 0;
      await page.route(
        (url) => url.pathname.endsWith('/getVitrinesHp') && broken < 2,
        async (route) => {
          broken++;
          await routedFaults[fault](route);
        },
      );
      await page.goto('/');
      await expect(dropDown(page)).toHaveAccessibleName('Ville de départ : Paris');
      await expect(errorCard(page).getByText('Une erreur est survenue.')).toBeVisible();
      await expect(dealCards(page)).toHaveCount(0);
      await dropDown(page).click();
      await page.getByRole('menuitem', { name: 'Lyon', exact: true }).click();
      await expect(dealCards(page).first()).toBeVisible();
      await expect(errorCard(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('of the telephony shows the error card on "Téléphone"; the next visit shows the number', async ({
      page,
    }) => {
      const errors = watchErrors(page, 'besideFailedLoads');
      await page.goto('/');
      const { handled } = await failFirst(page, '/getTelephonie', routedFaults[fault]);
      await tab(page, 'Téléphone').click();
      await handled;
      await expect(errorCard(page).getByText('Une erreur est survenue.')).toBeVisible();
      await expect(page.getByRole('button', { name: /^Appeler le / })).toHaveCount(0);
      await tab(page, 'CGV').click();
      await tab(page, 'Téléphone').click();
      await expect(
        page.getByRole('button', { name: `Appeler le ${salesLine.appPhoneNumber}` }),
      ).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}
