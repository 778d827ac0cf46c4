import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useLocale,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { StackNavigationEventMap, StackNavigationOptions } from '@react-navigation/stack';
import React, {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from '../core/navigation/routes';
import { whenIdleDefault } from '../core/utils/nextTask';

import { createPageHost } from './pageHost';
import type { RootStackViewProps } from './RootStackView';
import { stackViewSource } from './stackViewSource';

type RootStackState = StackNavigationState<ParamListBase>;

export interface RootStackProps {
  children: React.ReactNode;
  initialRouteName?: RouteName;
  screenOptions?: StackNavigationOptions;
}

type StackViewComponent = React.ComponentType<RootStackViewProps>;

/**
 * Fetches the stack's cards where they are not in the bundle: when a screen is pushed
 * (`needed`), or when the page is first idle.
 */
function useStackViewLoad(
  needed: boolean,
  view: StackViewComponent | undefined,
  setView: (view: StackViewComponent) => void,
): void {
  useEffect(() => {
    if (view !== undefined) return;
    let live = true;
    const take = () => {
      stackViewSource.load().then(
        (loaded) => {
          if (live) startTransition(() => setView(loaded));
        },
        (error: unknown) => console.error(error),
      );
    };
    if (needed) take();
    else whenIdleDefault(() => live && take());
    return () => {
      live = false;
    };
  }, [view, needed, setView]);
}

/**
 * The root stack: the router of a stack, its first route's page (the main page) drawn before the
 * stack's cards exist and kept mounted when they come, in its own card then. A screen pushed
 * before the cards have come is shown when they arrive; until then the page under it is hidden,
 * as under a card. A first page covered from the start (an address that opens a pushed screen)
 * is drawn once it is uncovered or the page is idle.
 */
function RootStackNavigator({ children, initialRouteName, screenOptions }: RootStackProps) {
  const { direction } = useLocale();
  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    RootStackState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, { children, initialRouteName, screenOptions });
  const covered = state.index > 0;
  // The cards' view changes once, when its code has come.
  const [StackView, setStackView] = useState<StackViewComponent | undefined>(
    () => stackViewSource.atOnce,
  );
  const takeStackView = useCallback((view: StackViewComponent) => setStackView(() => view), []);
  useStackViewLoad(covered, StackView, takeStackView);
  const [host] = useState(createPageHost);

  const [firstPageWanted, setFirstPageWanted] = useState(!covered);
  if (!firstPageWanted && !covered) setFirstPageWanted(true);
  useEffect(() => {
    if (firstPageWanted) return;
    let live = true;
    whenIdleDefault(() => live && setFirstPageWanted(true));
    return () => {
      live = false;
    };
  }, [firstPageWanted]);

  // The cards follow the navigation as a deferred value: a push (or a pop) is drawn in the
  // drawing after the press's, which React makes in slices, so that the press is painted at once
  // rather than after the stack has drawn the pushed card and its screen.
  const shownState = useDeferredValue(state);
  const shownDescriptors = useDeferredValue(descriptors);
  const first = shownState.routes[0];
  const firstPage = useMemo(
    () =>
      first === undefined ? null : (
        <React.Fragment key={first.key}>
          {firstPageWanted ? shownDescriptors[first.key]?.render() : null}
        </React.Fragment>
      ),
    [first, firstPageWanted, shownDescriptors],
  );
  const cards = useMemo(
    () =>
      StackView === undefined ? null : (
        <View style={StyleSheet.absoluteFill}>
          <StackView
            state={shownState}
            navigation={navigation}
            descriptors={
              first === undefined
                ? shownDescriptors
                : withFirstInSlot(shownDescriptors, first.key, host, firstPage)
            }
            describe={describe}
            direction={direction}
          />
        </View>
      ),
    [
      StackView,
      shownState,
      navigation,
      shownDescriptors,
      first,
      host,
      firstPage,
      describe,
      direction,
    ],
  );

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {/* Where the first page is shown until the cards come; it stays, empty, under them. */}
        <View style={[styles.fill, covered && StackView === undefined && styles.hidden]}>
          <host.Slot page={StackView === undefined ? firstPage : null} />
        </View>
        {cards}
        <host.Keeper page={firstPage} />
      </View>
    </NavigationContent>
  );
}

const withFirstInSlot = <D extends Record<string, { render(): React.JSX.Element }>>(
  descriptors: D,
  key: string,
  host: ReturnType<typeof createPageHost>,
  page: React.ReactNode,
): D => {
  const descriptor = descriptors[key];
  if (descriptor === undefined) return descriptors;
  return { ...descriptors, [key]: { ...descriptor, render: () => <host.Slot page={page} /> } };
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

/** The root stack's navigator: `RootStack.Navigator` and `RootStack.Screen`. */
export const RootStack = createNavigatorFactory(RootStackNavigator)() as {
  Navigator: React.ComponentType<RootStackProps>;
  Screen: React.ComponentType<{
    name: RouteName;
    // Each screen is given its own route's props by the navigator.
    component: React.ComponentType<any>;
  }>;
};
