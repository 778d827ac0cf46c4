import React from 'react';

import { RetryErrorPage } from '@/core/presentation/pages/RetryErrorPage';
import { MainPage } from '@/features/main/ui';

import { guardedScreen } from '../core/navigation/guardedScreen';
import { lazyScreen } from '../core/navigation/lazyScreen';
import { RootStack } from './RootStack';

/**
 * A pushed screen: fetched when first shown (only the main page is in the start bundle), behind
 * its own error boundary.
 */
function pushedScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  name: string,
): React.ComponentType<P> {
  return guardedScreen(lazyScreen(load, name), name);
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
  () => import('@/features/products/lazy/ProductsPage').then((m) => m.ProductsPage),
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
  return (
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
  );
}
