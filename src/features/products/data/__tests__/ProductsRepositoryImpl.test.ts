/*
 * Runs the products repository on top of the real remote data source and replaces just the
 * catalogue client beneath them, so reading the body and turning faults into failures are covered
 * together. A test scripts one answer, either a body or a thrown error, calls the repository, then
 * checks the `Result` and, in some cases, the arguments the client recorded. One group follows the
 * optional early delivery of the first results, where the order of events matters as much as their
 * content. The filter request uses the same helpers but follows a different rule for error blocks.
 */
import { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { Failure, OfflineFailure, ServerFailure, TimeoutFailure } from '@/core/error/Failure';
import type { Result } from '@/core/error/Result';
import { GetSearchFiltersResultEntity } from '@/features/filter/domain/entities/GetSearchFiltersResultEntity';
import {
  type ProductsCatalogueClient,
  ProductsDataSourceRemote,
} from '@/features/products/data/datasources/ProductsDataSourceRemote';
import { ProductsRepositoryImpl } from '@/features/products/data/repositories/ProductsRepositoryImpl';
import { SearchResultEntity } from '@/features/products/domain/entities/SearchResultEntity';
import { transportError } from '@test/fakes/transportError';

import { searchFiltersBody } from '../../../filter/data/__tests__/fixtures';
import { buildSearchBody, searchBody, searchErrorBody } from './fixtures';

/**
 * The two forms are told apart by which key is present, not by its value. `{ body: undefined }` is
 * therefore a valid answer, used below for a request that returns no body.
 */
type Answer = { body: unknown } | { error: unknown };

/** A catalogue client answering every call with `answer`, and remembering what it was asked. */
function fakeClient(answer: Answer) {
  // Holds one entry per call, each being that call's argument list. One search gives `[[params]]`
  // and one filter request gives `[[9, params]]`, so comparing the whole list also checks that the
  // client was called once.
  const calls: unknown[][] = [];
  const respond = async (...args: unknown[]) => {
    // Recorded before the answer is chosen, so a call that ends in an error is remembered too.
    calls.push(args);
    // Inside an async function the throw becomes a rejected promise, which is how a failing
    // request reaches the data source.
    if ('error' in answer) throw answer.error;
    return answer.body;
  };
  const client: ProductsCatalogueClient = {
    search: (params) => respond(params),
    getSearchFilters: (siteId, params) => respond(siteId, params),
  };
  return { client, calls };
}

/**
 * Builds a new client each time, so `calls` starts empty and nothing recorded by one test shows up
 * in another.
 */
function repositoryAnswering(answer: Answer) {
  const { client, calls } = fakeClient(answer);
  return { repository: new ProductsRepositoryImpl(new ProductsDataSourceRemote(client)), calls };
}

const params = new SearchParameters({
  siteCode: 'vlmr',
  uuidClient: 'SITE_DESKTOP_VLMR',
  zoneDestId: 96,
});

/**
 * Narrows a result to its failure. An unexpected success throws with the result printed, which
 * says more than a mismatch against `undefined` would.
 */
function failureOf(result: Result<unknown>): Failure {
  if (result.isSuccess) throw new Error(`expected an error, got ${String(result)}`);
  return result.failure;
}

const transport = transportError;

describe('searching', () => {
  it('gives the search result and asks the catalogue with the parameters given', async () => {
    const { repository, calls } = repositoryAnswering({ body: searchBody });
    const result = await repository.search(params);
    expect(result.isSuccess).toBe(true);
    // `expect` does not narrow the type, so the success check is repeated here. After a failure
    // `entity` is undefined and the assertions below fail instead of reading a missing value.
    const entity = result.isSuccess ? result.value : undefined;
    expect(entity).toBeInstanceOf(SearchResultEntity);
    expect(entity?.items).toHaveLength(2);
    expect(calls).toEqual([[params]]);
    expect(String(result)).toMatch(/^ProductsResult\.success\(result: SearchResultEntity\(/);
  });

  it('gives a search answer without results as a success', async () => {
    const { repository } = repositoryAnswering({ body: { nbResultatsTotal: 0, items: [] } });
    const result = await repository.search(params);
    // On a failure the expression is `false`, which does not equal `[]`, so this single line
    // checks both the success and the empty list.
    expect(result.isSuccess && result.value.items).toEqual([]);
  });

  // An error block wins over results sent beside it. Its message is carried into the failure when
  // there is one; an empty block, a malformed block and an unreadable body give a `ServerFailure`
  // without message.
  it.each<[string, unknown, Failure]>([
    [
      'an error block with a message',
      searchErrorBody,
      new ServerFailure('La date de départ est dépassée'),
    ],
    [
      'an error block beside results',
      { ...searchBody, erreur: { code: 'W1', message: 'Résultats partiels' } },
      new ServerFailure('Résultats partiels'),
    ],
    ['an error block without fields', { ...searchBody, erreur: {} }, new ServerFailure()],
    ['an error block that is not an object', { ...searchBody, erreur: 'KO' }, new ServerFailure()],
    ['a body that is a JSON array', [searchBody], new ServerFailure()],
    ['a body that is not JSON', 'Service Unavailable', new ServerFailure()],
    ['a result without "idOC"', { items: [{ offreId: 'VLM-1' }] }, new ServerFailure()],
    ['an unknown destination kind', { destination: { type: 'REGION' } }, new ServerFailure()],
    ['a bad departure date', { departureDate: '32/01/2025' }, new ServerFailure()],
  ])('fails for %s', async (_, body, expected) => {
    const { repository } = repositoryAnswering({ body });
    // The strict comparison also checks the class, so another kind of `Failure` with the same
    // message would not pass.
    expect(failureOf(await repository.search(params))).toStrictEqual(expected);
  });

  it('writes the failure with the message of the error block', async () => {
    const { repository } = repositoryAnswering({ body: { erreur: { message: 'Indisponible' } } });
    const result = await repository.search(params);
    expect(String(result)).toBe(
      'ProductsResult.error(failure: ServerFailure(message: Indisponible))',
    );
  });
});

describe('the first results of a long answer', () => {
  /** A search asking for the first two results, with what it was given and when. */
  async function searchWithFirstTwo(body: unknown) {
    const { repository } = repositoryAnswering({ body });
    const events: string[] = [];
    const handed: SearchResultEntity[] = [];
    // `read` and the `then` callback write to the same `events` list, so its order shows which
    // came first. Both arrays are complete when the helper returns because the search is awaited
    // before that.
    const searched = repository
      .search(params, {
        count: 2,
        read: (first) => {
          events.push('first results');
          handed.push(first);
        },
      })
      .then((result) => {
        events.push('whole answer');
        return result;
      });
    return { result: await searched, events, handed };
  }

  /** A body of five results whose result at `index` has a price that is no number. */
  function withBadPrice(index: number) {
    // `buildSearchBody` creates new result objects on each call, so overwriting a price here
    // cannot leak into another test. The index counts from zero: 1 is among the first two results,
    // 3 is not.
    const body = buildSearchBody(5);
    (body.items as Record<string, unknown>[])[index].prixMinTTC = 'cher';
    return body;
  }

  it('hands the first two results before the whole answer, which begins with the same entities', async () => {
    const { result, events, handed } = await searchWithFirstTwo(buildSearchBody(5));
    // Comparing the whole list also proves that `read` ran exactly once.
    expect(events).toEqual(['first results', 'whole answer']);
    const [first] = handed;
    expect(first.items?.map((item) => item.idOC)).toEqual([40000, 40007]);
    // The early result carries the total of the whole answer, 5, and not the number of results
    // handed over, 2.
    expect(first.nbResultatsTotal).toBe(5);
    const items = result.isSuccess ? (result.value.items ?? []) : [];
    expect(items.map((item) => item.idOC)).toEqual([40000, 40007, 40014, 40021, 40028]);
    // `toBe` asks for the same object, not an equal one. Mapping the first results a second time
    // for the whole answer would break this.
    expect(items[0]).toBe(first.items?.[0]);
    expect(items[1]).toBe(first.items?.[1]);
  });

  it('reads each result the same way, first or not', async () => {
    // The reference is a plain search without the early-results option, so both ways of reading
    // the body must agree for all five results.
    const whole = await repositoryAnswering({ body: buildSearchBody(5) }).repository.search(params);
    const { result } = await searchWithFirstTwo(buildSearchBody(5));
    expect(result.isSuccess && result.value.items).toStrictEqual(
      whole.isSuccess && whole.value.items,
    );
  });

  // Index 3 is read after the first two results were handed over. A caller of `read` must
  // therefore be ready for the search to fail although it already holds results.
  it('fails the search for a fault in a later result, once the first results were handed', async () => {
    const { result, events } = await searchWithFirstTwo(withBadPrice(3));
    expect(events).toEqual(['first results', 'whole answer']);
    expect(failureOf(result)).toStrictEqual(new ServerFailure());
  });

  // The boolean tells whether the whole search succeeds. `searchBody` holds two results, exactly
  // the count asked for, so nothing is handed early and the search still succeeds. In the other
  // rows the early results are held back because the body is faulty, even when the fault is
  // outside the results, as with `nbPage`.
  it.each<[string, unknown, boolean]>([
    ['no more results than the first screen', searchBody, true],
    [
      'an error block beside the results',
      { ...buildSearchBody(5), erreur: { message: 'Non' } },
      false,
    ],
    ['a fault in a first result', withBadPrice(1), false],
    ['a fault in another key', { ...buildSearchBody(5), nbPage: 'deux' }, false],
    ['a body that is a list', [buildSearchBody(5)], false],
  ])('hands nothing first for %s', async (_case, body, succeeds) => {
    const { result, events } = await searchWithFirstTwo(body);
    expect(events).toEqual(['whole answer']);
    expect(result.isSuccess).toBe(succeeds);
  });
});

describe('failures of either request', () => {
  // A connection timeout counts as being offline, while a timeout during the answer is a
  // `TimeoutFailure`. The other two transport errors become a `ServerFailure` that keeps their
  // message. An error from elsewhere loses its text: 'boom' does not reach the failure.
  it.each<[string, unknown, Failure]>([
    [
      'a refused request',
      transport('badResponse', 'Http status error [500]'),
      new ServerFailure('Http status error [500]'),
    ],
    [
      'no connection in time',
      transport('connectionTimeout', 'Connecting timed out [30000ms]'),
      new OfflineFailure('Connecting timed out [30000ms]'),
    ],
    [
      'an answer that stalls',
      transport('receiveTimeout', 'Receiving data timeout[30000ms]'),
      new TimeoutFailure('Receiving data timeout[30000ms]'),
    ],
    [
      'an unreachable host',
      transport('unknown', 'getaddrinfo ENOTFOUND'),
      new ServerFailure('getaddrinfo ENOTFOUND'),
    ],
    ['anything else thrown', new TypeError('boom'), new ServerFailure()],
  ])('turns %s into a failure', async (_, error, expected) => {
    // The fake gives the same answer to each call, so one repository serves both requests and
    // shows that they share the same mapping.
    const { repository } = repositoryAnswering({ error });
    expect(failureOf(await repository.search(params))).toStrictEqual(expected);
    expect(failureOf(await repository.getSearchFilters(9, params))).toStrictEqual(expected);
  });
});

describe('getting the search filters', () => {
  it('gives the filters and asks the catalogue for the site given', async () => {
    const { repository, calls } = repositoryAnswering({ body: searchFiltersBody });
    const result = await repository.getSearchFilters(9, params);
    const entity = result.isSuccess ? result.value : undefined;
    expect(entity).toBeInstanceOf(GetSearchFiltersResultEntity);
    expect(entity?.filters.map((filter) => filter.queryStringKey)).toEqual([
      'destinationZones',
      'hotelCategories',
      'priceRange',
      'caracteristiqueIds',
    ]);
    expect(calls).toEqual([[9, params]]);
    expect(String(result)).toMatch(/^GetSearchFiltersResult\.success\(result: /);
  });

  // A filter request differs from a search here: the same kind of block beside valid content makes
  // a search fail, but leaves the filters a success.
  it('does not examine an error block', async () => {
    const { repository } = repositoryAnswering({
      body: { ...searchFiltersBody, erreur: { code: 'E1', message: 'Indisponible' } },
    });
    const result = await repository.getSearchFilters(9, params);
    expect(result.isSuccess).toBe(true);
  });

  // Even an empty array is refused, since the body has to be an object.
  it.each<[string, unknown]>([
    ['a filter without title', { filters: [{ queryStringKey: 'cle' }] }],
    ['a body that is a JSON array', []],
    ['no body', undefined],
  ])('fails without message for %s', async (_, body) => {
    const { repository } = repositoryAnswering({ body });
    expect(failureOf(await repository.getSearchFilters(9, params))).toStrictEqual(
      new ServerFailure(),
    );
  });
});
