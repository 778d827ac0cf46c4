/*
 * Tests HttpEngine on its own, without the client that normally configures it: how it writes a
 * URI, decodes a body, runs interceptors, times out, limits size and follows redirects. The tests
 * set `options` or `interceptors` on a new engine, request a path from a loopback server and
 * compare the result with what that server recorded. A second server plays the foreign origin for
 * redirects, and an injected `fetch` imitates a browser. The server records are reset after each
 * test, because the expected counts are absolute.
 */
import type { ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import {
  type LoopbackHandler,
  type LoopbackServer,
  reply,
  startLoopbackServer,
} from '@test/loopbackServer';
import type { FetchLike } from '../fetchLike';
import { HttpEngine, isJsonContentType, requestUri } from '../HttpEngine';
import {
  HttpHeaders,
  type HttpInterceptor,
  type HttpResponse,
  HttpTransportError,
  type QueryParameters,
  type RequestOptions,
} from '../types';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * Gives back the transport error of a request expected to fail. Other errors are rethrown as they
 * are, and an unexpected success throws, so a test cannot go on without the failure it wants to
 * inspect.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpTransportError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpTransportError) return error;
    throw error;
  }
  throw new Error('the request succeeded');
}

describe('requestUri', () => {
  // Parameters are a list of pairs, so their order is kept. A blank becomes "+", which is why a
  // literal plus sign must become %2B. The characters !'()* are encoded as well, although
  // `encodeURIComponent` leaves them alone. Null and undefined keep their key with an empty value,
  // whereas an empty list drops its key altogether.
  it.each<[string, QueryParameters, string]>([
    ['no query', [], 'https://h.example/p'],
    [
      'plain pairs in order',
      [
        ['language', 'fr-FR'],
        ['siteId', 9],
      ],
      'https://h.example/p?language=fr-FR&siteId=9',
    ],
    [
      'a list as its key repeated',
      [['theme', ['A', 'B', 'C']]],
      'https://h.example/p?theme=A&theme=B&theme=C',
    ],
    [
      'an empty list writes nothing',
      [
        ['a', 1],
        ['theme', []],
      ],
      'https://h.example/p?a=1',
    ],
    ['a blank as "+"', [['ville', 'Saint Malo']], 'https://h.example/p?ville=Saint+Malo'],
    [
      'reserved characters encoded',
      [['q', "a&b=c/d?e#f+g!'()*"]],
      'https://h.example/p?q=a%26b%3Dc%2Fd%3Fe%23f%2Bg%21%27%28%29%2A',
    ],
    [
      'letters outside ASCII as UTF-8',
      [['ville', 'Nîmes']],
      'https://h.example/p?ville=N%C3%AEmes',
    ],
    ['keys encoded too', [['a b', 'x']], 'https://h.example/p?a+b=x'],
    [
      'booleans and numbers as text',
      [
        ['flag', true],
        ['n', 12.5],
      ],
      'https://h.example/p?flag=true&n=12.5',
    ],
    [
      'an absent value as an empty value',
      [
        ['a', undefined],
        ['b', null],
      ],
      'https://h.example/p?a=&b=',
    ],
  ])('%s', (_label, queryParameters, expected) => {
    expect(requestUri({ url: 'https://h.example/p', queryParameters })).toBe(expected);
  });

  it('is what the server receives, base parameters first', async () => {
    server.setHandler(reply(200, {}));
    const engine = new HttpEngine();
    engine.options.queryParameters = [['language', 'fr-FR']];
    await engine.get(server.url('/p'), {
      queryParameters: [
        ['ville', 'Saint Malo'],
        ['t', [1, 2]],
      ],
    });
    // Read from the server's side, so it shows the text really sent: `fetch` has not rewritten the
    // "+" or the repeated key on the way.
    expect(server.requests[0].url).toBe('/p?language=fr-FR&ville=Saint+Malo&t=1&t=2');
  });
});

describe('isJsonContentType', () => {
  // Upper case and parameters after ";" make no difference, and a "+json" suffix is enough.
  // "application/jsonp" is there to rule out a simple prefix test, and undefined stands for a
  // response without the header.
  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON', true],
    ['application/problem+json', true],
    ['text/json', true],
    ['text/plain', false],
    ['text/html; charset=utf-8', false],
    ['application/jsonp', false],
    [undefined, false],
  ])('%s → %s', (contentType, expected) => {
    expect(isJsonContentType(contentType)).toBe(expected);
  });
});

