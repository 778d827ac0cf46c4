import { createStackNavigator, CardStyleInterpolators } from '@react-navigation/stack';
import React from 'react';

import { FilterPage } from '@/features/filter/presentation/pages/FilterPage';
import { MainPage } from '@/features/main/presentation/pages/MainPage';
import { PaymentPage } from '@/features/payment/presentation/pages/PaymentPage';
import { MapboxPage } from '@/features/product/presentation/pages/MapboxPage';
import { ProductPage } from '@/features/product/presentation/pages/ProductPage';
import { ProductsPage } from '@/features/products/presentation/pages/ProductsPage';
import { MapProductsPage } from '@/features/products_map/presentation/pages/MapProductsPage';
import { CityPage } from '@/features/search_engine/presentation/pages/CityPage';
import { DepartureDatePage } from '@/features/search_engine/presentation/pages/DepartureDatePage';
import { DestinationPage } from '@/features/search_engine/presentation/pages/DestinationPage';

import type { RootStackParamList } from './routes';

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
