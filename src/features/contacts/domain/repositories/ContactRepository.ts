import { Token } from '@/core/registry/ServiceRegistry';
import type { ContactResult } from '@/features/contacts/domain/entities/ContactResult';

/** The contact as a result value; never throws. */
export interface ContactRepository {
  getContact(): Promise<ContactResult>;
}

export const ContactRepository = new Token<ContactRepository>('ContactRepository');