describe('HttpEngine bodies', () => {
  // Columns are the label, the body sent, the response headers, the request's `extra` and the
  // expected data. The content type decides the decoding, not the look of the text. An empty JSON
  // body is a case of its own, since `JSON.parse('')` would throw.
  it.each<[string, unknown, Record<string, string>, Record<string, unknown>, unknown]>([
    ['a JSON object is decoded', { a: 1 }, {}, {}, { a: 1 }],
    ['a JSON array is decoded', [1, 2], {}, {}, [1, 2]],
    ['an empty JSON body is null', '', { 'content-type': 'application/json' }, {}, null],
    [
      'JSON text in a text body stays text',
      '{"a":1}',
      { 'content-type': 'text/plain' },
      {},
      '{"a":1}',
    ],
    ['rawText keeps a JSON body as text', { a: 1 }, {}, { rawText: true }, '{"a":1}'],
  ])('%s', async (_label, body, headers, extra, expected) => {
    server.setHandler(reply(200, body, headers));
    const response = await new HttpEngine().get(server.url('/b'), { extra });
    expect(response.data).toEqual(expected);
    expect(response.status).toBe(200);
    expect(response.headers).toBeInstanceOf(HttpHeaders);
  });

  it('keeps the body exactly as received, letters outside ASCII included', async () => {
    server.setHandler(reply(200, '{"ville":"Nîmes"}', { 'content-type': 'application/json' }));
    const response = await new HttpEngine().get(server.url('/b'));
    // The received text stays available beside the decoded data, so a caller of the engine can use
    // either one.
    expect(response.rawText).toBe('{"ville":"Nîmes"}');
    expect(response.data).toEqual({ ville: 'Nîmes' });
  });

  it('fails as "unknown" with the reader\'s text when a JSON body does not parse', async () => {
    server.setHandler(reply(200, '<html>oops</html>', { 'content-type': 'application/json' }));
    const error = await failureOf(new HttpEngine().get(server.url('/b')));
    expect(error.kind).toBe('unknown');
    expect(error.message).toMatch(/^SyntaxError: /);
  });

  it('fails as "unknown" when the connection drops in the middle of the body', async () => {
    server.setHandler((_request, response) => {
      // The header promises 100 bytes and only 5 are sent, so closing the socket cuts the body
      // short instead of ending it.
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      response.write('{"a":');
      // The short delay lets the headers and the first piece leave first. The failure then falls
      // in the middle of the body and not before the response.
      setTimeout(() => response.socket?.destroy(), 20);
    });
    const error = await failureOf(new HttpEngine().get(server.url('/b')));
    expect(error.kind).toBe('unknown');
    // Only the presence of a text is checked here, not its wording.
    expect(error.message).not.toBe('');
  });

  it.each([400, 404, 500, 503])(
    'refuses status %i as "badResponse" carrying the response',
    async (status) => {
      server.setHandler(reply(status, { erreur: 'x' }));
      const error = await failureOf(new HttpEngine().get(server.url('/b')));
      expect(error.kind).toBe('badResponse');
      expect(error.message).toBe(`Http status error [${status}]`);
      expect(error.response?.status).toBe(status);
      // The body is decoded for a refused status too, so the caller can read the server's
      // explanation from the error.
      expect(error.response?.data).toEqual({ erreur: 'x' });
    },
  );

  it('refuses an error status even when its body is not readable JSON', async () => {
    server.setHandler(
      reply(502, '<html>Bad gateway</html>', { 'content-type': 'application/json' }),
    );
    const error = await failureOf(new HttpEngine().get(server.url('/b')));
    // The parse failure does not replace the status failure. Otherwise a gateway's HTML page would
    // hide the 502 behind an "unknown" error.
    expect([error.kind, error.message]).toEqual(['badResponse', 'Http status error [502]']);
  });

  it("follows the request's own status rule", async () => {
    server.setHandler(reply(404, 'absent'));
    const engine = new HttpEngine();
    // The rule is set on the request by an interceptor, so it must be read after the request
    // stages have run. Here it accepts the 404, which then resolves like a success.
    engine.interceptors = [{ onRequest: (r) => ({ next: { ...r, validateStatus: () => true } }) }];
    await expect(engine.get(server.url('/b'))).resolves.toMatchObject({
      status: 404,
      data: 'absent',
    });
  });

  it('gives every request its own identity', async () => {
    server.setHandler(reply(200, {}));
    const engine = new HttpEngine();
    // The three requests run at the same time, so the ids must differ even between requests in
    // flight together.
    const ids = await Promise.all(
      [1, 2, 3].map(() => engine.get(server.url('/b')).then((r) => r.request.id)),
    );
    expect(new Set(ids).size).toBe(3);
  });
});

