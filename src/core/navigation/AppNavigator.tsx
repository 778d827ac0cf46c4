import { createStackNavigator, CardStyleInterpolators } from '@react-navigation/stack';
import React from 'react';

import { MainPage } from '@/features/main/presentation/pages/MainPage';

import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './routes';

// Only the main page is in the start bundle; every pushed screen is fetched when first shown.
const DestinationPage = lazyScreen(
  () =>
    import('@/features/search_engine/presentation/pages/DestinationPage').then(
      (m) => m.DestinationPage,
    ),
  'DestinationPage',
);
const CityPage = lazyScreen(
  () => import('@/features/search_engine/presentation/pages/CityPage').then((m) => m.CityPage),
  'CityPage',
);
const DepartureDatePage = lazyScreen(
  () =>
    import('@/features/search_engine/presentation/pages/DepartureDatePage').then(
      (m) => m.DepartureDatePage,
    ),
  'DepartureDatePage',
);
const ProductsPage = lazyScreen(
  () => import('@/features/products/presentation/pages/ProductsPage').then((m) => m.ProductsPage),
  'ProductsPage',
);
const FilterPage = lazyScreen(
  () => import('@/features/filter/presentation/pages/FilterPage').then((m) => m.FilterPage),
  'FilterPage',
);
const MapProductsPage = lazyScreen(
  () => import('./mapScreens').then((m) => m.MapProductsPage),
  'MapProductsPage',
);
const ProductPage = lazyScreen(
  () => import('@/features/product/presentation/pages/ProductPage').then((m) => m.ProductPage),
  'ProductPage',
);
const MapboxPage = lazyScreen(() => import('./mapScreens').then((m) => m.MapboxPage), 'MapboxPage');
const PaymentPage = lazyScreen(
  () => import('@/features/payment/presentation/pages/PaymentPage').then((m) => m.PaymentPage),
  'PaymentPage',
);

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The root stack: every pushed screen slides in from the right edge, linearly with the
 * transition's progress. Each feature adds its screens here, one line each.
 */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="MainPage"
      screenOptions={{
        headerShown: false,
        // Each screen fills the stack's box (and scrolls inside it) rather than growing with its content.
        cardStyle: { flex: 1 },
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        gestureDirection: 'horizontal',
      }}
    >
      <Stack.Screen name="MainPage" component={MainPage} />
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
