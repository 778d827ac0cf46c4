/*
 * Draws the row over a real `HistoryCubit` whose records sit in a fake device store, so loading,
 * drawing, navigation and clearing are tested together. Each test starts from what the device
 * holds, given to `renderRow`, and then looks at the cards, the current route or the stored text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HISTORY_RECORDS } from '@/features/history/data/records/historyRecords';
import React from 'react';

import { RecordStore } from '@/core/storage/RecordStore';
import { appStateHolder } from '@/core/state/AppStateHolders';
import { HistoryCubit } from '@/features/history';

import { FakePreferences } from '../../../../../../test/fakes/fakePreferences';
import { renderWithProviders } from '../../../../../../test/render';
import { RecentlyViewedWidget } from '../RecentlyViewedWidget';

// Today in the tests: 20 December 2026; the sheets were seen on the 18th and the 19th.
const now = new Date(2026, 11, 20, 14, 5).getTime();
/**
 * Months count from 0, so 11 is December. The dates are built in local time, so the days shown are
 * the same in any time zone.
 */
const seen18 = new Date(2026, 11, 18, 9, 30).getTime();
const seen19 = new Date(2026, 11, 19, 21, 0).getTime();

/** What the device keeps, as the app wrote it: the newest first. */
const kept = {
  version: 1,
  data: {
    sheets: [
      {
        offerId: '100300',
        title: 'Villa Les Oliviers',
        picture: 'https://pictures.test/100300.jpg',
        fromPrice: 1290.5,
        departureDate: '15/02/2027',
        viewedAt: seen19,
      },
      // Its departure day has passed: it opens at the default date.
      {
        offerId: '100100',
        title: 'Hôtel Aquamarina',
        departureDate: '01/12/2026',
        viewedAt: seen18,
      },
    ],
  },
};

/**
 * `undefined` stands for a device on which nothing was ever stored: the key is absent, not empty.
 */
function renderRow(stored: object | undefined) {
  const device = new FakePreferences(
    stored ? { 'records.history.recentlyViewed': JSON.stringify(stored) } : {},
  );
  // Idle jobs run at once here, so the store does not wait for a quiet moment that a test may
  // never have. The last argument is the holder's clock.
  const history = new HistoryCubit(
    new RecordStore(device, { whenIdle: (job) => job() }),
    async () => HISTORY_RECORDS,
    () => now,
  );
  // The widget reads `Date.now()` itself when a card is tapped, so this clock must agree with the
  // holder's. Otherwise the real date would decide whether 15/02/2027 has passed.
  jest.spyOn(Date, 'now').mockReturnValue(now);
  const view = renderWithProviders(<RecentlyViewedWidget />, {
    holders: [appStateHolder(HistoryCubit, () => history)],
  });
  return { view, history, device };
}

afterEach(() => jest.restoreAllMocks());

describe('RecentlyViewedWidget', () => {
  it('shows each sheet kept, newest first: its title, the "from" price seen and the day it was seen', async () => {
    renderRow(kept);
    const cards = await screen.findAllByTestId('viewed-card');
    // The second sheet has no `fromPrice`, so its label goes straight from the title to the day.
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Villa Les Oliviers, à partir de 1\u00a0290,50 €, vu le 19/12',
      'Hôtel Aquamarina, vu le 18/12',
    ]);
    expect(screen.getByRole('header', { name: 'Vus récemment' })).toBeTruthy();
  });

  it.each([
    [
      'at the departure date it was opened with',
      0,
      { idOC: '100300', departureDate: '15/02/2027' },
    ],
    ['at the default date once that day has passed', 1, { idOC: '100100' }],
  ])('a tap opens the sheet %s', async (_, index, params) => {
    const { view } = renderRow(kept);
    const cards = await screen.findAllByTestId('viewed-card');
    fireEvent.press(cards[index]);
    // For the second card, 01/12/2026 is before the fixed 20/12/2026, so no departure date is
    // expected in the route.
    expect(view.currentRoute()).toEqual({ name: 'ProductPage', params });
  });

  it('"Effacer" empties the row, on the device too', async () => {
    const { device } = renderRow(kept);
    fireEvent.press(
      await screen.findByRole('button', { name: 'Effacer les offres vues récemment' }),
    );
    // The row is gone right after the press, with no wait; only the write to the device is waited
    // for below.
    expect(screen.queryByTestId('recently-viewed')).toBeNull();
    await waitFor(
      () =>
        expect(device.entries.get('records.history.recentlyViewed')).toBe(
          '{"version":1,"data":{"sheets":[]}}',
        ),
      { timeout: 2000 },
    );
  });

  // The second record differs from the valid one in its version alone, so nothing else can explain
  // the empty row.
  it.each([
    ['nothing kept', undefined],
    ['a record of another version', { ...kept, version: 0 }],
  ])('is not drawn with %s', async (_, stored) => {
    const { history } = renderRow(stored);
    // Waiting for `loaded` matters: the row is not drawn before that either, so the check below
    // would pass without proving anything.
    await waitFor(() => expect(history.state.kind).toBe('loaded'));
    expect(screen.queryByTestId('recently-viewed')).toBeNull();
  });
});
