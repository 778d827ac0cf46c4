import { createContext, useContext } from 'react';

import type { RouteName } from './routes';

/**
 * Fetches a pushed screen's code, and builds what its first request needs, ahead of the push
 * (once: later calls share the same work). A screen that leads to another calls it when it is
 * idle, so that the push does not wait for them. Given the `payload` (a `putPayload` key) the
 * screen is about to be pushed with, by the press that pushes it, it also asks for the screen's
 * first request now, which the screen then takes instead of asking again. The root stack
 * provides it; elsewhere (tests, a screen drawn on its own) it does nothing, and the screen asks
 * for itself.
 */
export type ScreenPreload = (route: RouteName, payload?: string) => void;

export const ScreenPreloadContext = createContext<ScreenPreload>(() => {});

/** The root stack's `ScreenPreload`. */
export function useScreenPreload(): ScreenPreload {
  return useContext(ScreenPreloadContext);
}
