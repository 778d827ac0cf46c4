/*
 * Runs the whole showcase against holders whose requests stay pending until a test answers them.
 * Requests are numbered from 0 in the order they were made, and an answer names the number it
 * belongs to, which lets a test delay, fail or reorder them. The usual course is showcase 0
 * without a city, then the cities, then showcase 1 for the first city, which becomes current by
 * itself. Most checks compare the list of cities asked for with what the screen shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ServerFailure } from '@/core/error/Failure';
import { GetVillesDepartResult } from '@/features/vitrines/domain/entities/GetVillesDepartResult';
import { GetVitrinesResult } from '@/features/vitrines/domain/entities/GetVitrinesResult';
import { GetVitrinesResultEntity } from '@/features/vitrines/domain/entities/GetVitrinesResultEntity';
import { LocalDateEntity } from '@/features/vitrines/domain/entities/LocalDateEntity';
import {
  VitrineProduitEntity,
  type VitrineProduitFields,
} from '@/features/vitrines/domain/entities/VitrineProduitEntity';
import { EngineCityEntity } from '@/features/common/domain/entities/EngineCityEntity';
import { GetVillesDepartEntity } from '@/features/vitrines/domain/entities/GetVillesDepartEntity';
import { VitrineReductionEntity } from '@/features/vitrines/domain/entities/VitrineReductionEntity';
import { VitrineReductionType } from '@/features/vitrines/domain/entities/VitrineReductionType';
import {
  lyon,
  showcase,
  villes,
  villesSuccess,
  vitrinesSuccess,
} from '@/features/vitrines/presentation/cubit/__tests__/fixtures';

import { VitrinesWidget } from '../VitrinesWidget';

import {
  homeHolders,
  renderHome,
  settle,
} from '../../../../home_page/presentation/widgets/__tests__/homeTestBed';

// The preferences store behind the registry's set-up is the phone's own.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * `LOADING` is an accessibility label and `ERROR` a visible text. The same error text serves for
 * the cities and for the showcase, so the tests tell them apart by what else is on screen.
 */
const LOADING = 'Chargement en cours';
const ERROR = 'Une erreur est survenue.';
/** Hands over an answer and lets the screen redraw. */
async function answer(give: () => Promise<void>): Promise<void> {
  // The answer is given inside `act` so that the state changes it causes are applied before
  // `settle` and the checks that follow.
  await act(give);
  await settle();
}

/**
 * Throws when no such button exists, so finding it also proves which city is current.
 */
const dropDown = (city: string) =>
  screen.getByRole('button', { name: `Ville de départ : ${city}` });

/** The showcase on its first display, with the departure cities arrived and Paris current. */
async function firstDisplay(holders = homeHolders()) {
  // On return showcase request 1, made for Paris as soon as the cities arrived, is still
  // unanswered. Tests that start from here therefore give their own deals or failure to number 1.
  const view = renderHome(<VitrinesWidget searchField={holders.searchField} />, holders);
  await answer(() => holders.vitrines.answerVitrines(0, vitrinesSuccess(showcase('1', '2'))));
  await answer(() => holders.vitrines.answerVilles(0, villesSuccess(villes)));
  return { holders, view };
}

