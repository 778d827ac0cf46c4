/*
 * Runs the real repository and remote data source over a fake catalogue client, so the tests cover
 * the path from a raw answer to a ContactResult. Whether the client resolves with a malformed body
 * or rejects, getContact is expected to resolve with an error result instead of throwing. The
 * failure's type and message are what the tables distinguish.
 */
import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import type { HttpErrorKind } from '@/core/data/datasources/http/types';
import { type Failure, OfflineFailure, ServerFailure, TimeoutFailure } from '@/core/error/Failure';
import { valueEquals } from '@/core/utils/equality';
import { ContactDataSourceRemote } from '@/features/contacts/data/datasources/ContactDataSourceRemote';
import { ContactRepositoryImpl } from '@/features/contacts/data/repositories/ContactRepositoryImpl';
import { ContactEntity } from '@/features/contacts/domain/entities/ContactEntity';
import { ContactResult } from '@/features/contacts/domain/entities/ContactResult';

import { type CatalogueAnswer, contactBody, fakeCatalogue, transportError } from './fixtures';

/**
 * Hands back the catalogue beside the repository because the fake records the site ids it was
 * asked for, which a test can then read.
 */
function repositoryAnswering(answer: CatalogueAnswer) {
  const catalogue = fakeCatalogue(answer);
  const dataSource = new ContactDataSourceRemote(catalogue, new AppConstantsProdVelmora());
  return { catalogue, repository: new ContactRepositoryImpl(dataSource) };
}

/**
 * Builds a new object and leaves the shared contactBody intact for the other cases. Typing the key
 * by contactBody turns a misspelt name into a compile error instead of a case that removes
 * nothing.
 */
const withoutKey = (key: keyof typeof contactBody) =>
  Object.fromEntries(Object.entries(contactBody).filter(([name]) => name !== key));

describe('ContactRepositoryImpl', () => {
  it("gives the contact of the configuration's site, its three texts copied", async () => {
    const { catalogue, repository } = repositoryAnswering({ body: contactBody });

    const result = await repository.getContact();

    // Comparing the whole list checks the id and also that the catalogue was called exactly once.
    expect(catalogue.siteIds).toEqual([9]);
    const contact = new ContactEntity(
      '01 76 49 22 10',
      'Service gratuit + prix appel',
      'Du lundi au vendredi de 9h à 20h / Le samedi de 10h à 18h',
    );
    // If the result were an error, the left side would be false and the comparison would fail.
    // toStrictEqual also checks the class, so a plain object with the same three texts would not
    // pass.
    expect(result.isSuccess && result.value).toStrictEqual(contact);
    expect(valueEquals(result, ContactResult.success(contact))).toBe(true);
    expect(String(result)).toBe(
      'ContactResult.success(contact: ContactEntity(phoneNumber: 01 76 49 22 10, ' +
        'price: Service gratuit + prix appel, ' +
        'mention: Du lundi au vendredi de 9h à 20h / Le samedi de 10h à 18h))',
    );
  });

  // The three texts are still present here, so the extra block alone must not turn the answer into
  // a failure.
  it('gives a success for an answer that holds an "erreur" block', async () => {
    const body = { ...contactBody, erreur: { message: 'indisponible' } };
    const { repository } = repositoryAnswering({ body });
    expect((await repository.getContact()).isSuccess).toBe(true);
  });

  // The rows cover a missing key, a null or wrongly typed value, a body that is not an object of
  // the expected shape, and an error that is not a transport error. The array row wraps a valid
  // contact, which must not be unwrapped. The text "boom" must not reach the failure.
  it.each<[string, CatalogueAnswer]>([
    ['an answer without "appPhoneNumber"', { body: withoutKey('appPhoneNumber') }],
    ['an answer without "price"', { body: withoutKey('price') }],
    ['an answer without "mention"', { body: withoutKey('mention') }],
    ['an answer with a null "price"', { body: { ...contactBody, price: null } }],
    [
      'an answer with a number as "appPhoneNumber"',
      { body: { ...contactBody, appPhoneNumber: 176492210 } },
    ],
    [
      'an answer with a list as "mention"',
      { body: { ...contactBody, mention: ['9h-20h', '10h-18h'] } },
    ],
    ['an answer that is a JSON array', { body: [contactBody] }],
    ['an answer that is JSON null', { body: null }],
    ['any other thrown error', { error: new Error('boom') }],
  ])('gives a server failure without message for %s', async (_case, answer) => {
    const { repository } = repositoryAnswering(answer);
    const result = await repository.getContact();
    expect(valueEquals(result, ContactResult.error(new ServerFailure()))).toBe(true);
  });

  // The two timeouts part ways: failing to connect counts as being offline, while a connection
  // that stops delivering counts as a timeout. A bad status and a cancelled request both become
  // server failures. In each row the transport message is carried over unchanged, unlike in the
  // table above.
  it.each<[HttpErrorKind, string, Failure]>([
    ['badResponse', 'Http status error [404]', new ServerFailure('Http status error [404]')],
    [
      'connectionTimeout',
      'Connecting timed out [30000ms]',
      new OfflineFailure('Connecting timed out [30000ms]'),
    ],
    [
      'receiveTimeout',
      'Receiving data timeout[30000ms]',
      new TimeoutFailure('Receiving data timeout[30000ms]'),
    ],
    ['cancel', 'Request cancelled', new ServerFailure('Request cancelled')],
  ])('turns a %s transport error into its failure', async (kind, message, failure) => {
    const { repository } = repositoryAnswering({ error: transportError(kind, message) });
    expect(valueEquals(await repository.getContact(), ContactResult.error(failure))).toBe(true);
  });
});
