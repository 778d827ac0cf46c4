/** The contact is being asked for (also the state before the request). */
export class ContactLoading {
  readonly kind = 'loading' as const;
}
