/*
 * Checks the contact use cases without any network: the repository is an object literal that
 * resolves to a fixed answer. One table covers passing results through, the other how a mention is
 * split into lines.
 */
import { ServerFailure } from '@/core/error/Failure';
import { ContactEntity } from '@/features/contacts/domain/entities/ContactEntity';
import { ContactResult } from '@/features/contacts/domain/entities/ContactResult';
import type { ContactRepository } from '@/features/contacts/domain/repositories/ContactRepository';
import { GetContactUseCases } from '@/features/contacts/domain/usecases/GetContactUseCases';

const contact = new ContactEntity('01 76 49 22 10', 'Service gratuit', 'Lun-ven 9h-20h');

/**
 * The default answer serves the mention tests, which never call the repository.
 */
function useCases(answer: ContactResult = ContactResult.success(contact)) {
  const repository: ContactRepository = { getContact: async () => answer };
  return new GetContactUseCases(repository);
}

describe('GetContactUseCases', () => {
  it.each([
    ['success', ContactResult.success(contact)],
    ['error', ContactResult.error(new ServerFailure())],
  ])('execute hands back the repository answer (%s)', async (_label, answer) => {
    // `toBe` compares identity: the result must be the very object the repository gave, not a
    // rebuilt copy, for failures as well as successes.
    await expect(useCases(answer).execute()).resolves.toBe(answer);
  });

  // Only a slash with a blank on both sides splits. A separator at the end leaves an empty last
  // part, so 'Lun-ven 9h-20h / ' ends in a line break.
  it.each([
    [
      'two parts',
      'Du lundi au vendredi de 9h à 20h / Le samedi de 10h à 18h',
      'Du lundi au vendredi de 9h à 20h\nLe samedi de 10h à 18h',
    ],
    [
      'three parts',
      'Lun-ven 9h-20h / Sam 10h-18h / Dim fermé',
      'Lun-ven 9h-20h\nSam 10h-18h\nDim fermé',
    ],
    ['no separator', 'Du lundi au samedi de 9h à 20h', 'Du lundi au samedi de 9h à 20h'],
    ['a slash without blanks', '9h/20h', '9h/20h'],
    ['a blank on one side only', '9h /20h et 10h/ 18h', '9h /20h et 10h/ 18h'],
    ['a separator at the end', 'Lun-ven 9h-20h / ', 'Lun-ven 9h-20h\n'],
    ['an empty mention', '', ''],
  ])('captionToMultiline: %s', (_label, mention, expected) => {
    expect(useCases().captionToMultiline(mention)).toBe(expected);
  });
});
