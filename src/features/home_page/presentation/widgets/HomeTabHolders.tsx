import React, { createContext, useContext, useEffect, useState } from 'react';

import { useServiceRegistry } from '@/core/registry/ServiceRegistryProvider';

import {
  type HomeTabHolderFactories,
  HomeTabHolderScope,
  homeTabHolderFactories,
} from '../cubit/HomeTabHolderScope';

const HomeTabHoldersContext = createContext<HomeTabHolderScope | null>(null);

/**
 * Gives the home page its two state holders (`TopDestinationsCubit`, `EngineCubit`): created
 * with the tab, on first use, and closed when the tab is left.
 */
export function HomeTabHolders(props: {
  /** Default: built from the registry's use cases. */
  factories?: HomeTabHolderFactories;
  children: React.ReactNode;
}) {
  const registry = useServiceRegistry();
  const [scope] = useState(
    () => new HomeTabHolderScope(props.factories ?? homeTabHolderFactories(registry)),
  );
  useEffect(() => () => scope.close(), [scope]);
  return (
    <HomeTabHoldersContext.Provider value={scope}>{props.children}</HomeTabHoldersContext.Provider>
  );
}

/** The home tab's state holders: `topDestinationsCubit` and `engineCubit`. */
export function useHomeTabHolders(): HomeTabHolderScope {
  const scope = useContext(HomeTabHoldersContext);
  if (!scope) throw new Error('useHomeTabHolders is used outside HomeTabHolders');
  return scope;
}
