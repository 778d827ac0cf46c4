/*
 * Fetches the contact over HTTP and hands it on as a domain entity. The raw body passes through
 * the schema check before it is mapped, so the entity is built from checked fields. Nothing is
 * caught on the way: a rejected request or a throw while reading rejects the returned promise.
 */
import type { AppConstants } from '@/core/constants/AppConstants';
import { readRecord } from '@/core/data/dtos/wire';
import type { TavoraHttpClient } from '@/core/data/datasources/TavoraHttpClient';
import { ContactDtoSchema, toEntity } from '@/features/contacts/data/dtos/ContactDto';
import type { ContactEntity } from '@/features/contacts/domain/entities/ContactEntity';

import type { ContactDataSource } from './ContactDataSource';

export class ContactDataSourceRemote implements ContactDataSource {
  constructor(
    private readonly client: Pick<TavoraHttpClient, 'getContact'>,
    private readonly configuration: Pick<AppConstants, 'siteId'>,
  ) {}

  /** Asks for the contact of the configured site. */
  async getContact(): Promise<ContactEntity> {
    const body = await this.client.getContact(this.configuration.siteId);
    return toEntity(readRecord('ContactDto', ContactDtoSchema, body));
  }
}