describe('HttpEngine interceptors', () => {
  /** An interceptor that writes what it sees into `trace` and otherwise passes everything on. */
  function tracing(name: string, trace: string[], override: HttpInterceptor = {}): HttpInterceptor {
    // Each stage writes its trace entry before it asks the override, so a stage that answers or
    // refuses is still seen to have run. The default applies when the override lacks that stage or
    // returns nothing.
    return {
      onRequest: (request) => {
        trace.push(`${name}.request`);
        return (
          override.onRequest?.(request) ?? {
            next: {
              ...request,
              headers: {
                ...request.headers,
                'x-seen': `${request.headers['x-seen'] ?? ''}${name}`,
              },
            },
          }
        );
      },
      onResponse: (response) => {
        trace.push(`${name}.response`);
        return override.onResponse?.(response) ?? { next: response };
      },
      onError: (error) => {
        trace.push(`${name}.error`);
        return override.onError?.(error) ?? { next: error };
      },
    };
  }

  // Builds the complete response that a stage must supply when it answers by itself, tied to the
  // request it was given.
  const answer = (request: RequestOptions, data: unknown): HttpResponse => ({
    request,
    status: 200,
    statusMessage: 'OK',
    headers: new HttpHeaders(),
    data,
    rawText: '',
  });

  it("runs request and response stages in list order, each on the previous one's output", async () => {
    server.setHandler(reply(200, { ok: true }));
    const trace: string[] = [];
    const engine = new HttpEngine();
    engine.interceptors = [tracing('A', trace), tracing('B', trace)];
    await engine.get(server.url('/i'));
    // Response stages run in the same order as request stages, not in reverse as in an onion of
    // middleware.
    expect(trace).toEqual(['A.request', 'B.request', 'A.response', 'B.response']);
    // "AB" shows that B worked on the request returned by A. Working on the original, it would
    // have left just "B".
    expect(server.requests[0].headers['x-seen']).toBe('AB');
  });

  it('answers at once from a request stage: no later request stage, no response stage, nothing sent', async () => {
    const trace: string[] = [];
    const engine = new HttpEngine();
    engine.interceptors = [
      tracing('A', trace),
      tracing('B', trace, { onRequest: (r) => ({ resolve: answer(r, 'from memory') }) }),
      tracing('C', trace),
    ];
    const response = await engine.get(server.url('/i'));
    expect(response.data).toBe('from memory');
    // Even A, whose request stage ran, gets no response stage: an answer given at a request stage
    // goes straight to the caller.
    expect(trace).toEqual(['A.request', 'B.request']);
    expect(server.count).toBe(0);
  });

  it('sends a request refused at a request stage to every error stage, in order', async () => {
    const trace: string[] = [];
    const engine = new HttpEngine();
    engine.interceptors = [
      tracing('A', trace, {
        onRequest: (r) => ({ reject: new HttpTransportError('cancel', 'stop', r) }),
      }),
      tracing('B', trace),
    ];
    const error = await failureOf(engine.get(server.url('/i')));
    expect([error.kind, error.message]).toEqual(['cancel', 'stop']);
    // The refusal stops the remaining request stages, so B never sees the request. The error
    // stages still start from the top of the list, including that of A, which caused the refusal.
    expect(trace).toEqual(['A.request', 'A.error', 'B.error']);
    expect(server.count).toBe(0);
  });

  it('turns a response refused at a response stage into an error', async () => {
    server.setHandler(reply(200, {}));
    const trace: string[] = [];
    const engine = new HttpEngine();
    engine.interceptors = [
      tracing('A', trace, {
        onResponse: (r) => ({ reject: new HttpTransportError('unknown', 'bad', r.request, r) }),
      }),
      tracing('B', trace),
    ];
    await expect(engine.get(server.url('/i'))).rejects.toMatchObject({
      kind: 'unknown',
      message: 'bad',
    });
    // B's response stage is skipped, and then both error stages run. The request had already been
    // sent by then, unlike with a refusal at a request stage.
    expect(trace).toEqual(['A.request', 'B.request', 'A.response', 'A.error', 'B.error']);
  });

  it('lets an error stage answer instead, skipping the later error stages', async () => {
    server.setHandler(reply(500, {}));
    const trace: string[] = [];
    const engine = new HttpEngine();
    engine.interceptors = [
      tracing('A', trace, { onError: (e) => ({ resolve: answer(e.request, 'recovered') }) }),
      tracing('B', trace),
    ];
    await expect(engine.get(server.url('/i'))).resolves.toMatchObject({ data: 'recovered' });
    // The 500 goes directly to the error stages, so no response stage is traced. Once A has
    // answered, the promise resolves and B is not asked.
    expect(trace).toEqual(['A.request', 'B.request', 'A.error']);
  });

  it('turns a stage that throws into an "unknown" transport error with its text', async () => {
    const engine = new HttpEngine();
    engine.interceptors = [
      {
        onRequest: () => {
          throw new Error('broken stage');
        },
      },
    ];
    const error = await failureOf(engine.get(server.url('/i')));
    // The text is the error turned into a string, which puts its name before its message: "Error:
    // " and then "broken stage".
    expect([error.kind, error.message]).toEqual(['unknown', 'Error: broken stage']);
  });
});

