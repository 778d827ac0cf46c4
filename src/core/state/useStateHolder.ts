import { useEffect, useState, useSyncExternalStore } from 'react';

import type { StateHolder } from './StateHolder';

/** The current state of a holder; the component redraws on every emitted change. */
export function useStateHolder<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
}

/**
 * A state holder owned by the calling screen: created once when the screen mounts and closed
 * when it unmounts. A holder closed by a remount (React's strict mode) is replaced by a new one.
 */
export function useOwnedStateHolder<H extends StateHolder<unknown>>(create: () => H): H {
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(create);
      return;
    }
    return () => holder.close();
    // `create` is read once per holder on purpose: a new closure does not make a new holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return holder;
}
