/**
 * The entry of the cards' view chunk on the web (`stackViewSource`; the view itself is in
 * `RootStackCards`). Its modules are evaluated in parts, each in a task of its own, so that the
 * main thread is free between them rather than held by the whole chunk's first run: the native
 * screens' web stand-ins (which the stack requires whole), the navigation's elements it uses
 * (with their colour helpers), then the stack's card views with the root stack's own view.
 */
import { nextTask } from '../core/utils/nextTask';

import type { RootStackView } from './RootStackCards';

export type { RootStackViewProps } from './RootStackCards';

/* eslint-disable @typescript-eslint/no-require-imports -- each part is required in its turn */
// Each require typed by its module, so that a module moved or renamed fails the type check.
const parts: (() => unknown)[] = [
  () => require('react-native-screens') as typeof import('react-native-screens'),
  () => require('./stackElements') as typeof import('./stackElements'),
];

function view(): typeof RootStackView {
  return (require('./RootStackCards') as typeof import('./RootStackCards')).RootStackView;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** The root stack's cards' view, once every part of its modules has been evaluated. */
export async function loadRootStackView(): Promise<typeof RootStackView> {
  for (const part of parts) {
    part();
    await nextTask();
  }
  return view();
}
