import { RootStackView } from './RootStackCards';
import type { StackViewSource } from './stackViewSourceTypes';

/** On phones the bundle holds everything: the cards' view is there from the start. */
export const stackViewSource = {
  atOnce: RootStackView,
  load: () => Promise.resolve(RootStackView),
} satisfies StackViewSource;
