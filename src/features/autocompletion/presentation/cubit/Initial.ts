/** Nothing typed yet, or fewer than 2 characters: the screen shows the suggestions. */
export class Initial {
  readonly kind = 'initial' as const;
}
