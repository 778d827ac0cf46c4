import type { ContactResult } from '@/features/contacts/domain/entities/ContactResult';
import type { ContactRepository } from '@/features/contacts/domain/repositories/ContactRepository';

/** The parts of a mention are separated by a slash with a blank on each side. */
const MENTION_SEPARATOR = ' / ';

/** The brand's sales contact, and the layout of its mention. */
export class GetContactUseCases {
  constructor(private readonly repository: ContactRepository) {}

  execute(): Promise<ContactResult> {
    return this.repository.getContact();
  }

  /** Puts each part of a mention on its own line; a slash without blanks around it stays. */
  captionToMultiline(text: string): string {
    return text.split(MENTION_SEPARATOR).join('\n');
  }
}
