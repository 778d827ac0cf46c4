/*
 * Answers connectivity on phones from NetInfo, once or through a subscription, after a one-time
 * library setup that both entry points run first.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityPort } from './connectivityTypes';

export type { ConnectivityPort } from './connectivityTypes';

function hasNetwork(state: NetInfoState): boolean {
  // An `isConnected` of null, when the state is not known yet, counts as connected; only 'none' or
  // an explicit false means no network.
  return state.type !== 'none' && state.isConnected !== false;
}

let configured = false;
function configure(): void {
  if (configured) return;
  configured = true;
  // Only "is there a network" matters: no reachability probes to outside hosts.
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

export const connectivity = {
  async check() {
    configure();
    return hasNetwork(await NetInfo.fetch());
  },
  onChange(listener) {
    configure();
    return NetInfo.addEventListener((state) => listener(hasNetwork(state)));
  },
} satisfies ConnectivityPort;
