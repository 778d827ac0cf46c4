import { type ErrorHooksPort, stackOf } from './errorHookTypes';

/** The web form: uncaught errors and unhandled promise rejections of the page. */
export const errorHooks = {
  install(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    window.addEventListener('error', (event) =>
      listener(event.error ?? event.message, stackOf(event.error)),
    );
    window.addEventListener('unhandledrejection', (event) =>
      listener(event.reason, stackOf(event.reason)),
    );
  },
} satisfies ErrorHooksPort;
