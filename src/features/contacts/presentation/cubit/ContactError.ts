/** The contact request failed; no detail is kept. */
export class ContactError {
  readonly kind = 'error' as const;
}
