/*
 * Checks the list of recent searches against a real history holder fed from a fake device store.
 * The helper writes a record's text to that store, builds the holder with a fixed clock and
 * renders the widget, then hands both back so that a test can follow a press down to the stored
 * text. Expectations wait where the record is read or written, as both finish after the call that
 * starts them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HISTORY_RECORDS } from '@/features/history/data/records/historyRecords';
import React from 'react';

import { AppConstants } from '@/core/constants/AppConstants';
import { RecordStore } from '@/core/storage/RecordStore';
import { TrackingUtils } from '@/core/tracking/TrackingUtils';
import { appStateHolder } from '@/core/state/AppStateHolders';
import { HistoryCubit } from '@/features/history';
import { GetSearchParamUseCase } from '@/features/search_engine';

import { FakePreferences } from '../../../../../../test/fakes/fakePreferences';
import { FakeTrackingPorts } from '../../../../../../test/fakes/fakeTrackingPorts';
import { renderWithProviders, testRegistry } from '../../../../../../test/render';
import { RecentSearchesWidget } from '../RecentSearchesWidget';

/**
 * Months count from 0 in `Date`, so this is 20 December 2026 at 14:05 local time; the departure
 * dates below are upcoming or past relative to it.
 */
const now = new Date(2026, 11, 20, 14, 5).getTime();

/** What the device keeps, newest first, as the app wrote it. */
const kept = {
  version: 1,
  data: {
    searches: [
      {
        france: false,
        tabLabel: 'Étranger',
        destination: { id: 36, label: 'Crète', type: '2', france: false },
        city: { id: 1, label: 'Paris' },
        departureDate: '10/01/2027',
        flexibility: { value: 3, label: '± 3 jours' },
        searchedAt: now - 60_000,
      },
      // No destination: the tab's title stands in its place.
      { france: true, tabLabel: 'France', departureDate: '15/01/2027', searchedAt: now - 120_000 },
      // Its day has passed: no longer listed.
      {
        france: true,
        destination: { id: 12, label: 'Corse', type: '1', france: true },
        departureDate: '01/12/2026',
        searchedAt: now - 180_000,
      },
    ],
  },
};

/** `stored`: the record's text on the device. */
function renderList(stored: string | undefined) {
  // With `undefined` the store has no entry under the key at all, which differs from an entry
  // whose text cannot be read.
  const device = new FakePreferences(
    stored === undefined ? {} : { 'records.history.recentSearches': stored },
  );
  // Idle jobs run at once, so no test depends on an idle moment, and the clock always answers
  // `now`, whatever day the tests run.
  const history = new HistoryCubit(
    new RecordStore(device, { whenIdle: (job) => job() }),
    async () => HISTORY_RECORDS,
    () => now,
  );
  const registry = testRegistry({
    register: (r) => {
      r.registerSingleton(
        TrackingUtils,
        new TrackingUtils(r.get(AppConstants), new FakeTrackingPorts().ports),
      );
      r.registerSingleton(GetSearchParamUseCase, new GetSearchParamUseCase(r.get(AppConstants)));
    },
  });
  renderWithProviders(<RecentSearchesWidget />, {
    registry,
    holders: [appStateHolder(HistoryCubit, () => history)],
  });
  return { history, device };
}

describe('RecentSearchesWidget', () => {
  it('lists the searches kept whose day has not passed, newest first, one line each', async () => {
    renderList(JSON.stringify(kept));
    expect(await screen.findByRole('header', { name: 'Recherches récentes' })).toBeTruthy();
    // The erase button has the same role as the search lines, so it is taken out by the start of
    // its label.
    const lines = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => !label.startsWith('Effacer'));
    // The second search has neither destination nor flexibility: its line is the tab's title and
    // the date. Corse, on 01/12/2026, falls before 20 December and is left out.
    expect(lines).toEqual(['Crète, 10/01/2027, ± 3 jours', 'France, 15/01/2027']);
  });

  it('"Effacer" empties the list, on the device too', async () => {
    const { device } = renderList(JSON.stringify(kept));
    fireEvent.press(await screen.findByRole('button', { name: 'Effacer les recherches récentes' }));
    // Checked without waiting: the list goes with the press, ahead of the write to the device.
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    // The record stays, with an empty list, rather than being removed.
    await waitFor(
      () =>
        expect(device.entries.get('records.history.recentSearches')).toBe(
          '{"version":1,"data":{"searches":[]}}',
        ),
      { timeout: 2000 },
    );
  });

  it.each([
    ['nothing kept', undefined],
    ['a record that is not JSON', '{"version":1,'],
  ])('is not drawn with %s', async (_, stored) => {
    const { history } = renderList(stored);
    // The list is also absent before the history has loaded, so without this wait the next check
    // would prove nothing. Text that cannot be parsed still ends in `loaded`.
    await waitFor(() => expect(history.state.kind).toBe('loaded'));
    expect(screen.queryByTestId('recent-searches')).toBeNull();
  });
});
