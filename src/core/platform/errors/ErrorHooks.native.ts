import { type ErrorHooksPort, stackOf } from './errorHookTypes';

/** The phones' form: the toolkit's global error handler and Hermes' rejection tracker. */
type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface RNErrorUtils {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}
interface Hermes {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

export const errorHooks = {
  install(listener) {
    const g = globalThis as { ErrorUtils?: RNErrorUtils; HermesInternal?: Hermes };
    const utils = g.ErrorUtils;
    if (utils) {
      const previous = utils.getGlobalHandler();
      utils.setGlobalHandler((error, isFatal) => {
        listener(error, stackOf(error));
        // In development the toolkit's own red screen still shows the error.
        if (__DEV__) previous(error, isFatal);
      });
    }
    g.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => listener(error, stackOf(error)),
    });
  },
} satisfies ErrorHooksPort;