/** An engine whose requests get `receiveTimeout` ms, as the client's interceptor sets it. */
function engineWithReceiveTimeout(receiveTimeout: number, config = {}): HttpEngine {
  const engine = new HttpEngine(config);
  engine.interceptors = [{ onRequest: (r) => ({ next: { ...r, receiveTimeout } }) }];
  return engine;
}

/** A handler sending `pieces` pieces of `piece`, one every `everyMs`, then ending the body. */
function trickle(pieces: number, piece: string, everyMs: number, pauseAt?: [number, number]) {
  // `pauseAt` is a pair: after that many pieces, wait that many milliseconds once instead of
  // `everyMs`. With [4, 400] the fourth piece is followed by 400 ms of silence.
  return (_request: unknown, response: ServerResponse) => {
    response.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' });
    let sent = 0;
    const next = () => {
      // The client may hang up between two pieces, as it does on a timeout. Stopping here ends the
      // chain of timers and avoids writing to a closed response.
      if (response.destroyed) return;
      if (sent === pieces) return void response.end();
      response.write(piece);
      sent++;
      // `sent` has already been increased, so the comparison counts pieces written, including the
      // one just sent.
      const wait = pauseAt && sent === pauseAt[0] ? pauseAt[1] : everyMs;
      setTimeout(next, wait);
    };
    next();
  };
}

describe('HttpEngine receive timeout, the longest silence within a body', () => {
  it('reads a body that takes several timeouts in total but never pauses that long', async () => {
    // 12 pieces 40 ms apart: about 480 ms in all, against a 150 ms timeout.
    server.setHandler(trickle(12, 'abcd', 40));
    const started = Date.now();
    const response = await engineWithReceiveTimeout(150).get(server.url('/slow'));
    // More than 450 ms must have passed, which rules out a timeout on the whole body: at 150 ms
    // that would have failed long before the end.
    expect(Date.now() - started).toBeGreaterThan(3 * 150);
    expect(response.data).toBe('abcd'.repeat(12));
  });

  it('fails as "receiveTimeout" when the body pauses longer than the timeout', async () => {
    // The same trickle, with one silence of 400 ms after the fourth piece.
    server.setHandler(trickle(12, 'abcd', 40, [4, 400]));
    const error = await failureOf(engineWithReceiveTimeout(150).get(server.url('/slow')));
    expect([error.kind, error.message]).toEqual([
      'receiveTimeout',
      'Receiving data timeout[150ms]',
    ]);
  });

  // No byte of the body ever comes, so a timer started only by the first piece would never fire.
  // It has to run from the arrival of the headers.
  it('counts the silence before the first piece of the body', async () => {
    server.stallAfterHeaders(200, { 'content-type': 'application/json' });
    const error = await failureOf(engineWithReceiveTimeout(100).get(server.url('/stall')));
    expect(error.kind).toBe('receiveTimeout');
  });
});

