import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';

import { RootStack } from '../RootStack';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let mounts: number;

/** Lets the cards' slide end (the stack animates them on phones). */
const settle = () =>
  act(async () => {
    // Real time passes here, inside `act`, so that updates made during the slide are applied
    // before the next assertion.
    await new Promise((resolve) => setTimeout(resolve, 600));
  });

/** A first page that counts its mounts and keeps a count of its own. */
function First() {
  const navigation = useAppNavigation();
  const [count, setCount] = useState(0);
  // The empty dependency list makes this count mounts, not drawings: a tap leaves it at 1, while a
  // remount would make it 2 and put `count` back to 0.
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <View>
      <Text>{`first page, ${count} taps`}</Text>
      <Pressable onPress={() => setCount((n) => n + 1)}>
        <Text>tap</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('ProductPage', { idOC: '100100' })}>
        <Text>open the sheet</Text>
      </Pressable>
    </View>
  );
}

function Sheet() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>the sheet</Text>
    </Pressable>
  );
}

/**
 * Without a state the stack starts at `initialRouteName`. Given routes and no index, the last one
 * is on top: with `MainPage` then `ProductPage`, the sheet covers the main page.
 */
function renderStack(initialState?: {
  routes: { name: keyof RootStackParamList; params?: object }[];
}) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer initialState={initialState}>
        <RootStack.Navigator initialRouteName="MainPage" screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="MainPage" component={First} />
          <RootStack.Screen name="ProductPage" component={Sheet} />
        </RootStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  mounts = 0;
});

describe('the root stack on a phone (its cards in the bundle)', () => {
  it('draws the first page once, pushes a screen over it and comes back to the same page', async () => {
    renderStack();
    expect(screen.getAllByText('first page, 0 taps')).toHaveLength(1);
    fireEvent.press(screen.getByText('tap'));
    expect(screen.getByText('first page, 1 taps')).toBeTruthy();

    fireEvent.press(screen.getByText('open the sheet'));
    expect(await screen.findByText('the sheet')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByText('the sheet'));
    await settle();
    // The same page, its own count kept: drawn once, never again.
    expect(screen.getAllByText('first page, 1 taps')).toHaveLength(1);
    expect(mounts).toBe(1);
  });

  it('opened on a pushed screen, draws it at once and the page below once it is needed', async () => {
    renderStack({ routes: [{ name: 'MainPage' }, { name: 'ProductPage', params: { idOC: '1' } }] });
    expect(screen.getByText('the sheet')).toBeTruthy();
    fireEvent.press(screen.getByText('the sheet'));
    await settle();
    expect(screen.getByText('first page, 0 taps')).toBeTruthy();
    // Holds whether the page was first drawn while idle under the sheet or when uncovered.
    expect(mounts).toBe(1);
  });
});
