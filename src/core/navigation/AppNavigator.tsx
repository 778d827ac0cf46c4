import { createStackNavigator, CardStyleInterpolators } from '@react-navigation/stack';
import React from 'react';

import { MainPage } from '@/features/main/presentation/pages/MainPage';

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
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        gestureDirection: 'horizontal',
      }}
    >
      <Stack.Screen name="MainPage" component={MainPage} />
      {/* screens */}
    </Stack.Navigator>
  );
}
