/*
 * Checks how the repository turns one catalogue call into a ProductResult, with the real remote
 * data source in between and a fake only at the catalogue. The offer id travels as text in the
 * parameters, becomes a number for the call, and the body that comes back is decoded into a
 * success. Refused ids, error blocks, unreadable bodies and thrown errors must all come back as a
 * failure in the result, not as a rejected promise.
 */
import { Failure, OfflineFailure, ServerFailure, TimeoutFailure } from '@/core/error/Failure';
import { valueEquals } from '@/core/utils/equality';
import {
  ProductDataSourceRemote,
  type ProductEndpoint,
} from '@/features/product/data/datasources/ProductDataSourceRemote';
import { ProductRepositoryImpl } from '@/features/product/data/repositories/ProductRepositoryImpl';
import { GetProductParameters } from '@/features/product/domain/entities/GetProductParameters';
import { ProductResult } from '@/features/product/domain/entities/ProductResult';
import { transportError } from '@test/fakes/transportError';

import { buildProductSheetBody, decodeSheet } from './fixtures';

/** The catalogue client's offer-sheet operation, answering `answer` and recording its calls. */
class FakeCatalogue implements ProductEndpoint {
  /**
   * A missing housing is recorded as undefined, so that a call without one reads [48213,
   * undefined].
   */
  readonly calls: [number, number | undefined][] = [];

  /**
   * A function rather than a value, so that an answer can also throw; inside the async method that
   * becomes a rejected promise.
   */
  constructor(private readonly answer: () => unknown) {}

  async getProduct(idOC: number, housingId?: number): Promise<unknown> {
    this.calls.push([idOC, housingId]);
    return this.answer();
  }
}

/**
 * The result is handed back as a promise, not awaited, next to the catalogue whose calls the case
 * may want to look at.
 */
function load(
  answer: () => unknown,
  params = new GetProductParameters('vlmr', 'SITE_DESKTOP_VLMR', '48213'),
) {
  const catalogue = new FakeCatalogue(answer);
  const repository = new ProductRepositoryImpl(new ProductDataSourceRemote(catalogue));
  return { catalogue, result: repository.getProduct(params) };
}

describe('loading an offer sheet', () => {
  it.each<[number | undefined, [number, number | undefined]]>([
    [undefined, [48213, undefined]],
    [32, [48213, 32]],
  ])(
    'asks the catalogue for the offer id as an integer, with the housing %p',
    async (housingId, call) => {
      const params = new GetProductParameters('vlmr', 'SITE_DESKTOP_VLMR', '48213', housingId);
      const { catalogue, result } = load(() => ({}), params);
      await result;
      expect(catalogue.calls).toEqual([call]);
    },
  );

  it('gives the sheet read from the body', async () => {
    const body = buildProductSheetBody({ locative: true });
    const result = await load(() => body).result;
    // The expected sheet comes from the same decoder, so this checks that the repository passes it
    // on whole; the mapping of the fields has its own tests.
    expect(valueEquals(result, ProductResult.success(decodeSheet(body)))).toBe(true);
    expect(String(result)).toMatch(/^ProductResult\.success\(result: GetProductResultEntity\(/);
  });

  // Only the block's message reaches the failure: the code and `libelle` are not used in its
  // place, and an offer id beside the block doesn't make the answer a success. A body that can't
  // be read gives a failure without text. In the last row the departure date would read well for a
  // package offer; it fails because the body is marked as a rental and brings no rental calendar.
  it.each<[string, unknown, Failure]>([
    [
      'an error block with a message',
      {
        erreur: { code: 'E12', libelle: 'Erreur', message: 'Offre indisponible' },
        offreId: 'VLM-1',
      },
      new ServerFailure('Offre indisponible'),
    ],
    ['an empty error block', { erreur: {} }, new ServerFailure()],
    ['an error block without message', { erreur: { code: 'E12' } }, new ServerFailure()],
    ['an error block that is not an object', { erreur: 'indisponible' }, new ServerFailure()],
    ['a body that is a JSON array', [], new ServerFailure()],
    ['a body with a wrong type', { descriptifV2: { nombreEtoile: '4' } }, new ServerFailure()],
    [
      'a rental body whose months list an unknown date',
      {
        locative: true,
        calendrierV2: { moisDepart: [{ datesDepart: [{ dateDepart: '07/03/2026' }] }] },
      },
      new ServerFailure(),
    ],
  ])('ends in a failure on %s', async (_, body, failure) => {
    const result = await load(() => body).result;
    expect(String(result)).toBe(String(ProductResult.error(failure)));
  });

  it('reads an error block of null as no error', async () => {
    // Null counts as no block at all, whereas the empty block `{}` in the table above is an error.
    const result = await load(() => ({ erreur: null, offreId: 'VLM-1' })).result;
    expect(result.isSuccess).toBe(true);
  });

  // The kind of transport error picks the failure and its message is kept: a connect timeout means
  // offline, a receive timeout is a timeout, and the other kinds here are server failures. An
  // error that doesn't come from the transport loses its text, so 'boom' appears nowhere.
  it.each<[string, unknown, Failure]>([
    [
      'an HTTP error status',
      transportError('badResponse', 'Http status error [500]'),
      new ServerFailure('Http status error [500]'),
    ],
    [
      'a connect timeout',
      transportError('connectionTimeout', 'Connecting timed out [30000ms]'),
      new OfflineFailure('Connecting timed out [30000ms]'),
    ],
    [
      'a receive timeout',
      transportError('receiveTimeout', 'Receiving data timeout[30000ms]'),
      new TimeoutFailure('Receiving data timeout[30000ms]'),
    ],
    [
      'a connection error',
      transportError('unknown', 'TypeError: fetch failed'),
      new ServerFailure('TypeError: fetch failed'),
    ],
    ['anything else thrown', new Error('boom'), new ServerFailure()],
  ])('ends in a failure on %s', async (_, error, failure) => {
    const result = await load(() => {
      throw error;
    }).result;
    expect(String(result)).toBe(String(ProductResult.error(failure)));
  });

  // Number() would accept several of these: '' as 0, '48213 ' as 48213, '1e3' as 1000 and '12.0'
  // as 12. The last one is above the largest safe integer, 9007199254740991, and would round to
  // 9007199254740992, another offer's id. All are refused before a call is made.
  it.each(['', 'VLM-48213', '48213 ', '-5', '1e3', '12.0', '9007199254740993'])(
    'does not ask the catalogue for the offer id %j',
    async (idOC) => {
      const { catalogue, result } = load(
        () => ({}),
        new GetProductParameters('vlmr', 'SITE_DESKTOP_VLMR', idOC),
      );
      expect(String(await result)).toBe(String(ProductResult.error(new ServerFailure())));
      expect(catalogue.calls).toEqual([]);
    },
  );
});
