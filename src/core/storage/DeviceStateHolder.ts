import { StateHolder } from '@/core/state/StateHolder';

/**
 * A state holder whose state is read from the device's stored records: it starts in its loading
 * state, reads once (`load`), then every change is shown at once (`change`). A change made
 * before the device has answered waits and is applied to what it answers, so nothing done
 * early is lost; it also starts the read.
 */
export abstract class DeviceStateHolder<S, L extends S> extends StateHolder<S> {
  private loading: Promise<void> | undefined;
  private readonly waiting: ((state: L) => L)[] = [];

  /** Reads the state from the device (once; later calls wait for the same read). */
  load(): Promise<void> {
    this.loading ??= this.readState().then((read) => {
      let state = read;
      for (const change of this.waiting.splice(0)) state = change(state);
      this.emit(state);
    });
    return this.loading;
  }

  /** The state read from the device (the records' reads never fail). */
  protected abstract readState(): Promise<L>;

  /** Whether the state is the loaded one. */
  protected abstract isLoaded(state: S): state is L;

  /** Changes the loaded state (at once, or once the device has answered). */
  protected change(change: (state: L) => L): void {
    const state = this.state;
    if (this.isLoaded(state)) {
      this.emit(change(state));
      return;
    }
    this.waiting.push(change);
    void this.load();
  }
}