describe('HttpEngine body size limit', () => {
  const LIMIT = 10_000;

  // Three ways to pass the limit of 10,000 bytes: a body of 10,001 sent whole, eleven pieces of
  // 1000 with no length header, and a small compressed body that unpacks to 100,000. The last two
  // cannot be caught by reading the announced length, so the bytes must be counted as they are
  // read.
  it.each<[string, LoopbackHandler]>([
    ['announced by its length', reply(200, 'x'.repeat(LIMIT + 1))],
    [
      'sent in pieces without a length',
      (_request, response) => {
        response.writeHead(200, { 'content-type': 'text/plain' });
        for (let i = 0; i < 11; i++) response.write('y'.repeat(1000));
        response.end();
      },
    ],
    [
      'small once compressed',
      (_request, response) => {
        const zipped = gzipSync('z'.repeat(LIMIT * 10));
        response.writeHead(200, {
          'content-type': 'application/json',
          'content-encoding': 'gzip',
          'content-length': String(zipped.length),
        });
        response.end(zipped);
      },
    ],
  ])('refuses a body over the limit %s', async (_label, handler) => {
    server.setHandler(handler);
    const error = await failureOf(new HttpEngine({ maxBodyBytes: LIMIT }).get(server.url('/big')));
    expect([error.kind, error.message]).toEqual([
      'unknown',
      `Response body too large [over ${LIMIT} bytes]`,
    ]);
  });

  it('reads a body of exactly the limit, letters outside ASCII counted as their bytes', async () => {
    // "é" is two bytes in UTF-8.
    const body = 'é'.repeat(LIMIT / 2);
    server.setHandler(reply(200, body));
    const response = await new HttpEngine({ maxBodyBytes: LIMIT }).get(server.url('/b'));
    expect(response.data).toBe(body);
    server.setHandler(reply(200, body + 'a'));
    const error = await failureOf(new HttpEngine({ maxBodyBytes: LIMIT }).get(server.url('/b')));
    expect(error.message).toMatch(/too large/);
  });

  it('stops the download of an endless body at the limit', async () => {
    let written = 0;
    let closed!: () => void;
    // The promise runs its function at once, so `closed` is assigned before the handler can use
    // it. The "!" in its declaration tells the compiler so.
    const connectionClosed = new Promise<void>((resolve) => (closed = resolve));
    server.setHandler((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/plain' });
      response.once('close', closed);
      const pump = () => {
        if (response.destroyed) return;
        written += 1000;
        // The next piece waits for the callback of the last write and then for `setImmediate`, so
        // the loop leaves the event loop free for the client, which runs in the same process.
        response.write('w'.repeat(1000), () => setImmediate(pump));
      };
      pump();
    });
    const error = await failureOf(new HttpEngine({ maxBodyBytes: LIMIT }).get(server.url('/b')));
    expect(error.message).toMatch(/too large/);
    // Waits for the server to see the connection close. If the client merely stopped reading and
    // left it open, the test would hang here until its own timeout.
    await connectionClosed;
    // What the socket buffers took, far from an endless body.
    expect(written).toBeLessThan(5_000_000);
  });

  it('is 20 MB by default', async () => {
    // 20 × 1024 × 1024 is 20971520, so this body is one byte too long for the default limit.
    server.setHandler(reply(200, 'x'.repeat(20 * 1024 * 1024 + 1)));
    const error = await failureOf(new HttpEngine().get(server.url('/big')));
    expect(error.message).toBe('Response body too large [over 20971520 bytes]');
  });
});

