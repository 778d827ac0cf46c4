/*
 * Checks how an auto-completion answer travels from raw body text to a result, with a fake client
 * in place of the network. The first group reads texts through the data source: a body that is not
 * JSON counts as no destinations, while JSON of the wrong shape throws a mapping error. The second
 * group puts the repository on top and checks that thrown errors come back as failures inside the
 * result instead of rejecting. Each fake client keeps its own list of calls, so cases share no
 * state.
 */
import type { AutoCompletionHttpClient } from '@/core/data/datasources/AutoCompletionHttpClient';
import { MappingError } from '@/core/data/dtos/wire';
import { AutoCompletionEntity } from '@/features/autocompletion/domain/entities/AutoCompletionEntity';
import { AutoCompletionResult } from '@/features/autocompletion/domain/entities/AutoCompletionResult';
import { DestinationEntity } from '@/features/common/domain/entities/DestinationEntity';
import { transportError } from '@/features/search_engine/data/__tests__/fixtures';

import { AutoCompletionDataSourceRemote } from '../datasources/AutoCompletionDataSourceRemote';
import { AutoCompletionRepositoryImpl } from '../repositories/AutoCompletionRepositoryImpl';
import { autoCompletionBody, autoCompletionText } from './fixtures';

/** An auto-completion client answering `answer` as its body text (or throwing it). */
function fakeClient(answer: string | Error) {
  const calls: [string, number | undefined][] = [];
  const client: Pick<AutoCompletionHttpClient, 'getAutoCompletionsResults'> = {
    getAutoCompletionsResults: async (search, zone) => {
      // Recorded before the answer is given, so a call that ends in a throw is listed too.
      calls.push([search, zone]);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { client, calls };
}

const read = (text: string) =>
  new AutoCompletionDataSourceRemote(fakeClient(text).client).getAutoCompletionsResult('cor');

/**
 * The given fields are spread last and so replace the defaults. A field set to undefined is
 * dropped by `JSON.stringify`, which is how the cases below build an item that lacks its id, label
 * or flag.
 */
const item = (fields: Record<string, unknown>) =>
  JSON.stringify({ zones: [{ id: '1', type: 2, label: 'Zone', france: false, ...fields }] });

describe('AutoCompletionDataSourceRemote', () => {
  it('maps zones and cities in the received order and passes the text and zone on', async () => {
    const { client, calls } = fakeClient(autoCompletionText());
    const dataSource = new AutoCompletionDataSourceRemote(client);
    // The strict comparison also checks the classes, so plain objects with the same fields would
    // not pass.
    expect(await dataSource.getAutoCompletionsResult('cor', 12)).toStrictEqual(
      new AutoCompletionEntity(
        [
          new DestinationEntity(true, 2031, 'Corse', '3'),
          new DestinationEntity(false, 112, 'Corée du Sud', '2'),
        ],
        [
          new DestinationEntity(true, 20004, 'Corte (Corse)', '0'),
          new DestinationEntity(false, 3318, 'Cordoue (Espagne)', '0'),
        ],
      ),
    );
    // The second call leaves the zone out, and the client must then receive undefined, not the 12
    // of the call before.
    await dataSource.getAutoCompletionsResult('cors');
    expect(calls).toEqual([
      ['cor', 12],
      ['cors', undefined],
    ]);
  });

  // An id written as a plain whole number is kept, sign included; any other text becomes 2031 when
  // the item is in France and 0 abroad. A bare `Number()` would not do: it reads " 42 " as 42,
  // "1e3" as 1000 and "0x1A" as 26, where 2031, 0 and 2031 are expected. The "0" in France shows
  // that a real zero is not mistaken for an unreadable id.
  it.each([
    ['"42"', '42', true, 42],
    ['"-7"', '-7', false, -7],
    ['"0"', '0', true, 0],
    ['a text in France', 'corse', true, 2031],
    ['a text abroad', 'corse', false, 0],
    ['a decimal in France', '12.5', true, 2031],
    ['an empty id abroad', '', false, 0],
    ['blanks around digits', ' 42 ', true, 2031],
    ['an exponent', '1e3', false, 0],
    ['a hexadecimal', '0x1A', true, 2031],
    ['a number too large to be exact', '99999999999999999999', false, 0],
  ])('reads the id %s as a destination id', async (_name, id, france, expected) => {
    const [zone] = (await read(item({ id, france }))).zones;
    expect(zone.id).toBe(expected);
  });

  // The kind is a number in the JSON and a text in the entity.
  it.each([
    [0, '0'],
    [5, '5'],
    [3.0, '3'],
  ])('writes the kind %d as the type %j', async (type, expected) => {
    expect((await read(item({ type }))).zones[0].type).toBe(expected);
  });

  // A list that is missing, null or empty gives the same empty entity.
  it.each([
    ['an empty object', '{}'],
    ['empty zones and no "villes"', '{"zones":[]}'],
    ['null lists', '{"zones":null,"villes":null}'],
  ])('reads %s as no destinations', async (_name, text) => {
    expect(await read(text)).toStrictEqual(AutoCompletionEntity.empty());
  });

  // These texts fail to parse, which is not treated as an error, unlike the parsed but misshapen
  // bodies of the next table.
  it.each([
    ['an empty text', ''],
    ['an HTML page', '<html><body>Service indisponible</body></html>'],
    ['cut-off JSON', autoCompletionText().slice(0, 40)],
  ])('reads %s (not JSON) as no destinations', async (_name, text) => {
    expect(await read(text)).toStrictEqual(AutoCompletionEntity.empty());
  });

  // One bad item rejects the whole answer; it is not skipped. The first case wraps a body in a
  // list, so only the outer shape is wrong.
  it.each([
    ['a JSON list', JSON.stringify([autoCompletionBody()])],
    ['JSON null', 'null'],
    ['a JSON text', '"Corse"'],
    ['zones that are an object', '{"zones":{}}'],
    ['an item without id', item({ id: undefined })],
    ['a numeric id', item({ id: 42 })],
    ['a null id', item({ id: null })],
    ['a kind of 2.5', item({ type: 2.5 })],
    ['a kind that is a text', item({ type: '2' })],
    ['an item without label', item({ label: undefined })],
    ['an item without France flag', item({ france: undefined })],
    [
      'a city of the wrong shape',
      JSON.stringify({ villes: [{ id: '1', type: 0, label: 4, france: true }] }),
    ],
  ])('throws a mapping error for %s', async (_name, text) => {
    await expect(read(text)).rejects.toBeInstanceOf(MappingError);
  });
});

describe('AutoCompletionRepositoryImpl', () => {
  // Builds the whole chain afresh for one answer, with only the client faked.
  const resultFor = (answer: string | Error) =>
    new AutoCompletionRepositoryImpl(
      new AutoCompletionDataSourceRemote(fakeClient(answer).client),
    ).getAutoCompletionResults('cor', 12);

  it('gives the answer as success', async () => {
    const result = await resultFor(autoCompletionText());
    // Were the result a failure, the expression would be false and the comparison with the labels
    // would fail.
    expect(result.isSuccess && result.value.zones.map((d) => d.label)).toEqual([
      'Corse',
      'Corée du Sud',
    ]);
    // Only the start of the text is matched, which leaves the destinations' own text form out of
    // this check.
    expect(String(result)).toMatch(
      /^AutoCompletionResult\.success\(autoCompletionEntity: AutoCompletionEntity\(zones: \[/,
    );
  });

  it('gives an empty success for a body that is not JSON', async () => {
    const result = await resultFor('Service indisponible');
    expect(result.equals(AutoCompletionResult.success(AutoCompletionEntity.empty()))).toBe(true);
  });

  // The transport error's kind picks the failure: a receive timeout is told apart from a connect
  // timeout, which counts as being offline. Transport messages are carried over, whereas a mapping
  // error leaves the message null.
  it.each([
    ['JSON of the wrong shape', '[]', 'ServerFailure(message: null)'],
    ['an item lacking its label', item({ label: undefined }), 'ServerFailure(message: null)'],
    [
      'a 500 answer',
      transportError('badResponse', 'Http status error [500]'),
      'ServerFailure(message: Http status error [500])',
    ],
    [
      'a receive timeout',
      transportError('receiveTimeout', 'Receiving data timeout[30000ms]'),
      'TimeoutFailure(message: Receiving data timeout[30000ms])',
    ],
    [
      'a connect timeout',
      transportError('connectionTimeout', 'Connecting timed out [30000ms]'),
      'OfflineFailure(message: Connecting timed out [30000ms])',
    ],
  ])('gives an error for %s', async (_name, answer, failure) => {
    // Comparing the text form checks the failure's kind and its message at once.
    expect(String(await resultFor(answer))).toBe(`AutoCompletionResult.error(failure: ${failure})`);
  });
});
