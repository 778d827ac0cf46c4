import { createContext, useContext } from 'react';

import type { RouteName } from './routes';

/**
 * Fetches a pushed screen's code, and builds what its first request needs, ahead of the push
 * (once: later calls share the same work). A screen that leads to another calls it when it is
 * idle, so that the push does not wait for them. The root stack provides it; elsewhere (tests,
 * a screen drawn on its own) it does nothing.
 */
export type ScreenPreload = (route: RouteName) => void;

export const ScreenPreloadContext = createContext<ScreenPreload>(() => {});

/** The root stack's `ScreenPreload`. */
export function useScreenPreload(): ScreenPreload {
  return useContext(ScreenPreloadContext);
}
