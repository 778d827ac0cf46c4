import { useEffect, useState, useSyncExternalStore } from 'react';

import type { StateHolder } from './StateHolder';

/** The current state of a holder; the component redraws on every emitted change. */
export function useStateHolder<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
}

/**
 * A state holder owned by the calling screen: created once when the screen mounts and closed
 * when it unmounts (the app does not run under React's strict mode, which would mount twice).
 */
export function useOwnedStateHolder<H extends StateHolder<unknown>>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => () => holder.close(), [holder]);
  return holder;
}
