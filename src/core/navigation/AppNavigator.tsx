import { createStackNavigator, CardStyleInterpolators } from '@react-navigation/stack';
import React from 'react';

import { MainPage } from '@/features/main/presentation/pages/MainPage';

import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

/** The root stack: pushed screens slide in from the right edge. */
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
    </Stack.Navigator>
  );
}
