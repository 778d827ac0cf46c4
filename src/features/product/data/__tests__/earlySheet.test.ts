/*
 * Checks the offer sheet that is requested before any screen asks for it, and the reading of its
 * first picture from the raw body. askSheetEarly starts the catalogue call and keeps its answer;
 * the next request through the data source either takes that answer, when it is for the same offer
 * without a housing, or discards it. Either way the answer is gone afterwards, so later requests
 * go to the catalogue. The cases tell the two apart by counting the fake's calls. The kept answer
 * outlives a case, hence the clean-up after each one.
 */
import { OfflineFailure } from '@/core/error/Failure';
import { valueEquals } from '@/core/utils/equality';
import {
  askSheetEarly,
  firstPictureOfSheet,
  takeEarlySheet,
} from '@/features/product/data/datasources/earlySheet';
import {
  ProductDataSourceRemote,
  type ProductEndpoint,
} from '@/features/product/data/datasources/ProductDataSourceRemote';
import { ProductRepositoryImpl } from '@/features/product/data/repositories/ProductRepositoryImpl';
import { GetProductParameters } from '@/features/product/domain/entities/GetProductParameters';
import { ProductResult } from '@/features/product/domain/entities/ProductResult';
import { transportError } from '@test/fakes/transportError';

import { buildProductSheetBody, decodeSheet } from './fixtures';

/** The catalogue's offer-sheet operation, answering from `answers` in turn and recording calls. */
class FakeCatalogue implements ProductEndpoint {
  readonly calls: [number, number | undefined][] = [];

  constructor(private readonly answers: (() => unknown)[]) {}

  async getProduct(idOC: number, housingId?: number): Promise<unknown> {
    this.calls.push([idOC, housingId]);
    // The current call is already recorded, so the first call reads index 0. Once the answers run
    // out the last one repeats: with two answers, a third call gives min(3, 2) - 1 = 1. The list
    // must hold at least one answer.
    const answer = this.answers[Math.min(this.calls.length, this.answers.length) - 1];
    return answer();
  }
}

function sheetRequest(idOC: string, housingId?: number) {
  return new GetProductParameters('vlmr', 'SITE_DESKTOP_VLMR', idOC, housingId);
}

// The id 0 is none of the offers used here, and a request for another offer discards what is kept.
afterEach(() => {
  // Nothing asked early by one case is left for the next.
  takeEarlySheet(0);
});

describe('the sheet asked for at start-up', () => {
  const body = buildProductSheetBody({ locative: true });

  it("is the answer of the sheet's first request, which asks nothing itself", async () => {
    const catalogue = new FakeCatalogue([() => body, () => ({})]);
    askSheetEarly(48213, catalogue);
    // Checked without awaiting anything: the call has to leave at once, since the time gained is
    // the point of asking early.
    expect(catalogue.calls).toEqual([[48213, undefined]]);
    const repository = new ProductRepositoryImpl(new ProductDataSourceRemote(catalogue));
    const first = await repository.getProduct(sheetRequest('48213'));
    expect(valueEquals(first, ProductResult.success(decodeSheet(body)))).toBe(true);
    // Still the single early call: the repository's request added none.
    expect(catalogue.calls).toEqual([[48213, undefined]]);
    // Given once: the next request of the same sheet asks the catalogue again.
    await repository.getProduct(sheetRequest('48213'));
    expect(catalogue.calls).toEqual([
      [48213, undefined],
      [48213, undefined],
    ]);
  });

  it.each<[string, GetProductParameters]>([
    ['another offer', sheetRequest('48214')],
    ['the same offer for a housing', sheetRequest('48213', 32)],
  ])(
    'is let go when the first request is for %s: no later request is given it',
    async (_, firstRequest) => {
      const catalogue = new FakeCatalogue([() => body]);
      askSheetEarly(48213, catalogue);
      const source = new ProductDataSourceRemote(catalogue);
      // The data source is used directly because only the calls matter here, not the decoded
      // sheet.
      await source.getProduct(firstRequest);
      await source.getProduct(sheetRequest('48213'));
      // Three calls: the early one, the first request, and a new one for 48213 although its early
      // answer had been there. For the housing row that is [48213, undefined], [48213, 32],
      // [48213, undefined].
      expect(catalogue.calls).toEqual([
        [48213, undefined],
        [firstRequest.idOC === '48213' ? 48213 : 48214, firstRequest.housingId],
        [48213, undefined],
      ]);
    },
  );

  it('passes its failure to the request that takes it, and only to it', async () => {
    const failure = transportError('connectionTimeout', 'Connecting timed out [30000ms]');
    const catalogue = new FakeCatalogue([
      () => {
        // The early call fails with no request waiting for it yet. The error is held for the
        // request that takes it, which maps it to the same OfflineFailure as a call of its own
        // would give.
        throw failure;
      },
      () => body,
    ]);
    askSheetEarly(48213, catalogue);
    const repository = new ProductRepositoryImpl(new ProductDataSourceRemote(catalogue));
    expect(String(await repository.getProduct(sheetRequest('48213')))).toBe(
      String(ProductResult.error(new OfflineFailure('Connecting timed out [30000ms]'))),
    );
    // "Réessayer" asks again, and gets the sheet.
    expect((await repository.getProduct(sheetRequest('48213'))).isSuccess).toBe(true);
    // The early call and the retry; the request that received the failure made none.
    expect(catalogue.calls).toHaveLength(2);
  });

  it('is asked again by a later start on its address, the last one asked being the one given', async () => {
    // The two answers differ so that the result shows which was kept: the first body would end in
    // a failure, the second is a full sheet.
    const catalogue = new FakeCatalogue([() => ({ erreur: { message: 'ancienne' } }), () => body]);
    askSheetEarly(48213, catalogue);
    askSheetEarly(48213, catalogue);
    const result = await new ProductRepositoryImpl(
      new ProductDataSourceRemote(catalogue),
    ).getProduct(sheetRequest('48213'));
    expect(valueEquals(result, ProductResult.success(decodeSheet(body)))).toBe(true);
    // Both calls come from askSheetEarly, so the repository's request was served without a third.
    expect(catalogue.calls).toHaveLength(2);
  });
});

describe("the first picture named by a sheet's body, read before the wire's schemas have come", () => {
  it("is the one the sheet's slider shows first", () => {
    const body = buildProductSheetBody();
    const shownFirst = decodeSheet(body).multimediaV2?.listePhotos[0];
    // Makes sure the fixture has a picture; otherwise the comparison below could hold with
    // undefined on both sides.
    expect(shownFirst).toMatch(/photo-1-l\.jpg$/);
    expect(firstPictureOfSheet(body)).toBe(shownFirst);
  });

  it.each<[string, unknown]>([
    ['no pictures', { ...buildProductSheetBody(), multimediaV2: { listePhotos: [] } }],
    ['a null list', { ...buildProductSheetBody(), multimediaV2: { listePhotos: null } }],
    ['no multimedia record', { ...buildProductSheetBody(), multimediaV2: null }],
    ['an empty address', { multimediaV2: { listePhotos: ['', 'https://media.test/2.jpg'] } }],
    ['a first picture that is no text', { multimediaV2: { listePhotos: [{ url: 'x' }] } }],
    ['a list that is no list', { multimediaV2: { listePhotos: 'https://media.test/1.jpg' } }],
    ['an error body', { erreur: { message: 'Offre inconnue' } }],
    ['a body that is no record', ['https://media.test/1.jpg']],
    ['no body', null],
  ])('is none for %s', (_, body) => {
    expect(firstPictureOfSheet(body)).toBeUndefined();
  });
});
