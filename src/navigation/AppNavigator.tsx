import React, { useCallback } from 'react';

import { readPayload } from '@/core/navigation/routePayloads';
import type { RouteName } from '@/core/navigation/routes';
import { ScreenPreloadContext, type ScreenPreload } from '@/core/navigation/screenPreload';
import { RetryErrorPage } from '@/core/presentation/pages/RetryErrorPage';
import { useServiceRegistry } from '@/core/registry/ServiceRegistryProvider';
import type { ServiceKey } from '@/core/registry/ServiceRegistry';
import { type AppStateHolderLookup, useAppStateHolderLookup } from '@/core/state/AppStateHolders';
import { nextTask } from '@/core/utils/nextTask';
import { MainPage } from '@/features/main/ui';
import { ProductsDataSource } from '@/features/products/data/datasources/ProductsDataSource';
import { ProductsCubit } from '@/features/products/presentation/cubit/ProductsCubit';
import type { ProductsPagePayload } from '@/features/search_engine';

import { guardedScreen } from '../core/navigation/guardedScreen';
import { type LazyScreen, lazyScreen } from '../core/navigation/lazyScreen';
import { RootStack } from './RootStack';

/** A pushed screen behind its own error boundary, and its code's fetch ahead of its push. */
type PushedScreen<P extends object> = React.ComponentType<P> & Pick<LazyScreen<P>, 'preload'>;

/**
 * A pushed screen: fetched when first shown or preloaded (only the main page is in the start
 * bundle), behind its own error boundary.
 */
function pushedScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  name: string,
): PushedScreen<P> {
  const lazy = lazyScreen(load, name);
  return Object.assign(guardedScreen(lazy, name), { preload: lazy.preload });
}

const DestinationPage = pushedScreen(
  () => import('@/features/search_engine/lazy/DestinationPage').then((m) => m.DestinationPage),
  'DestinationPage',
);
const CityPage = pushedScreen(
  () => import('@/features/search_engine/lazy/CityPage').then((m) => m.CityPage),
  'CityPage',
);
const DepartureDatePage = pushedScreen(
  () => import('@/features/search_engine/lazy/DepartureDatePage').then((m) => m.DepartureDatePage),
  'DepartureDatePage',
);
const ProductsPage = pushedScreen(
  () => import('@/features/products/lazy/ProductsPage').then((m) => m.loadProductsPage()),
  'ProductsPage',
);
const FilterPage = pushedScreen(
  () => import('@/features/filter/lazy/FilterPage').then((m) => m.FilterPage),
  'FilterPage',
);
const MapProductsPage = pushedScreen(
  () => import('./mapScreens').then((m) => m.MapProductsPage),
  'MapProductsPage',
);
const ProductPage = pushedScreen(
  () => import('@/features/product/lazy/ProductPage').then((m) => m.ProductPage),
  'ProductPage',
);
const MapboxPage = pushedScreen(
  () => import('./mapScreens').then((m) => m.MapboxPage),
  'MapboxPage',
);
const PaymentPage = pushedScreen(
  () => import('@/features/payment/lazy/PaymentPage').then((m) => m.PaymentPage),
  'PaymentPage',
);

/**
 * What a screen's preload fetches and builds ahead of its push: its code, then (in a task after
 * it) the data sources its first drawing asks, their modules and schemas run; and, given the
 * payload it is pushed with, the first request it takes when drawn.
 */
const screensAhead: Partial<
  Record<
    RouteName,
    {
      screen: Pick<LazyScreen<object>, 'preload'>;
      services: ServiceKey<unknown>[];
      request?: (payload: string, holders: AppStateHolderLookup) => void;
    }
  >
> = {
  ProductsPage: {
    screen: ProductsPage,
    services: [ProductsDataSource],
    // The search, through the results' holder: the screen's first search takes it.
    request: (payload, holders) => {
      const opened = readPayload<ProductsPagePayload>(payload);
      if (opened) void holders.get(ProductsCubit).searchAhead(opened.searchParameters);
    },
  },
};

function useScreenPreloads(): ScreenPreload {
  const registry = useServiceRegistry();
  const holders = useAppStateHolderLookup();
  return useCallback(
    (route, payload) => {
      const ahead = screensAhead[route];
      if (ahead === undefined) return;
      if (payload !== undefined) ahead.request?.(payload, holders);
      ahead.screen
        .preload()
        .then(nextTask)
        .then(() => Promise.all(ahead.services.map((key) => registry.prepare(key))))
        // A fetch that fails is asked again by the push.
        .catch(() => {});
    },
    [registry, holders],
  );
}

// The main page has nothing to go back to: it offers to be drawn again. Its tabs have each
// their own boundary too (in `MainPage`).
const GuardedMainPage = guardedScreen(MainPage, 'MainPage', (retry) => (
  <RetryErrorPage retry={retry} />
));

const Stack = RootStack;

/**
 * The root stack: the main page drawn first, every pushed screen sliding in over it from the
 * right edge (`RootStackView`). Each feature adds its screens here, one line each.
 */
export function AppNavigator() {
  const preload = useScreenPreloads();
  return (
    <ScreenPreloadContext.Provider value={preload}>
      <Stack.Navigator
        initialRouteName="MainPage"
        screenOptions={{
          headerShown: false,
          // Each screen fills the stack's box (and scrolls inside it) rather than growing with its content.
          cardStyle: { flex: 1 },
          // Slid in by the stack's view (`RootStackView`, fetched on demand).
          gestureDirection: 'horizontal',
        }}
      >
        <Stack.Screen name="MainPage" component={GuardedMainPage} />
        <Stack.Screen name="DestinationPage" component={DestinationPage} />
        <Stack.Screen name="CityPage" component={CityPage} />
        <Stack.Screen name="DepartureDatePage" component={DepartureDatePage} />
        <Stack.Screen name="ProductsPage" component={ProductsPage} />
        <Stack.Screen name="FilterPage" component={FilterPage} />
        <Stack.Screen name="MapProductsPage" component={MapProductsPage} />
        <Stack.Screen name="ProductPage" component={ProductPage} />
        <Stack.Screen name="MapboxPage" component={MapboxPage} />
        <Stack.Screen name="PaymentPage" component={PaymentPage} />
        {/* screens */}
      </Stack.Navigator>
    </ScreenPreloadContext.Provider>
  );
}
