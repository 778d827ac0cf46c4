/*
 * Runs the real repository and remote data source over a fake catalogue client, so each test
 * covers the path from a decoded body or a thrown error to the result a caller receives. Successes
 * are compared with what the DTO mapping gives for the same body, and the recorded calls show what
 * was asked of the catalogue. The failure cases run over both operations through one table, since
 * they must turn the same error into the same failure.
 */
import type { HttpErrorKind } from '@/core/data/datasources/http/types';
import { readRecord } from '@/core/data/dtos/wire';
import { type Failure, OfflineFailure, ServerFailure, TimeoutFailure } from '@/core/error/Failure';
import type { Result } from '@/core/error/Result';
import { valueEquals } from '@/core/utils/equality';
import { VitrinesDataSourceRemote } from '@/features/vitrines/data/datasources/VitrinesDataSourceRemote';
import {
  GetVillesDepartOutDtoSchema,
  toEntity as villesDepartToEntity,
} from '@/features/vitrines/data/dtos/GetVillesDepartOutDto';
import {
  GetVitrinesHpOutDtoSchema,
  toEntity as vitrinesToEntity,
} from '@/features/vitrines/data/dtos/GetVitrinesHpOutDto';
import { VitrinesRepositoryImpl } from '@/features/vitrines/data/repositories/VitrinesRepositoryImpl';
import { GetVillesDepartResult } from '@/features/vitrines/domain/entities/GetVillesDepartResult';
import { GetVitrinesParameters } from '@/features/vitrines/domain/entities/GetVitrinesParameters';
import { GetVitrinesResult } from '@/features/vitrines/domain/entities/GetVitrinesResult';

import {
  type CatalogueAnswer,
  fakeCatalogue,
  fullDealBody,
  transportError,
  villesDepartBody,
  vitrinesBody,
} from './fixtures';

/**
 * Hands back the catalogue with the repository, so that a test can read the recorded calls
 * afterwards.
 */
function repositoryAnswering(answer: CatalogueAnswer) {
  const catalogue = fakeCatalogue(answer);
  return {
    catalogue,
    repository: new VitrinesRepositoryImpl(new VitrinesDataSourceRemote(catalogue)),
  };
}

/** Both operations, each with a body it reads and one it cannot read. */
const operations: {
  name: string;
  call: (repository: VitrinesRepositoryImpl) => Promise<Result<unknown>>;
  /**
   * The operation's own result type; its `error` builds the failure expected from that operation.
   */
  union: { error(failure: Failure): Result<unknown> };
  body: unknown;
  /**
   * Well-formed data with one value the schema refuses: a price of 12.5 where a whole number is
   * needed, or the id `LYS` where digits are.
   */
  unreadable: unknown;
}[] = [
  {
    name: 'getVitrines',
    call: (repository) => repository.getVitrines(new GetVitrinesParameters('LYON')),
    union: GetVitrinesResult,
    body: vitrinesBody,
    unreadable: { produits: [{ ...fullDealBody, prixAppel: 12.5 }] },
  },
  {
    name: 'getVillesDepart',
    call: (repository) => repository.getVillesDepart(),
    union: GetVillesDepartResult,
    body: villesDepartBody,
    unreadable: { villes: [{ libelle: 'LYON', id: 'LYS' }] },
  },
];

describe('VitrinesRepositoryImpl', () => {
  it('gives the showcase of the city asked for, always for site 9', async () => {
    const { catalogue, repository } = repositoryAnswering({ body: vitrinesBody });

    const result = await repository.getVitrines(new GetVitrinesParameters('LYON'));

    // Built with the same schema and mapping the data layer uses, so this test checks the wiring;
    // the mapping itself is checked field by field in the DTO tests.
    const expected = vitrinesToEntity(
      readRecord('GetVitrinesHpOutDto', GetVitrinesHpOutDtoSchema, vitrinesBody),
    );
    expect(valueEquals(result, GetVitrinesResult.success(expected))).toBe(true);
    // The text form must name the case and the type it holds.
    expect(String(result)).toMatch(
      /^GetVitrinesResult\.success\(result: GetVitrinesResultEntity\(/,
    );
    // The parameters hold more than these two values, but only the site and the city reach the
    // catalogue call.
    expect(catalogue.calls).toEqual([{ operation: 'getVitrinesHp', args: [9, 'LYON'] }]);
  });

  it('asks for the showcase without a city when the parameters have none', async () => {
    const { catalogue, repository } = repositoryAnswering({ body: vitrinesBody });
    await repository.getVitrines(new GetVitrinesParameters());
    // The fake records the city's place even when none is given, hence the explicit `undefined`.
    expect(catalogue.calls).toEqual([{ operation: 'getVitrinesHp', args: [9, undefined] }]);
  });

  it('gives the departure cities', async () => {
    const { catalogue, repository } = repositoryAnswering({ body: villesDepartBody });

    const result = await repository.getVillesDepart();

    const expected = villesDepartToEntity(
      readRecord('GetVillesDepartOutDto', GetVillesDepartOutDtoSchema, villesDepartBody),
    );
    expect(valueEquals(result, GetVillesDepartResult.success(expected))).toBe(true);
    expect(catalogue.calls).toEqual([{ operation: 'getVillesDepart', args: [] }]);
  });

  it('gives a success for a showcase that holds an "erreur" block', async () => {
    // The block is added beside valid showcase keys: its presence alone must not turn a readable
    // answer into a failure.
    const body = { ...vitrinesBody, erreur: { code: 'E500', libelle: 'Erreur', message: 'KO' } };
    const { repository } = repositoryAnswering({ body });

    const result = await repository.getVitrines(new GetVitrinesParameters());

    // The `&&` narrows the type before `value` is read; on a failure it yields `false`, which has
    // no length, so the assertion still fails.
    expect(result.isSuccess && result.value.produits).toHaveLength(2);
  });

  describe.each(operations)('$name', ({ call, union, unreadable }) => {
    // Only the two timeouts have failures of their own: not connecting counts as being offline,
    // while a connection that gives no answer in time is a timeout. The other kinds become server
    // failures, and the transport message is carried over unchanged in each case.
    it.each<[HttpErrorKind, string, Failure]>([
      ['badResponse', 'Http status error [500]', new ServerFailure('Http status error [500]')],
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
      [
        'unknown',
        'SocketException: Failed host lookup',
        new ServerFailure('SocketException: Failed host lookup'),
      ],
    ])('turns a %s transport error into its failure', async (kind, message, failure) => {
      const { repository } = repositoryAnswering({ error: transportError(kind, message) });
      expect(valueEquals(await call(repository), union.error(failure))).toBe(true);
    });

    // Unlike transport errors, these lose their message: the text `boom` must not appear in the
    // failure. An array is refused because both answers are read as a JSON object.
    it.each([
      ['a body it cannot read', { body: unreadable }],
      ['a JSON array', { body: [] }],
      ['any other thrown error', { error: new TypeError('boom') }],
    ])('gives a server failure without message for %s', async (_case, answer) => {
      const { repository } = repositoryAnswering(answer);
      // `call` is awaited outside any catch, so this also proves that the repository resolves with
      // a failure and does not reject.
      expect(valueEquals(await call(repository), union.error(new ServerFailure()))).toBe(true);
    });
  });
});
