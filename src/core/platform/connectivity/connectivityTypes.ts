/** The device's connectivity: whether some network (of any kind) is there. */
export interface ConnectivityPort {
  /** Asks once; rejects on a platform error. */
  check(): Promise<boolean>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  onChange(listener: (connected: boolean) => void): () => void;
}
