/*
 * Holds an arrived contact, with `kind` as the tag that tells it from other states.
 */
import type { ContactEntity } from '@/features/contacts/domain/entities/ContactEntity';

/** The contact has arrived. */
export class ContactLoaded {
  readonly kind = 'loaded' as const;
  constructor(readonly contact: ContactEntity) {}
}
