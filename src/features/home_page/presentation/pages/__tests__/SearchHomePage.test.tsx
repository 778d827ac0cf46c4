/*
 * Renders the whole home page over the holders of `homeHolders` and checks what it shows and what
 * it starts by itself: the order of its blocks, the fetching of the results screen and the store's
 * review prompt. The tests give the engine's or the satisfaction holder's answer at a chosen
 * moment, before or after rendering, because the page reacts differently to each. `settle` or the
 * advanced fake clock then lets the resulting work finish before the checks.
 */
import { act, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import React from 'react';

import { ScreenPreloadContext } from '@/core/navigation/screenPreload';

import { SearchHomePage } from '../SearchHomePage';

import { homeHolders, renderHome, settle } from '../../widgets/__tests__/homeTestBed';
import { FakePreferences } from '@test/fakes/fakePreferences';

// The preferences store behind the registry's set-up is the phone's own.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The store's review dialogue is the phone's own.
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

/**
 * The date is stored as a text in microseconds, while `getTime` gives milliseconds: one second
 * after the epoch is 1000, stored as '1000000'.
 */
const lastRequest = (date: Date) => ({ lastDateReviewRequest: String(date.getTime() * 1000) });

beforeEach(() => {
  // The reset also removes the answers set by an earlier test, such as a device without a review
  // dialogue.
  jest.mocked(StoreReview.isAvailableAsync).mockReset().mockResolvedValue(true);
  jest.mocked(StoreReview.requestReview).mockReset().mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

describe('SearchHomePage', () => {
  it('shows the form failure at the top and the showcase still loading below it', async () => {
    const holders = homeHolders();
    renderHome(<SearchHomePage />, holders);
    await holders.engines.fail();
    // The error card and the loading indicators (the top destinations', the showcase's), top
    // to bottom.
    const roles = screen.root
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          ['alert', 'progressbar'].includes(node.props.accessibilityRole),
      )
      .map((node) => node.props.accessibilityRole);
    // The search kept host nodes only (those with a text `type`), so a component that hands its
    // role down to its view is counted once.
    expect(roles).toEqual(['alert', 'progressbar', 'progressbar']);
    expect(screen.getByText('Une erreur est survenue.')).toBeTruthy();
    // The showcase made its one request, without a city, although the engine failed.
    expect(holders.vitrines.vitrinesAsked.map((p) => p.city)).toEqual([undefined]);
  });

  describe('the results screen fetched ahead of the search', () => {
    it.each([
      ['once the engine has come, when the page is next idle', 'succeed', ['ProductsPage']],
      ['not when the engine has failed', 'fail', []],
    ] as const)('is asked for %s', async (_, answer, asked) => {
      const preload = jest.fn();
      const holders = homeHolders();
      renderHome(
        <ScreenPreloadContext.Provider value={preload}>
          <SearchHomePage />
        </ScreenPreloadContext.Provider>,
        holders,
      );
      await settle();
      // The page has been drawn and left idle, yet the engine is still loading: idleness alone
      // must not start the fetch.
      expect(preload).not.toHaveBeenCalled();
      await holders.engines[answer]();
      await settle();
      expect(preload.mock.calls.map(([route]) => route)).toEqual(asked);
      // Other answers and drawings ask no more.
      await holders.home.fail();
      await settle();
      // `useResultsPreload` notes that it has asked, so a success stays at one call and a failure
      // at none.
      expect(preload).toHaveBeenCalledTimes(asked.length);
    });
  });

  describe('store review prompt', () => {
    it.each([
      ['asks for it when the holder says so', {}, true, 1, 1],
      ['only asks whether it can when the device has none', {}, false, 1, 0],
      [
        'does nothing when the holder says no',
        lastRequest(new Date(Date.now() - 24 * 3600 * 1000)),
        true,
        0,
        0,
      ],
    ])('%s', async (_, stored, available, availabilityQueries, requests) => {
      jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(available);
      jest.useFakeTimers();
      // With nothing stored the holder says yes. A request made 24 hours ago makes it say no, and
      // the device is then not even queried.
      const holders = homeHolders({ preferences: new FakePreferences(stored) });
      renderHome(<SearchHomePage />, holders);

      await act(async () => {
        // Asked after rendering, because the prompt acts on notifications and its subscription
        // exists only once the blocks below the form are mounted.
        holders.satisfaction.checkIsRequestReviewNeeded();
        await jest.advanceTimersByTimeAsync(1000);
      });

      expect(StoreReview.isAvailableAsync).toHaveBeenCalledTimes(availabilityQueries);
      expect(StoreReview.requestReview).toHaveBeenCalledTimes(requests);
    });

    it('does not act on an answer given before the screen was created', async () => {
      jest.useFakeTimers();
      const holders = homeHolders();
      // The whole answer is given before rendering, so the page finds it as the holder's present
      // state and receives no notification of it.
      await act(async () => {
        holders.satisfaction.checkIsRequestReviewNeeded();
        await jest.advanceTimersByTimeAsync(1000);
      });
      renderHome(<SearchHomePage />, holders);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      // The availability query comes before any prompt, so its absence shows that nothing was
      // started.
      expect(StoreReview.isAvailableAsync).not.toHaveBeenCalled();
    });
  });
});
