import type { StackViewSource } from './stackViewSourceTypes';

let loading: ReturnType<StackViewSource['load']> | undefined;

/**
 * On the web the cards' view is a chunk of its own, outside the start: fetched when a screen is
 * pushed, at idle after the first drawing, or beside the start bundle on an address that opens
 * a pushed screen (the page's screen chunks). Its modules are evaluated a part per task.
 */
export const stackViewSource = {
  atOnce: undefined,
  load: () =>
    (loading ??= import('./RootStackView').then(
      (m) => m.loadRootStackView(),
      (error: unknown) => {
        // A failed fetch is asked again by the next push.
        loading = undefined;
        throw error;
      },
    )),
} satisfies StackViewSource;
