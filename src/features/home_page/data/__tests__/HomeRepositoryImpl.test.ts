/*
 * Runs the repository over the real remote data source, with only the catalogue client faked, so
 * reading the body, mapping it and turning errors into failures are tested together. Each case
 * sets one answer, a body or an error, and checks the result value; the promise is expected to
 * resolve even when the client rejects.
 */
import type { HttpErrorKind } from '@/core/data/datasources/http/types';
import { type Failure, OfflineFailure, ServerFailure, TimeoutFailure } from '@/core/error/Failure';
import { valueEquals } from '@/core/utils/equality';
import { HomeDataSourceRemote } from '@/features/home_page/data/datasources/HomeDataSourceRemote';
import { HomeRepositoryImpl } from '@/features/home_page/data/repositories/HomeRepositoryImpl';
import { TopDestinationEntity } from '@/features/home_page/domain/entities/TopDestinationEntity';
import { TopDestinationsResult } from '@/features/home_page/domain/entities/TopDestinationsResult';

import {
  type CatalogueAnswer,
  fakeCatalogue,
  topDestinationsBody,
  transportError,
} from './fixtures';

function repositoryAnswering(answer: CatalogueAnswer) {
  const catalogue = fakeCatalogue(answer);
  return { catalogue, repository: new HomeRepositoryImpl(new HomeDataSourceRemote(catalogue)) };
}

describe('HomeRepositoryImpl', () => {
  it('gives the top destinations of the site asked for', async () => {
    const { catalogue, repository } = repositoryAnswering({ body: topDestinationsBody });

    const result = await repository.getTopDestinations(9);

    expect(catalogue.siteIds).toEqual([9]);
    expect(result.isSuccess).toBe(true);
    // Narrows the union for the type checker; the expectation above has already failed the test if
    // this is an error.
    if (!result.isSuccess) return;
    expect(result.value.tabs.map((tab) => tab.title)).toEqual(['Étranger', 'France']);
    // Abroad is sent second but comes first here, because the mapping reverses the tabs.
    expect(result.value.tabs[0].items[0]).toStrictEqual(
      new TopDestinationEntity(499, 'Grèce', 1, 88, true),
    );
    // The pattern has no end anchor: it fixes the text up to the limit and leaves the printing of
    // the tabs open.
    expect(String(result)).toMatch(
      /^TopDestinationsResult\.success\(topDestination: TopDestinationsEntity\(title: Nos destinations phares, mobileLimit: 5, /,
    );
  });

  // The two timeouts differ: failing to connect counts as offline, while a slow answer counts as a
  // timeout. The transport message is carried over, even when empty.
  it.each<[HttpErrorKind, string, Failure]>([
    ['badResponse', 'Http status error [503]', new ServerFailure('Http status error [503]')],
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
    ['unknown', '', new ServerFailure('')],
  ])('turns a %s transport error into its failure', async (kind, message, failure) => {
    const { repository } = repositoryAnswering({ error: transportError(kind, message) });
    const result = await repository.getTopDestinations(9);
    expect(valueEquals(result, TopDestinationsResult.error(failure))).toBe(true);
  });

  it.each([
    ['a destination without "zoneId"', { body: { onglets: [{ items: [{ libelle: 'Corse' }] }] } }],
    ['a JSON text', { body: 'Top destinations' }],
    ['any other thrown error', { error: new RangeError('boom') }],
  ])('gives a server failure without message for %s', async (_case, answer) => {
    // These errors do not come from the transport, so their own text, such as "boom", must not
    // reach the failure.
    const { repository } = repositoryAnswering(answer);
    const result = await repository.getTopDestinations(9);
    expect(valueEquals(result, TopDestinationsResult.error(new ServerFailure()))).toBe(true);
  });
});
