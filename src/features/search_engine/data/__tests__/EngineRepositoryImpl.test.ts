/*
 * Checks the engine request through its two layers, with only the HTTP client faked. The data
 * source turns the raw body into entities and lets errors through as they are; the repository
 * wraps the same outcome into a success or a failure. The first group therefore expects
 * rejections, while the second expects a result in every case, compared mostly through its text
 * form.
 */
import { MappingError } from '@/core/data/dtos/wire';
import type { TavoraHttpClient } from '@/core/data/datasources/TavoraHttpClient';
import { EngineOutResult } from '@/features/search_engine/domain/entities/EngineOutResult';
import { GetEngineInEntity } from '@/features/search_engine/domain/entities/GetEngineInEntity';

import { EngineDataSourceRemote } from '../datasources/EngineDataSourceRemote';
import { EngineRepositoryImpl } from '../repositories/EngineRepositoryImpl';
import { engineBody, transportError } from './fixtures';

/** A catalogue client whose engine call answers `answer` (or throws it when it is an error). */
function fakeClient(answer: unknown) {
  // Each entry is the argument list of one call, so an empty entry stands for a call without
  // arguments.
  const calls: unknown[][] = [];
  const client: Pick<TavoraHttpClient, 'getEngine'> = {
    getEngine: async (...args: unknown[]) => {
      calls.push(args);
      // Throwing inside an async function rejects its promise with this same object, which allows
      // checks by identity. Other values, even malformed bodies, are returned as they are.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { client, calls };
}

const request = new GetEngineInEntity(9, 1, 'MOBILE');

describe('EngineDataSourceRemote', () => {
  it('calls the engine endpoint without arguments, whatever the request holds', async () => {
    const { client, calls } = fakeClient(engineBody());
    const dataSource = new EngineDataSourceRemote(client);
    const fromHome = await dataSource.getEngines(request);
    const fromOther = await dataSource.getEngines(new GetEngineInEntity(3, 2, 'SITE', true, true));
    expect(calls).toEqual([[], []]);
    // The two requests differ in their values, yet the entities must match strictly, including
    // their classes and undefined properties.
    expect(fromOther).toStrictEqual(fromHome);
    expect(fromHome.elements.map((tab) => tab.property?.label)).toEqual([
      'Séjours en France',
      "Voyages à l'étranger",
    ]);
  });

  it.each([
    ['a transport error', transportError('receiveTimeout', 'Receiving data timeout[30000ms]')],
    ['an error of its own', new TypeError('boom')],
  ])('passes %s on unchanged', async (_name, error) => {
    // toBe compares identity: an error wrapped or rebuilt on the way would fail, even with the
    // same message.
    await expect(
      new EngineDataSourceRemote(fakeClient(error).client).getEngines(request),
    ).rejects.toBe(error);
  });

  it('throws a mapping error for a body of the wrong shape', async () => {
    await expect(
      new EngineDataSourceRemote(fakeClient({ engineElement: [] }).client).getEngines(request),
    ).rejects.toBeInstanceOf(MappingError);
  });
});

describe('EngineRepositoryImpl', () => {
  // The real data source sits under the repository, so the rows below cover mapping errors as well
  // as transport errors.
  const resultFor = (answer: unknown) =>
    new EngineRepositoryImpl(new EngineDataSourceRemote(fakeClient(answer).client)).getEngines(
      request,
    );

  it('gives the mapped engine as success', async () => {
    const result = await resultFor(engineBody());
    const expected = await new EngineDataSourceRemote(fakeClient(engineBody()).client).getEngines(
      request,
    );
    // On a failure the left side is false, which cannot equal the expected entity, so this line
    // checks success and content together.
    expect(result.isSuccess && result.value).toStrictEqual(expected);
    expect(result.equals(EngineOutResult.success(expected))).toBe(true);
    expect(String(result)).toMatch(/^EngineOutResult\.success\(engineOut: EngineOut\(elements: \[/);
  });

  // A missing engineElement is accepted and gives no elements, unlike one of the wrong type, which
  // is a mapping error.
  it('gives an empty engine as success for an empty object', async () => {
    expect(String(await resultFor({}))).toBe(
      'EngineOutResult.success(engineOut: EngineOut(elements: [], backgroundImage: null))',
    );
  });

  // The failure depends on the kind of transport error: a connect timeout counts as offline, a
  // receive timeout as a timeout. Bodies that cannot be mapped become server failures with a null
  // message.
  it.each([
    [
      'a 500 answer',
      transportError('badResponse', 'Http status error [500]'),
      'ServerFailure(message: Http status error [500])',
    ],
    [
      'a connect timeout',
      transportError('connectionTimeout', 'Connecting timed out [30000ms]'),
      'OfflineFailure(message: Connecting timed out [30000ms])',
    ],
    [
      'a receive timeout',
      transportError('receiveTimeout', 'Receiving data timeout[30000ms]'),
      'TimeoutFailure(message: Receiving data timeout[30000ms])',
    ],
    ['no network', transportError('unknown', ''), 'ServerFailure(message: )'],
    ['a body that is a list', [engineBody()], 'ServerFailure(message: null)'],
    [
      'a root property that is not a container',
      { engineElement: { element: 'Engine.Date', property: {} } },
      'ServerFailure(message: null)',
    ],
    [
      'an empty "groupes"',
      {
        engineElement: {
          children: [{ element: 'Engine.Destination', property: { groupes: [] } }],
        },
      },
      'ServerFailure(message: null)',
    ],
  ])('gives an error for %s', async (_name, answer, failure) => {
    // The text holds both the failure's class and its message, so one comparison covers the two.
    expect(String(await resultFor(answer))).toBe(`EngineOutResult.error(failure: ${failure})`);
  });
});
