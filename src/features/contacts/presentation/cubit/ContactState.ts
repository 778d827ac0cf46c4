import type { ContactEntity } from '@/features/contacts/domain/entities/ContactEntity';

/** The contact request failed; no detail is kept. */
export class ContactError {
  readonly kind = 'error' as const;
}

/** The contact has arrived. */
export class ContactLoaded {
  readonly kind = 'loaded' as const;
  constructor(readonly contact: ContactEntity) {}
}

/** The contact is being asked for (also the state before the request). */
export class ContactLoading {
  readonly kind = 'loading' as const;
}

/** The state of a contact page's holder. */
export type ContactState = ContactLoading | ContactLoaded | ContactError;
