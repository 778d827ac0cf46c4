/*
 * Runs the whole map screen against a fake search repository, from the results to the bubbles, the
 * card and the offer sheet. Every test starts with openMap, which completes a search before
 * rendering and returns the cubit that the screen listens to. Tests then act as a user would, by
 * pressing bubbles, or push new results through that cubit. The native map is replaced by plain
 * views, so what is checked is the content of the markers and not their position or the camera.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { putPayload } from '@/core/navigation/routePayloads';
import { appStateHolder } from '@/core/state/AppStateHolders';
import { SearchUseCase } from '@/features/products/domain/usecases/SearchUseCase';
import { ProductsCubit } from '@/features/products/presentation/cubit/ProductsCubit';
import { searchSuccess } from '@/features/products/presentation/cubit/__tests__/fixtures';
import { offer, resultsWorld } from '@/features/products/presentation/pages/__tests__/fixtures';

import { renderScreen } from '@test/render';
import { MapProductsPage } from '../MapProductsPage';

// Native-only: the preferences store, and the map view (drawn here as plain views).
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Map and Marker must render their children, since the bubbles live inside them. Camera renders
// nothing and never fills its ref, so the view's optional call to fitBounds is skipped here.
jest.mock('@maplibre/maplibre-react-native', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory must require */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const Pass = ({ children }: { children?: unknown }) => React.createElement(View, null, children);
  return {
    Map: Pass,
    Marker: Pass,
    RasterSource: () => null,
    Layer: () => null,
    Camera: () => null,
  };
});

const nice = offer(1, 899, { latitude: 43.7, longitude: 7.26 });
const lyon = offer(2, 450, { latitude: 45.76, longitude: 4.84 });
/**
 * Has no coordinates, so it counts among the three results but must not get a bubble.
 */
const nowhere = offer(3, 300);

async function openMap() {
  const world = resultsWorld();
  const products = new ProductsCubit(world.registry.get(SearchUseCase));
  const parameters = new SearchParameters({ siteCode: 'vlmr', uuidClient: 'SITE_DESKTOP_VLMR' });
  // The search stays pending until the repository answers on the next line, so awaiting it here
  // would block the test.
  void products.search(parameters);
  await world.repository.lastSearch.answer(searchSuccess([nice, nowhere, lyon], 3));
  // Rendering comes after the answer because the screen reads the cubit's current results for its
  // first draw. The same cubit is registered as the holder, which lets a test change the results
  // on screen.
  const rendered = renderScreen(MapProductsPage, {
    name: 'MapProductsPage',
    params: {
      payload: putPayload({ departureDate: new Date(2025, 2, 5), searchParameters: parameters }),
    },
    registry: world.registry,
    holders: [appStateHolder(ProductsCubit, () => products)],
  });
  return { ...world, ...rendered, products, parameters };
}

describe('MapProductsPage', () => {
  // Three results come back, but only the two with coordinates are drawn, in the order of the
  // results.
  it('shows a bubble per located offer, and no card before one is tapped', async () => {
    await openMap();
    expect(screen.getAllByTestId('map-bubble').map((b) => b.props.accessibilityLabel)).toEqual([
      'Hôtel 1, dès 899 €',
      'Hôtel 2, dès 450 €',
    ]);
    expect(screen.queryByTestId('map-card')).toBeNull();
  });

  it('moves the highlight and the card to the tapped bubble; closing the card removes it', async () => {
    await openMap();
    fireEvent.press(screen.getByLabelText('Hôtel 1, dès 899 €'));
    expect(screen.getByTestId('map-bubble-selected')).toHaveProp(
      'accessibilityLabel',
      'Hôtel 1, dès 899 €',
    );
    expect(within(screen.getByTestId('map-card')).getByText('Hôtel 1')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Hôtel 2, dès 450 €'));
    // A selected bubble changes its testID, so finding exactly one proves that the first bubble
    // lost its highlight.
    expect(screen.getAllByTestId('map-bubble-selected')).toHaveLength(1);
    expect(within(screen.getByTestId('map-card')).getByText('Hôtel 2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('map-card-close'));
    expect(screen.queryByTestId('map-bubble-selected')).toBeNull();
    expect(screen.queryByTestId('map-card')).toBeNull();
  });

  it('opens the sheet of the card offer on the search date', async () => {
    const { currentRoute } = await openMap();
    fireEvent.press(screen.getByLabelText('Hôtel 2, dès 450 €'));
    fireEvent.press(screen.getByTestId('map-card-offer'));
    // Months count from zero in the Date constructor, so the payload's (2025, 2, 5) is 5 March and
    // reaches the route as 05/03/2025.
    expect(currentRoute()).toEqual({
      name: 'ProductPage',
      params: { idOC: 'OF2', departureDate: '05/03/2025' },
    });
  });

  it('redraws the bubbles when a filtered search changes the results', async () => {
    const { products } = await openMap();
    await act(() => products.applySearchFilter(Promise.resolve(searchSuccess([lyon], 1))));
    expect(screen.getAllByTestId('map-bubble')).toHaveLength(1);
    // An empty answer has to clear the map rather than leave the previous bubble in place.
    await act(() => products.applySearchFilter(Promise.resolve(searchSuccess([], 0))));
    expect(screen.queryByTestId('map-bubble')).toBeNull();
  });
});