describe('HttpEngine redirects', () => {
  // Listens on another port, which makes it another origin. Its request count shows whether
  // anything was sent there.
  let other: LoopbackServer;
  beforeAll(async () => {
    other = await startLoopbackServer();
  });
  afterEach(() => other.reset());
  afterAll(() => other.close());

  // The location is a function so that it is worked out when the request comes in. The servers'
  // addresses are not known yet when the tables below are built.
  const redirectTo =
    (location: () => string, status = 302) =>
    (_request: unknown, response: ServerResponse) => {
      response.writeHead(status, { location: location(), 'content-type': 'text/plain' });
      response.end('moved');
    };

  /** Serves `/to/<n>` as a redirect to `/to/<n-1>`, and `/to/0` as the answer. */
  function chain(last: () => string) {
    server.setHandler((request, response) => {
      // The number at the end of the path is the number of redirects still to go. From "/to/3" the
      // server leads to "/to/2" and "/to/1", and `last` then chooses where the final hop goes.
      const n = Number((request.url ?? '').split('/').pop());
      if (n === 0) return reply(200, { arrived: true })(request, response);
      const location = n === 1 ? last() : `/to/${n - 1}`;
      redirectTo(() => location)(request, response);
    });
  }

  it.each([301, 302, 303, 307, 308])(
    'follows a %i within its own origin, credentials kept',
    async (status) => {
      server.setHandler((request, response) =>
        request.url === '/old'
          ? redirectTo(() => '/new?x=1', status)(request, response)
          : reply(200, { arrived: request.url })(request, response),
      );
      const engine = new HttpEngine();
      engine.options.headers = { Authorization: 'Basic abc' };
      const response = await engine.get(server.url('/old'));
      expect(response.data).toEqual({ arrived: '/new?x=1' });
      expect(server.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
        ['/old', 'Basic abc'],
        ['/new?x=1', 'Basic abc'],
      ]);
    },
  );

  it.each<[string, () => string]>([
    ['another port', () => other.url('/data')],
    [
      'another host name of the same machine',
      () => server.url('/data').replace('127.0.0.1', 'localhost'),
    ],
    ['another scheme', () => server.url('/data').replace('http:', 'https:')],
  ])('refuses a redirect to %s without sending anything there', async (_label, target) => {
    other.setHandler(reply(200, { foreign: true }));
    server.setHandler(redirectTo(target));
    const error = await failureOf(new HttpEngine().get(server.url('/old')));
    expect([error.kind, error.message]).toEqual(['unknown', 'Redirect to another origin refused']);
    // The redirect response is not handed over with the error, so a caller finds no status or body
    // to act upon.
    expect(error.response).toBeUndefined();
    expect(other.count).toBe(0);
    // Needed beside the count of the other server: following the "localhost" row would come back
    // to this one and make the count 2.
    expect(server.count).toBe(1);
  });

  it('refuses a chain that leaves its origin after a few hops within it', async () => {
    other.setHandler(reply(200, { foreign: true }));
    chain(() => other.url('/data'));
    const error = await failureOf(new HttpEngine().get(server.url('/to/3')));
    expect(error.message).toBe('Redirect to another origin refused');
    // The requests for "/to/3", "/to/2" and "/to/1" were sent. The origin is checked again at each
    // hop, so the two good ones do not vouch for the third.
    expect(server.count).toBe(3);
    expect(other.count).toBe(0);
  });

  it('follows ten redirects and refuses the eleventh', async () => {
    chain(() => '/to/0');
    // "/to/10" takes ten redirects and so eleven requests. "/to/11" needs one redirect more, and
    // the limit counts redirects, not requests.
    await expect(new HttpEngine().get(server.url('/to/10'))).resolves.toMatchObject({
      data: { arrived: true },
    });
    const error = await failureOf(new HttpEngine().get(server.url('/to/11')));
    expect(error.message).toBe('Too many redirects [10]');
  });

  it('gives a 3xx without a location to the caller as it is', async () => {
    server.setHandler(reply(304, ''));
    // A status in the 3xx range is not enough to be treated as a redirect. Without a location
    // there is nowhere to go, and the response resolves normally.
    await expect(new HttpEngine().get(server.url('/x'))).resolves.toMatchObject({ status: 304 });
  });

  describe('where the platform hides redirects (a browser)', () => {
    /** A browser's fetch: "manual" gives an opaque redirect, "follow" ends on `finalUrl`. */
    function browserFetch(finalUrl: string) {
      // Keeps the redirect mode of each call in order, which shows how many times the engine
      // fetched and in which mode.
      const calls: string[] = [];
      const fetch: FetchLike = async (url, init) => {
        calls.push(init.redirect);
        // A browser answers "manual" with an opaque response: status 0, no headers and so no
        // location. The engine cannot check hops one by one from that and needs a second call.
        if (init.redirect === 'manual')
          return {
            status: 0,
            statusText: '',
            type: 'opaqueredirect',
            headers: new Map(),
            text: async () => '',
          };
        return {
          status: 200,
          statusText: 'OK',
          url: finalUrl,
          headers: new Map([['content-type', 'application/json']]),
          text: async () => '{"data":1}',
        };
      };
      return { fetch, calls };
    }

    it('follows the redirect and reads an answer that ends on its own origin', async () => {
      const { fetch, calls } = browserFetch('https://catalogue.example/moved');
      const response = await new HttpEngine({ fetch }).get('https://catalogue.example/p');
      expect(response.data).toEqual({ data: 1 });
      // "manual" is tried first, and "follow" comes only after the opaque answer. The browser then
      // makes the hops itself, which leaves the final `url` as the thing to compare with the
      // origin asked.
      expect(calls).toEqual(['manual', 'follow']);
    });

    it('refuses an answer that ends on another origin, before its body', async () => {
      // This answer is a readable 200 like the one in the previous test, so its final URL alone is
      // what gets it refused.
      const { fetch } = browserFetch('https://evil.example/p');
      const error = await failureOf(new HttpEngine({ fetch }).get('https://catalogue.example/p'));
      expect(error.message).toBe('Redirect to another origin refused');
    });
  });
});
