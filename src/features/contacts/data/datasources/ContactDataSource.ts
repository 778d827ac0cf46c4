import { Token } from '@/core/registry/ServiceRegistry';
import type { ContactEntity } from '@/features/contacts/domain/entities/ContactEntity';

/** The telephony call; failures are thrown to the repository. */
export interface ContactDataSource {
  getContact(): Promise<ContactEntity>;
}

export const ContactDataSource = new Token<ContactDataSource>('ContactDataSource');
