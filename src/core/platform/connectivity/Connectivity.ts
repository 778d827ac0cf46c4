import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** The device's connectivity: whether some network (of any kind) is there. */
export interface ConnectivityPort {
  /** Asks once; rejects on a platform error. */
  check(): Promise<boolean>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  onChange(listener: (connected: boolean) => void): () => void;
}

function hasNetwork(state: NetInfoState): boolean {
  return state.type !== 'none' && state.isConnected !== false;
}

let configured = false;
function configure(): void {
  if (configured) return;
  configured = true;
  // Only "is there a network" matters: no reachability probes to outside hosts.
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

export const connectivity: ConnectivityPort = {
  async check() {
    configure();
    return hasNetwork(await NetInfo.fetch());
  },
  onChange(listener) {
    configure();
    return NetInfo.addEventListener((state) => listener(hasNetwork(state)));
  },
};
