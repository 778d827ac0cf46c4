import {
  createNavigatorFactory,
  type EventMapBase,
  type ParamListBase,
  type Router,
  TabActions,
  type TabActionHelpers,
  type TabActionType,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import React, { useCallback } from 'react';

import { MAIN_TAB_NAMES, type MainTabName } from '@/core/navigation/routes';

/**
 * "Espace client" opens the customer area outside the app and gives way to the home tab a
 * second later: it is shown, but never becomes a step of the way back (nor of the browser's
 * history, so that its forward button cannot land on it).
 */
const PASSING_TAB: MainTabName = 'CustomerAreaTab';

type MainTabsState = TabNavigationState<ParamListBase>;

/**
 * The tab router going back to the first tab (from another tab, back selects the home tab; on
 * the home tab nothing is left to go back to), which keeps the passing tab out of its history.
 */
function MainTabRouter(options: TabRouterOptions): Router<MainTabsState, TabActionType> {
  const router = TabRouter(options) as unknown as Router<MainTabsState, TabActionType>;
  return {
    ...router,
    getStateForAction(state, action, config) {
      const next = router.getStateForAction(state, action, config);
      if (next === null || next.stale !== false) return next;
      const focused = next.routes[next.index];
      if (focused?.name !== PASSING_TAB) return next;
      return { ...next, history: state.history };
    },
  };
}

export interface MainTabsProps {
  /** The tabs' `MainTabs.Screen`s. */
  children: React.ReactNode;
  /**
   * Draws the page around the selected tab's page: given the selected index, a way to select
   * another tab by its index, and the page itself (the only tab page mounted).
   */
  frame: (
    selectedIndex: number,
    select: (index: number) => void,
    page: React.ReactNode,
  ) => React.ReactNode;
}

function MainTabsNavigator({ children, frame }: MainTabsProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    MainTabsState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    EventMapBase
  >(MainTabRouter, {
    children,
    initialRouteName: MAIN_TAB_NAMES[0],
    backBehavior: 'firstRoute',
  });
  const select = useCallback(
    (index: number) => {
      const name = MAIN_TAB_NAMES[index];
      if (name === undefined) return;
      navigation.dispatch({ ...TabActions.jumpTo(name), target: state.key });
    },
    [navigation, state.key],
  );
  const focused = state.routes[state.index];
  const selectedIndex = Math.max(0, MAIN_TAB_NAMES.indexOf(focused?.name as MainTabName));
  const page = focused ? (
    <React.Fragment key={focused.key}>{descriptors[focused.key]?.render()}</React.Fragment>
  ) : null;
  return <NavigationContent>{frame(selectedIndex, select, page)}</NavigationContent>;
}

/** The main page's tab navigator: `MainTabs.Navigator` and `MainTabs.Screen`. */
export const MainTabs = createNavigatorFactory(MainTabsNavigator)() as {
  Navigator: React.ComponentType<MainTabsProps>;
  Screen: React.ComponentType<{ name: MainTabName; component: React.ComponentType }>;
};