describe('VitrinesWidget', () => {
  it('asks for the showcase without a city, then the cities, then the first city’s showcase', async () => {
    const holders = homeHolders();
    renderHome(<VitrinesWidget searchField={holders.searchField} />, holders);
    expect(screen.getByLabelText(LOADING)).toBeTruthy();
    expect(holders.vitrines.vitrinesAsked.map((p) => p.city)).toEqual([undefined]);
    // The row that asks for the cities is not built while both holders are loading, so nothing has
    // been asked yet.
    expect(holders.vitrines.villesAsked).toBe(0);

    await answer(() => holders.vitrines.answerVitrines(0, vitrinesSuccess(showcase('1', '2'))));
    expect(screen.getByText('Les imbattables du moment')).toBeTruthy();
    // The first showcase answer ends the joint loading; the row is built and its effect sends the
    // request.
    expect(holders.vitrines.villesAsked).toBe(1);

    await answer(() => holders.vitrines.answerVilles(0, villesSuccess(villes)));
    expect(dropDown('Paris')).toBeTruthy();
    expect(holders.searchField.criteria.city?.label).toBe('Paris');
    // The form receives the city as "Paris", while the showcase is asked for it in capitals.
    expect(holders.vitrines.vitrinesAsked.map((p) => p.city)).toEqual([undefined, 'PARIS']);
    expect(holders.vitrines.villesAsked).toBe(1);
  });

  // Nine is the most cards shown: 12 deals are cut to 9, 8 all appear, and an empty answer still
  // leaves the title and the drop-down in place.
  it.each([
    [12, 9],
    [8, 8],
    [0, 0],
  ])('with %i deals sent lists %i cards', async (sent, shown) => {
    const { holders } = await firstDisplay();
    const ids = Array.from({ length: sent }, (_, i) => String(i + 1));
    await answer(() => holders.vitrines.answerVitrines(1, vitrinesSuccess(showcase(...ids))));
    expect(screen.queryAllByTestId('deal-card')).toHaveLength(shown);
    expect(screen.getByText('Les imbattables du moment')).toBeTruthy();
    expect(dropDown('Paris')).toBeTruthy();
  });

  it('choosing Lyon makes it the form’s city and reloads the showcase for LYON', async () => {
    const { holders } = await firstDisplay();
    await act(async () => fireEvent.press(dropDown('Paris')));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Lyon' })));
    expect(holders.searchField.criteria.city?.label).toBe('Lyon');
    // Choosing a city adds request 2; the earlier ones stay in the list, so a doubled request
    // would show up here.
    expect(holders.vitrines.vitrinesAsked.map((p) => p.city)).toEqual([undefined, 'PARIS', 'LYON']);
    expect(dropDown('Lyon')).toBeTruthy();
  });

  // The same holders serve both displays, so the chosen city outlives the unmount. Since a city is
  // already current, the first of the list is not made current again, which would have added a
  // request for Paris.
  it('created again after Lyon was chosen, keeps Lyon and asks once for the deals of Lyon', async () => {
    const { holders, view } = await firstDisplay();
    await act(async () => fireEvent.press(dropDown('Paris')));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Lyon' })));
    await answer(() => holders.vitrines.answerVitrines(2, vitrinesSuccess(showcase('7'))));
    view.unmount();

    renderHome(<VitrinesWidget searchField={holders.searchField} />, holders);
    await settle();
    // The cities are asked again while the showcase loads; the row waits for both.
    await answer(() => holders.vitrines.answerVilles(1, villesSuccess(villes)));
    await answer(() => holders.vitrines.answerVitrines(3, vitrinesSuccess(showcase('8', '9'))));
    expect(dropDown('Lyon')).toBeTruthy();
    expect(holders.vitrines.vitrinesAsked.map((p) => p.city)).toEqual([
      undefined,
      'PARIS',
      'LYON',
      'LYON',
    ]);
    expect(screen.getAllByTestId('deal-card')).toHaveLength(2);
    expect(screen.getByText(/Destination 8/)).toBeTruthy();
    // One request per display: the row is built twice in the second one, but the showcase
    // remembers that it has already asked.
    expect(holders.vitrines.villesAsked).toBe(2);
  });

  // Request 1 is for Paris and 2 for Lyon, answered in reverse order. Paris would bring two cards
  // and Lyon brings one, so the count shows whose deals were kept.
  it('the first city’s deals answering after Lyon was chosen are dropped: Lyon’s deals stay under Lyon', async () => {
    const holders = homeHolders();
    renderHome(<VitrinesWidget searchField={holders.searchField} />, holders);
    await answer(() => holders.vitrines.answerVitrines(0, vitrinesSuccess(showcase('1'))));
    await answer(() => holders.vitrines.answerVilles(0, villesSuccess(villes)));
    // Paris's deals are slow; Lyon is chosen and its deals come first.
    await act(async () => fireEvent.press(dropDown('Paris')));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Lyon' })));
    await answer(() => holders.vitrines.answerVitrines(2, vitrinesSuccess(showcase('7'))));
    await answer(() => holders.vitrines.answerVitrines(1, vitrinesSuccess(showcase('3', '4'))));
    expect(dropDown('Lyon')).toBeTruthy();
    expect(screen.getAllByTestId('deal-card')).toHaveLength(1);
    expect(screen.getByText(/Destination 7/)).toBeTruthy();
  });

  // Months count from 1 in `LocalDateEntity`, so (2026, 5, 12) is 12 May, written 12/05/2026. An
  // undefined expectation means the date is worked out in the test.
  it.each([
    ['its own departure day', new LocalDateEntity(2026, 5, 12), '12/05/2026'],
    ['the default date without one', undefined, undefined],
  ])('a card opens the product sheet at %s', async (_, dateDepart, expected) => {
    const { holders, view } = await firstDisplay();
    // The cast allows a deal with only the fields that matter here; the product id is required, as
    // a card without one is disabled.
    const deal = new VitrineProduitEntity({
      idProduit: '48213',
      destination: 'Tunisie - Djerba',
      dateDepart,
    } as VitrineProduitFields);
    await answer(() =>
      holders.vitrines.answerVitrines(
        1,
        vitrinesSuccess(new GetVitrinesResultEntity(undefined, undefined, [deal])),
      ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('deal-card')));
    const route = view.currentRoute();
    expect(route?.name).toBe('ProductPage');
    const params = route?.params as { idOC: string; departureDate: string };
    expect(params.idOC).toBe('48213');
    // The default date is thirty days from now, written as two-digit day, two-digit month and
    // year. `getMonth` counts from 0, hence the 1 added: 5 June gives 05/06.
    const inThirtyDays = new Date(Date.now() + 30 * 24 * 3600 * 1000);
    const expectedDate =
      expected ??
      [inThirtyDays.getDate(), inThirtyDays.getMonth() + 1]
        .map((n) => String(n).padStart(2, '0'))
        .concat(String(inThirtyDays.getFullYear()))
        .join('/');
    expect(params.departureDate).toBe(expectedDate);
  });

  it('shows the error in place of the row when the cities fail, the deals still below', async () => {
    const holders = homeHolders();
    renderHome(<VitrinesWidget searchField={holders.searchField} />, holders);
    await answer(() => holders.vitrines.answerVitrines(0, vitrinesSuccess(showcase('1'))));
    await answer(() =>
      holders.vitrines.answerVilles(0, GetVillesDepartResult.error(new ServerFailure())),
    );
    // `getByText` fails on two matches, so this also proves that the showcase itself shows no
    // error.
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(screen.queryByText('Au départ de:')).toBeNull();
    expect(screen.getAllByTestId('deal-card')).toHaveLength(1);
  });

  // Request 0 had already put two cards on screen; the failure of request 1 must replace them, not
  // leave them under Paris.
  it('shows the error under the row when the showcase fails', async () => {
    const { holders } = await firstDisplay();
    await answer(() =>
      holders.vitrines.answerVitrines(1, GetVitrinesResult.error(new ServerFailure())),
    );
    expect(screen.getByText('Au départ de:')).toBeTruthy();
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(screen.queryAllByTestId('deal-card')).toHaveLength(0);
  });

  describe('odd values of the catalogue', () => {
    // Gives every deal a `confort` of 4 unless the test passes its own, because `fields` is spread
    // last.
    const dealOf = (fields: Partial<VitrineProduitFields>) =>
      new VitrineProduitEntity({ confort: 4, ...fields } as VitrineProduitFields);

    // Of five deals, the one without a destination and the one without a product id get no card.
    // The other three keep theirs, but -12 and 1e21 are not shown as prices; JavaScript would
    // write the latter as "1e+21".
    it('shows only the deals it can show, without a price or a reduction that means nothing', async () => {
      const { holders } = await firstDisplay();
      const deals = [
        dealOf({ idProduit: '1', destination: 'Crète', prixAppel: 649 }),
        // No heading, nothing to open: no card.
        dealOf({ idProduit: '2', prixAppel: 499 }),
        dealOf({ destination: 'Rhodes', prixAppel: 399 }),
        dealOf({
          idProduit: '4',
          destination: 'Malte',
          prixAppel: -12,
          imgUrl: 'https://example.org/malte.png',
          reduction: new VitrineReductionEntity(VitrineReductionType.POURCENTAGE, 0),
        }),
        dealOf({ idProduit: '5', destination: 'Chypre', prixAppel: 1e21 }),
      ];
      await answer(() =>
        holders.vitrines.answerVitrines(
          1,
          vitrinesSuccess(new GetVitrinesResultEntity(undefined, undefined, deals)),
        ),
      );
      const cards = screen.getAllByTestId('deal-card');
      expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
        'Crète, 4 étoiles, dès 649 €',
        'Malte, 4 étoiles',
        'Chypre, 4 étoiles',
      ]);
      expect(screen.getByText('649')).toBeTruthy();
      // "dès" stands in the price block only, so one match means that a single card has a price.
      expect(screen.getAllByText('dès')).toHaveLength(1);
      // No text may start with a minus sign, which covers both the price of -12 and the reduction
      // of 0.
      expect(screen.queryByText(/^-/)).toBeNull();
    });

    // A name of one space counts as no name. That city comes first in the list, so unless it were
    // filtered out it would become current and be asked for; Lyon takes its place.
    it('offers no city without a name, and never asks for an empty city', async () => {
      const holders = homeHolders();
      renderHome(<VitrinesWidget searchField={holders.searchField} />, holders);
      await answer(() => holders.vitrines.answerVitrines(0, vitrinesSuccess(showcase('1'))));
      await answer(() =>
        holders.vitrines.answerVilles(
          0,
          villesSuccess(new GetVillesDepartEntity([new EngineCityEntity(3, ' '), lyon])),
        ),
      );
      expect(dropDown('Lyon')).toBeTruthy();
      expect(holders.vitrines.vitrinesAsked.map((p) => p.city)).toEqual([undefined, 'LYON']);
      await act(async () => fireEvent.press(dropDown('Lyon')));
      expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
        'Lyon',
      ]);
    });
  });
});
