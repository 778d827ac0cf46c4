/*
 * Runs the home row against a real FavouritesCubit kept on fake preferences, with a heart for the
 * same hotel beside it. show() fills the cubit, registers it as the app-wide holder and returns
 * it, so the row, the heart and the test all act on one instance.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { appStateHolder } from '@/core/state/AppStateHolders';
import { RecordStore } from '@/core/storage/RecordStore';
import { FAVOURITES } from '@/features/favourites/data/records/favouritesRecord';
import { FavouritesCubit } from '@/features/favourites/presentation/cubit/FavouritesCubit';
import { FavouritesRowWidget } from '@/features/favourites/presentation/widgets/FavouritesRowWidget';
import { HeartButton } from '@/features/favourites/presentation/widgets/HeartButton';

import { FakePreferences } from '../../../../../../test/fakes/fakePreferences';
import { renderWithProviders } from '../../../../../../test/render';

/**
 * The far departure date keeps this offer ahead of today. The price has a fraction so that the
 * tests can tell cutting from rounding: 899.9 must show as 899, not 900.
 */
const hotel = {
  offerId: '100100',
  title: 'Hôtel Les Jardins',
  place: 'Crète, Grèce',
  departureDate: '10/01/2099',
  price: 899.9,
};
// Saved for a departure that has passed since.
const villa = { ...hotel, offerId: '200200', title: 'Villa Azur', departureDate: '10/01/2020' };

/**
 * Saves the offers in the order given, so the last one in the array is the newest. The whenIdle
 * passed here runs its job at once instead of putting it off.
 */
function show(saved: readonly (typeof hotel)[]) {
  const favourites = new FavouritesCubit(
    new RecordStore(new FakePreferences(), { whenIdle: (job) => job() }),
    async () => FAVOURITES,
  );
  for (const offer of saved) favourites.add(offer);
  const result = renderWithProviders(
    <>
      <HeartButton offer={hotel} />
      <FavouritesRowWidget />
    </>,
    { holders: [appStateHolder(FavouritesCubit, () => favourites)] },
  );
  return { favourites, ...result };
}

describe('the home row "Mes favoris"', () => {
  it('is hidden without favourites, and shows the first one saved by a heart', async () => {
    show([]);
    // Waiting for the heart first matters: the row's absence on the next line would prove little
    // before the screen has drawn.
    await waitFor(() => expect(screen.getByLabelText('Ajouter aux favoris')).toBeTruthy());
    expect(screen.queryByText('Mes favoris')).toBeNull();
    fireEvent.press(screen.getByLabelText('Ajouter aux favoris'));
    expect(screen.getByText('Mes favoris')).toBeTruthy();
    expect(screen.getByText('Hôtel Les Jardins')).toBeTruthy();
    // Whole euros, as the cards show them.
    expect(screen.getByText('dès 899 €')).toBeTruthy();
    // The home row's heart and the card's say the same.
    expect(screen.getAllByLabelText('Retirer des favoris')).toHaveLength(2);
  });

  it('lists the newest first', async () => {
    show([hotel, villa]);
    await waitFor(() => expect(screen.getAllByTestId('favourite-card')).toHaveLength(2));
    expect(
      screen.getAllByText(/^(Hôtel Les Jardins|Villa Azur)$/).map((t) => t.props.children),
    ).toEqual(['Villa Azur', 'Hôtel Les Jardins']);
  });

  it.each([
    ['at its departure date', hotel, { idOC: '100100', departureDate: '10/01/2099' }],
    ['without a date that has passed (the default date)', villa, { idOC: '200200' }],
  ])('opens the sheet %s', async (_label, favourite, params) => {
    const { currentRoute } = show([favourite]);
    await waitFor(() => expect(screen.getByText(favourite.title)).toBeTruthy());
    fireEvent.press(screen.getByText(favourite.title));
    // The villa's date, 10/01/2020, has passed, so its params carry the id alone.
    expect(currentRoute()).toEqual({ name: 'ProductPage', params });
  });

  it('shows a price update under way, and the badge of the prices it brings', async () => {
    const { favourites } = show([hotel]);
    // Replaced by the promise's own resolve once refreshPrices asks for a price. Called earlier,
    // this placeholder would do nothing and the update would stay pending.
    let answer: (price: number) => void = () => undefined;
    await waitFor(() => expect(screen.getByText('Mettre à jour les prix')).toBeTruthy());
    let update: Promise<void> | undefined;
    // The update is kept, not awaited: it cannot finish before the test answers.
    act(() => {
      update = favourites.refreshPrices(() => new Promise((resolve) => (answer = resolve)));
    });
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Mettre à jour les prix' })).toBeDisabled(),
    );
    await act(async () => {
      // 779.9 - 899.9 gives the -120 € of the badge, and 779.9 is cut to 779 on the card.
      answer(779.9);
      await update;
    });
    expect(screen.getByRole('button', { name: 'Mettre à jour les prix' })).toBeEnabled();
    expect(screen.getByText('Prix en baisse : -120 €')).toBeTruthy();
    expect(screen.getByText('dès 779 €')).toBeTruthy();
  });
});
