/*
 * Drives the results page through its rendered output while the test plays the server. Opening the
 * page starts a search that stays pending in the fake repository until the test answers it, so
 * loading, partial and complete results can each be checked in turn. Answers are wrapped in `act`
 * so that React applies the resulting state changes before the assertions read the screen.
 * Requests are checked on the repository's recorded calls, and page views on the recording
 * tracking ports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { SearchSort } from '@/core/domain/entities/SearchSort';
import { putPayload } from '@/core/navigation/routePayloads';
import { searchSuccess, settle } from '@/features/products/presentation/cubit/__tests__/fixtures';
import type { ProductsPagePayload } from '@/features/search_engine/presentation/productsPagePayload';

import { renderScreen } from '@test/render';
import { ProductsPage } from '../ProductsPage';
import { offer, resultsWorld } from './fixtures';

// The preferences store is native-only.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

function request(): SearchParameters {
  // Built anew for each test because the page writes the sort order into this very object. The
  // month is zero-based, so `new Date(2025, 2, 5)` is 5 March 2025.
  return new SearchParameters({
    siteCode: 'vlmr',
    uuidClient: 'SITE_DESKTOP_VLMR',
    zoneDestId: 2031,
    departureDate: new Date(2025, 2, 5),
    filters: { comforts: 3 },
  });
}

/**
 * On return the opening search has been asked for but not answered, so a test must call `answer`
 * or `answerFirst` before it looks for cards.
 */
function openResults(options: { isFrance: boolean; destinationLabel?: string }) {
  const world = resultsWorld();
  const payload: ProductsPagePayload = {
    engineElements: [],
    buttonLabel: undefined,
    searchParameters: request(),
    destinationLabel: options.destinationLabel,
    isFrance: options.isFrance,
  };
  const rendered = renderScreen(ProductsPage, {
    name: 'ProductsPage',
    params: { payload: putPayload(payload) },
    registry: world.registry,
  });
  return { ...world, ...rendered };
}

const cards = [offer(1, 899.9), offer(2, 450)];

describe('ProductsPage', () => {
  it('searches once when opened and shows a card per offer under the header', async () => {
    const { repository } = openResults({ isFrance: true, destinationLabel: 'Nice' });
    // Checked before any answer: the search comes from the opening effect alone.
    expect(repository.searches).toHaveLength(1);
    await act(() => repository.lastSearch.answer(searchSuccess(cards, 2)));
    expect(screen.getByText('Nice - 05/03/2025')).toBeTruthy();
    expect(screen.getAllByTestId('result-card')).toHaveLength(2);
    // The price 899.9 is expected without its cents and not rounded, which would give 900€.
    expect(screen.getByText('899€')).toBeTruthy();
  });

  it('a card opens the sheet of its offer on the search date', async () => {
    const { repository, currentRoute } = openResults({ isFrance: true });
    await act(() => repository.lastSearch.answer(searchSuccess(cards, 2)));
    fireEvent.press(screen.getByRole('button', { name: "Voir l'offre Hôtel 2" }));
    // The `idOC` route parameter carries the offer's text id, `OF2`, and not its numeric `idOC`,
    // 2.
    expect(currentRoute()).toEqual({
      name: 'ProductPage',
      params: { idOC: 'OF2', departureDate: '05/03/2025' },
    });
  });

  it.each([
    ['from the France tab', true, { isFrance: true }],
    ['with a destination', true, { isFrance: false, destinationLabel: 'Nice' }],
    ['from the abroad tab without a destination', false, { isFrance: false }],
  ])('for a search %s the map button is shown once loaded: %p', async (_, shown, options) => {
    const { repository } = openResults(options);
    // Without an answer the state is not loaded, so the button is absent in all three cases, even
    // those that show it later.
    expect(screen.queryByTestId('map-button')).toBeNull();
    await act(() => repository.lastSearch.answer(searchSuccess(cards, 2)));
    expect(screen.queryByTestId('map-button') !== null).toBe(shown);
  });

  it('shows no map button for an empty result', async () => {
    const { repository } = openResults({ isFrance: true });
    // The France tab alone would allow the button, so its absence here comes from the state not
    // being `ProductsLoaded`.
    await act(() => repository.lastSearch.answer(searchSuccess([], 0)));
    expect(screen.getByTestId('empty-result')).toBeTruthy();
    expect(screen.queryByTestId('map-button')).toBeNull();
  });

  it('choosing "Par prix" twice searches once more, keeping the filter query', async () => {
    const { repository } = openResults({ isFrance: true });
    await act(() => repository.lastSearch.answer(searchSuccess(cards, 2)));

    // The first pass changes the sort and searches. The second finds the same sort already on the
    // request and returns early, so the total is two: the opening search plus one.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('sort-selector'));
      fireEvent.press(screen.getByRole('menuitem', { name: 'Par prix' }));
      await act(settle);
    }

    expect(repository.searches).toHaveLength(2);
    // `sent` is the copy taken when the call was made. It shows that the sort was set before the
    // search started, which the live `params`, changed in place, could not prove.
    expect(repository.lastSearch.sent.searchSort).toBe(SearchSort.PRIX);
    expect(repository.lastSearch.sent.filters).toEqual({ comforts: 3 });
    expect(screen.getByTestId('sort-selector')).toHaveTextContent('Par prix');
  });

  it("draws a long answer's first cards as they come, then reports the list once, with every result", async () => {
    const { repository, tracking } = openResults({ isFrance: true });
    const third = offer(3, 620);
    await act(() => repository.lastSearch.answerFirst(cards, 3));
    expect(screen.getAllByTestId('result-card')).toHaveLength(2);
    expect(screen.getByText('899€')).toBeTruthy();
    // The map button comes with every result, a frame later.
    expect(screen.queryByLabelText('Voir les résultats sur la carte')).toBeNull();
    // A function, so that each call filters the reports sent up to that moment.
    const reported = () => tracking.sent.filter((state) => state.name === 'ListeSejour');
    await act(settle);
    // First results draw cards but are not reported: the tracking effect returns early unless the
    // state is `ProductsLoaded`.
    expect(reported()).toHaveLength(0);
    // Completes the same pending call that gave the first two cards; no second search is involved.
    await act(() => repository.lastSearch.answer(searchSuccess([...cards, third], 3)));
    await act(settle);
    expect(screen.getByLabelText('Voir les résultats sur la carte')).toBeTruthy();
    // The single-element array checks two things at once: one report only, and a count of 3 rather
    // than the 2 cards drawn first.
    expect(reported().map((state) => Object.fromEntries(state.entries)['s.prop18'])).toEqual(['3']);
  });

  it('reports each drawing of the loaded list with its number of results', async () => {
    const { repository, tracking } = openResults({ isFrance: true });
    await act(() => repository.lastSearch.answer(searchSuccess(cards, 2)));
    await act(settle);
    const reports = tracking.sent.filter((state) => state.name === 'ListeSejour');
    // The effect runs after every drawing of the list, so the exact number of reports is left open
    // and the last one is examined.
    expect(reports.length).toBeGreaterThan(0);
    const entries = Object.fromEntries(reports.at(-1)!.entries);
    expect(entries).toMatchObject({
      's_2.pageName': 'ListeSejourtrue',
      's.prop5': '2031',
      's.prop9': '2025-03-05 00:00:00.000',
      's.prop18': '2',
    });
  });
});
