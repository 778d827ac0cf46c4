/*
 * Tests the top destinations card on a stub home screen, with requests that stay open until a test
 * answers them. The destinations and the engine are answered separately, which lets a test tap a
 * row at each step of the engine's loading. Results are read from the screen, the current route,
 * the search form and the page views sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { readPayload } from '@/core/navigation/routePayloads';
import { TopDestinationEntity } from '@/features/home_page/domain/entities/TopDestinationEntity';
import { TopDestinationsEntity } from '@/features/home_page/domain/entities/TopDestinationsEntity';
import { TopDestinationTabEntity } from '@/features/home_page/domain/entities/TopDestinationTabEntity';
import type { ProductsPagePayload } from '@/features/search_engine/presentation/productsPagePayload';

import { TopDestinationsWidget } from '../TopDestinationsWidget';

import { homeHolders, homeRegistry, renderHome, settle, topDestinations } from './homeTestBed';

// The preferences store behind the registry's set-up is the phone's own.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * How far the engine's request has got when the card is tapped; `showCard` brings it there.
 */
type EngineStep = 'not asked for' | 'loading' | 'failed' | 'loaded';

/** The card with its destinations drawn, and the home tab's engine brought to `engine`. */
async function showCard(engine: EngineStep) {
  // The order matters: the engine holder exists only once the drawn card has read it, so
  // `holders.engineCubit()` would throw before `renderHome`.
  const holders = homeHolders();
  const { registry, tracking } = homeRegistry();
  const view = renderHome(<TopDestinationsWidget />, holders, registry);
  await holders.home.succeed(topDestinations);
  if (engine !== 'not asked for') {
    // The request's promise is dropped with `void` because it stays open until it is answered
    // below; awaiting it here would block the test. For `loading` it is never answered.
    await act(async () => void holders.engineCubit().getEngineHomePage());
    if (engine === 'failed') await holders.engines.fail();
    if (engine === 'loaded') await holders.engines.succeed();
  }
  return { holders, tracking, view };
}

/**
 * The row is found by its full spoken label, so this also needs the price of `corse`, 349, to be
 * shown. `settle` then gives a possible navigation time to finish, which the "does nothing" tests
 * need too.
 */
const tapCorse = async () => {
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Corse, à partir de 349 €' })),
  );
  await settle();
};

describe('TopDestinationsWidget', () => {
  it.each([
    ['arrived', true],
    ['failed', false],
  ] as const)(
    'shows the loading indicator while the destinations load, then the card when they %s',
    async (outcome, drawn) => {
      const holders = homeHolders();
      renderHome(<TopDestinationsWidget />, holders);
      const room = screen.getByTestId('top-destinations-loading');
      // Searching inside the block shows that the indicator belongs to the room kept for the card.
      expect(within(room).getByLabelText('Chargement en cours')).toBeTruthy();
      expect(screen.queryByText('Top destinations')).toBeNull();
      await (outcome === 'arrived' ? holders.home.succeed(topDestinations) : holders.home.fail());
      expect(screen.queryByTestId('top-destinations-loading')).toBeNull();
      expect(screen.queryByLabelText('Chargement en cours')).toBeNull();
      // The title is drawn with the destinations but not with the error card, so its presence
      // tells the two outcomes apart.
      expect(screen.queryByText('Top destinations') !== null).toBe(drawn);
    },
  );

  it('lists the first tab at start, another tab on a tap, with each price and its "€*"', async () => {
    await showCard('not asked for');
    const [, abroad] = screen.getAllByRole('tab');
    expect(screen.getByRole('tab', { name: 'France', selected: true })).toBeTruthy();
    expect(screen.getByText('Corse')).toBeTruthy();
    // Only the rows of the selected tab are mounted, so the other tab's destination is absent
    // rather than hidden.
    expect(screen.queryByText('Grèce')).toBeNull();

    await act(async () => fireEvent.press(abroad));
    expect(screen.getByRole('tab', { name: 'Étranger', selected: true })).toBeTruthy();
    expect(screen.getByText('Grèce')).toBeTruthy();
    expect(screen.getByText('499.5')).toBeTruthy();
    // `getByText` throws on more than one match, so this also shows that a single price is on the
    // screen.
    expect(screen.getByText('€*')).toBeTruthy();
    expect(screen.queryByText('Corse')).toBeNull();
  });

  it.each<EngineStep>(['not asked for', 'loading', 'failed'])(
    'a tap on a destination while the engine is %s does nothing',
    async (engine) => {
      const { holders, tracking, view } = await showCard(engine);
      await tapCorse();
      // `MainPage` is the name `renderHome` gives the first screen, so the tap has opened nothing.
      expect(view.currentRoute()?.name).toBe('MainPage');
      expect(holders.searchField.criteria.destination).toBeUndefined();
      expect(tracking.sent).toEqual([]);
    },
  );

  it('a tap once the engine is loaded puts the destination in the form and opens its results', async () => {
    const { holders, tracking, view } = await showCard('loaded');
    await tapCorse();
    const route = view.currentRoute();
    expect(route?.name).toBe('ProductsPage');
    // The route holds only a string; the payload object is read back through it.
    const payload = readPayload<ProductsPagePayload>(
      (route?.params as { payload: string }).payload,
    );
    // `toMatchObject` compares only the keys listed, so the engine elements and the search
    // parameters are not checked here.
    expect(payload).toMatchObject({
      destinationLabel: 'Corse',
      isFrance: true,
      buttonLabel: undefined,
    });
    expect(holders.searchField.criteria.destination?.label).toBe('Corse');
    expect(tracking.sent.map((state) => state.name)).toEqual(['ListeSejour']);
  });

  it('shows a price only when it can be one', async () => {
    const holders = homeHolders();
    renderHome(<TopDestinationsWidget />, holders);
    // Only 349.9 can be a price. 0 and -12 are not above zero, and 1e21 is the point from which
    // JavaScript writes a number with an exponent ("1e+21").
    const prices = [349.9, 0, -12, 1e21];
    await holders.home.succeed(
      new TopDestinationsEntity('Top destinations', 7, [
        new TopDestinationTabEntity(
          'France',
          true,
          prices.map(
            (price, i) => new TopDestinationEntity(price, `Destination ${i}`, i, i, false),
          ),
        ),
      ]),
    );
    // With one tab there is no tab bar, and the limit of 7 cuts none of the four rows, so the
    // buttons found are exactly the rows, in order.
    expect(
      screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string),
    ).toEqual([
      'Destination 0, à partir de 349.9 €',
      'Destination 1',
      'Destination 2',
      'Destination 3',
    ]);
    expect(screen.getAllByText('€*')).toHaveLength(1);
  });
});
