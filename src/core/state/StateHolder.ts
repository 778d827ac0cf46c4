import { valueEquals } from '@/core/utils/equality';

export type StateListener = () => void;

/**
 * The base of every state holder (`*Cubit`): one immutable state, replaced by `emit`.
 *
 * An emitted state equal by value to the current one is ignored, so listeners only hear real
 * changes. Once closed, a holder emits nothing more: an answer that arrives after its screen
 * is gone is dropped quietly.
 */
export abstract class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<StateListener>();
  private closed = false;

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

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
