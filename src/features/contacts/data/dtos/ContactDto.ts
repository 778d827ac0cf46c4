/*
 * Checks the shape of the telephony answer and maps it to the domain entity, where
 * `appPhoneNumber` becomes `phoneNumber`.
 */
import { z } from 'zod';

import { text } from '@/core/data/dtos/wire';
import { ContactEntity } from '@/features/contacts/domain/entities/ContactEntity';

/** The telephony answer; all three keys are required. */
export const ContactDtoSchema = z.object({
  appPhoneNumber: text(),
  price: text(),
  mention: text(),
});

export type ContactDto = z.output<typeof ContactDtoSchema>;

export function toEntity(dto: ContactDto): ContactEntity {
  // The arguments go by position and are all strings, so the compiler would not notice two of them
  // swapped.
  return new ContactEntity(dto.appPhoneNumber, dto.price, dto.mention);
}
