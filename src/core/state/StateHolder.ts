import { valueEquals } from '@/core/utils/equality';

import { LatestRequest } from './LatestRequest';

export type StateListener = () => void;

/**
 * The base of every state holder (`*Cubit`): one immutable state, replaced by `emit`.
 *
 * An emitted state equal by value to the current one is ignored, so listeners only hear real
 * changes. Once closed, a holder emits nothing more: an answer that arrives after its screen
 * is gone is dropped quietly.
 *
 * A holder that loads keeps one `LatestRequest` per kind of request (`latestRequest()`): an answer
 * to a request that a later request, a reset or leaving the screen has superseded is dropped.
 */
export abstract class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<StateListener>();
  private closed = false;
  private readonly requestKinds: LatestRequest[] = [];

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (valueEquals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }

  /** Adds a listener; returns the function that removes it. */
  subscribe = (listener: StateListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): S => this.current;

  /**
   * A kind of request of this holder, of which only the latest counts; closing the holder
   * supersedes the one under way.
   */
  protected latestRequest(): LatestRequest {
    const requests = new LatestRequest();
    this.requestKinds.push(requests);
    return requests;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    for (const requests of this.requestKinds) requests.supersede();
  }
}
