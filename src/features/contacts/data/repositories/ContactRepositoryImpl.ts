/*
 * Turns the data source's promise, which may reject, into the result value the domain works with,
 * through the loading helper of the base class.
 */
import { BaseRepository } from '@/core/data/repository/BaseRepository';
import type { ContactDataSource } from '@/features/contacts/data/datasources/ContactDataSource';
import { ContactResult } from '@/features/contacts/domain/entities/ContactResult';
import type { ContactRepository } from '@/features/contacts/domain/repositories/ContactRepository';

/** The telephony answer is never examined for an error block. */
export class ContactRepositoryImpl extends BaseRepository implements ContactRepository {
  constructor(private readonly dataSource: ContactDataSource) {
    super();
  }

  getContact(): Promise<ContactResult> {
    // The request is passed as a function, so it starts inside `load` and even a synchronous throw
    // arises there.
    return this.load(ContactResult, () => this.dataSource.getContact());
  }
}
