/*
 * Checks how a thrown value becomes a `Failure`. The kind of a transport error selects the
 * failure, and its text is kept except when an `unknown` error has a cause, whose text goes to the
 * log alone. Other thrown values give a `ServerFailure` without message. Tests that read the log
 * change logging settings shared with other code, so they restore them in a `finally`.
 */
import type { HttpErrorKind } from '@/core/data/datasources/http/types';
import { MappingError } from '@/core/data/dtos/wire';
import { type Failure, OfflineFailure, ServerFailure, TimeoutFailure } from '@/core/error/Failure';
import { logging } from '@/core/logging/Logger';
import { fakeResponse, transportError as fakeTransportError } from '@test/fakes/transportError';

import { BaseRepository } from '../BaseRepository';

/**
 * The base class is abstract and cannot be instantiated; an empty subclass is enough to reach its
 * public `dispatchError`.
 */
class AnyRepository extends BaseRepository {}

/**
 * No cause is passed, which is why the `unknown` row below keeps its message.
 */
const transportError = (kind: HttpErrorKind, message: string) =>
  fakeTransportError(kind, message, {
    response: fakeResponse(500, 'Internal Server Error'),
  });

describe('BaseRepository.dispatchError', () => {
  it.each<[HttpErrorKind, string, Failure]>([
    [
      'connectionTimeout',
      'Connecting timed out [30000ms]',
      new OfflineFailure('Connecting timed out [30000ms]'),
    ],
    ['sendTimeout', 'Sending timeout[30000ms]', new TimeoutFailure('Sending timeout[30000ms]')],
    [
      'receiveTimeout',
      'Receiving data timeout[30000ms]',
      new TimeoutFailure('Receiving data timeout[30000ms]'),
    ],
    ['badResponse', 'Http status error [500]', new ServerFailure('Http status error [500]')],
    ['cancel', 'The request was cancelled', new ServerFailure('The request was cancelled')],
    // The engine's own text of a failure it saw itself.
    [
      'unknown',
      'Response body too large [over 20971520 bytes]',
      new ServerFailure('Response body too large [over 20971520 bytes]'),
    ],
  ])('a transport error of kind %s (%j) → its failure', (kind, message, expected) => {
    const failure = new AnyRepository().dispatchError(transportError(kind, message));
    expect(failure).toEqual(expected);
    // `toEqual` does not compare the classes of two objects, so the failure's own `equals` is
    // asked as well.
    expect(failure.equals(expected)).toBe(true);
  });

  // The cause decides, not the text: even the empty message of the last row must come out as
  // undefined.
  it.each([
    ['TypeError: Failed to fetch', new TypeError('Failed to fetch')],
    ['SyntaxError: Unexpected token < in JSON', new SyntaxError('Unexpected token < in JSON')],
    ['', new Error('')],
  ])(
    'a platform error under a transport error (%j) → a ServerFailure without its text, which is logged',
    (text, cause) => {
      const lines: string[] = [];
      const previous = logging.level;
      // The level is lowered so that the warning gets through to the sink, which collects lines in
      // place of the usual output.
      logging.setLevel('fine');
      logging.setSink((_level, line) => lines.push(line));
      let failure: Failure;
      try {
        failure = new AnyRepository().dispatchError(fakeTransportError('unknown', text, { cause }));
      } finally {
        logging.resetSink();
        logging.setLevel(previous);
      }
      expect(failure).toEqual(new ServerFailure());
      // Exactly one line is expected, so the text dropped from the failure is still logged, and
      // logged once.
      expect(lines).toEqual([`[BaseRepository] HttpTransportError [unknown]: ${text}`]);
    },
  );

  // The last row has the right fields but is no `HttpTransportError`. The mapping tests with
  // `instanceof`, so it does not become an `OfflineFailure`.
  it.each<[string, unknown]>([
    ['a mapping error', new MappingError('EngineOutDto', 'the body is not a JSON object')],
    ['a plain error', new TypeError('x is undefined')],
    ['a text', 'boom'],
    ['nothing', undefined],
    [
      'an object that looks like a transport error',
      { kind: 'connectionTimeout', message: 'Connecting timed out' },
    ],
  ])('anything else (%s) → a ServerFailure without message', (_label, thrown) => {
    const failure = new AnyRepository().dispatchError(thrown);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBeUndefined();
  });

  it("writes the error's text form to the developer log", () => {
    const lines: string[] = [];
    const previous = logging.level;
    logging.setLevel('fine');
    logging.setSink((_level, line) => lines.push(line));
    try {
      new AnyRepository().dispatchError(transportError('badResponse', 'Http status error [404]'));
    } finally {
      logging.resetSink();
      logging.setLevel(previous);
    }
    // The logger's prefix comes first, then `String(error)`, which holds the kind as well as the
    // message.
    expect(lines).toEqual([
      '[BaseRepository] HttpTransportError [badResponse]: Http status error [404]',
    ]);
  });
});
