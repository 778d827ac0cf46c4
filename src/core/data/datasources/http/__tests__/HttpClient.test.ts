/*
 * Drives HttpClient against a real HTTP server on the loopback interface and checks four sides of
 * it: what the server received, what the cache kept, which failures the repositories get and what
 * reached the log. One server serves the whole file and is reset after each test, while the log
 * capture is new for each test. A test sets the server's behaviour first, sends requests through
 * the engine that the client has configured, then reads the server's records. The cache tests move
 * an injected clock by hand, so freshness is checked without waiting.
 */
import { z } from 'zod';

import type { AppSecrets } from '@/core/constants/AppConstants';
import { readRecord } from '@/core/data/dtos/wire';
import { dispatchError } from '@/core/data/repository/BaseRepository';
import { OfflineFailure, ServerFailure, TimeoutFailure } from '@/core/error/Failure';

import { type LoopbackServer, refusedUrl, reply, startLoopbackServer } from '@test/loopbackServer';
import { HttpClient } from '../HttpClient';
import { HttpEngine } from '../HttpEngine';
import { HttpTransportError } from '../types';
import {
  BASE64_CREDENTIALS,
  captureLog,
  PASSWORD,
  recordingPerformance,
  SHORT_TIMEOUT_MS,
  TestConstants,
  testClient,
  unavailablePerformance,
  USERNAME,
  utc,
} from './fixtures';

let server: LoopbackServer;
let log: ReturnType<typeof captureLog>;
beforeAll(async () => {
  server = await startLoopbackServer();
});
// Some tests compare log lines exactly or search the whole text, so lines left by an earlier test
// would upset them.
beforeEach(() => {
  log = captureLog();
});
// The reset matters as much as the log's stop: tests read `server.requests[0]` and compare
// absolute counts, which only holds if each one starts from an empty record.
afterEach(() => {
  log.stop();
  server.reset();
});
afterAll(() => server.close());

/** The "date" the server sends: a Tuesday in summer, Paris at UTC+2. */
const SERVED_AT = 'Tue, 03 Jun 2025 10:00:00 GMT';
/**
 * The same instant as SERVED_AT, as a number of milliseconds. The two must change together,
 * because the tests work out a response's age as the clock minus this value.
 */
const servedAt = utc('2025-06-03T10:00:00Z');

/** A client whose cache reads the clock `clock.now`. */
function clientWithClock() {
  // The clock is an object so that the closure reads `clock.now` at each call. A test can then
  // move time forward after the client has been built.
  const clock = { now: servedAt };
  return { clock, client: testClient({ now: () => clock.now }) };
}

/**
 * Turns a request that should fail into its error. An error of another type is thrown again
 * unchanged, so it shows up as itself, and a request that succeeds throws too, so a missing
 * failure cannot pass unnoticed.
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

describe('HttpClient set-up', () => {
  it('sends HTTP Basic over the UTF-8 credentials on every request, with the base query first', async () => {
    server.setHandler(reply(200, {}));
    const { engine } = testClient();
    engine.options.queryParameters = [['language', 'fr-FR']];
    await engine.get(server.url('/autocompletion'), {
      queryParameters: [
        ['search', 'Nîmes'],
        ['zone', [1, 2]],
      ],
      extra: { rawText: true },
    });
    expect(server.requests[0].headers.authorization).toBe(`Basic ${BASE64_CREDENTIALS}`);
    // The base pair `language` precedes the request's own pairs, the list becomes one `zone` pair
    // per element, and "î" is written as its two UTF-8 bytes, C3 and AE.
    expect(server.requests[0].url).toBe(
      '/autocompletion?language=fr-FR&search=N%C3%AEmes&zone=1&zone=2',
    );
  });

  it('replaces the base headers and the interceptors the engine had', async () => {
    server.setHandler(reply(200, {}));
    const engine = new HttpEngine();
    engine.options.headers = { 'x-old': '1' };
    // This interceptor passes the request on unchanged, so its presence would not alter the
    // result. Only the call count checked below can show whether it was still in the list.
    const foreign = jest.fn((request) => ({ next: request }));
    engine.interceptors.push({ onRequest: foreign });
    // The instance is not kept: building it is enough to configure the engine, and the request
    // then goes through the engine directly.
    new HttpClient(engine, new TestConstants(), { timeouts: { connectMs: 1000, receiveMs: 1000 } });
    await engine.get(server.url('/x'));
    expect(engine.options.headers).toEqual({});
    expect(server.requests[0].headers.authorization).toBe(`Basic ${BASE64_CREDENTIALS}`);
    expect(server.requests[0].headers['x-old']).toBeUndefined();
    expect(foreign).not.toHaveBeenCalled();
    // The constructor installs four interceptors of its own. Had they been appended to the
    // existing list, there would be five.
    expect(engine.interceptors).toHaveLength(4);
  });

  // Columns are the label, the constructor's timeouts, the two build variables, then the two
  // expected values. The last row shows both ways of falling back: "soon" is not a number, and "0"
  // is one but is not accepted as a timeout, so each gives 30000.
  it.each([
    ['the defaults', {}, undefined, undefined, 30000, 30000],
    ['the build variables', {}, '1500', '2500', 1500, 2500],
    [
      'the given timeouts over the build variables',
      { connectMs: 100, receiveMs: 300 },
      '1500',
      '2500',
      100,
      300,
    ],
    ['a build variable that is not a number', {}, 'soon', '0', 30000, 30000],
  ])('takes its timeouts from %s', (_label, timeouts, connectEnv, receiveEnv, connect, receive) => {
    // Rows without a value skip the assignment, since Node would store the text "undefined" in
    // `process.env`. The row with "0" does assign it, as a non-empty string is truthy.
    if (connectEnv) process.env.EXPO_PUBLIC_HTTP_CONNECT_TIMEOUT_MS = connectEnv;
    if (receiveEnv) process.env.EXPO_PUBLIC_HTTP_RECEIVE_TIMEOUT_MS = receiveEnv;
    try {
      const client = new HttpClient(new HttpEngine(), new TestConstants(), { timeouts });
      expect([client.millisecondsTimeoutWs, client.millisecondsReceiveTimeout]).toEqual([
        connect,
        receive,
      ]);
    } finally {
      // Removed in `finally` so that a failed expectation does not leave the variables set for the
      // following tests.
      delete process.env.EXPO_PUBLIC_HTTP_CONNECT_TIMEOUT_MS;
      delete process.env.EXPO_PUBLIC_HTTP_RECEIVE_TIMEOUT_MS;
    }
  });

  it('forces the status rule, the JSON response type and the timeouts on each request', async () => {
    server.setHandler(reply(404, { a: 1 }));
    const { engine } = testClient();
    // Put first in the list, so the client's own interceptors run after it and have the last word.
    // Each value it sets would show: the 404 would be accepted, the body would stay text and
    // connecting would be cut off after 1 ms.
    engine.interceptors.unshift({
      onRequest: (r) => ({
        next: { ...r, validateStatus: () => true, responseType: 'plain', connectTimeout: 1 },
      }),
    });
    const error = await failureOf(engine.get(server.url('/x')));
    expect(error.message).toBe('Http status error [404]');
    // The body arrives as an object, which shows that the "plain" response type did not survive.
    expect(error.response?.data).toEqual({ a: 1 });
    expect(error.request.connectTimeout).toBe(SHORT_TIMEOUT_MS);
    expect(error.request.receiveTimeout).toBe(SHORT_TIMEOUT_MS);
  });
});

describe('HttpClient credentials, deciphered on first use', () => {
  /** Constants whose secrets come when `release` is called, or fail with `fail`. */
  function heldConstants() {
    // Both functions do nothing until `secrets()` has been called, and each new call replaces
    // them. A test must therefore let the request reach that call before it uses `release` or
    // `fail`.
    const held: { release: () => void; fail: (error: Error) => void; asked: number } = {
      release: () => undefined,
      fail: () => undefined,
      asked: 0,
    };
    class HeldConstants extends TestConstants {
      override secrets(): Promise<AppSecrets> {
        held.asked += 1;
        return new Promise((resolve, reject) => {
          // Goes through the parent's `secrets()` so that the released credentials are the usual
          // test ones. The arrow functions keep `super` usable here, and `void` drops the promise
          // because `resolve` already carries the result.
          held.release = () => void super.secrets().then(resolve);
          held.fail = reject;
        });
      }
    }
    return { held, constants: new HeldConstants() };
  }

  it('sends nothing until the credentials are known, then sends them', async () => {
    server.setHandler(reply(200, {}));
    const { held, constants } = heldConstants();
    const engine = new HttpEngine();
    new HttpClient(engine, constants, { performance: unavailablePerformance });
    const answer = engine.get(server.url('/x'));
    // A real pause, long enough for a request that was not being held back to reach the loopback
    // server. Without it the count of 0 below would prove little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
    held.release();
    await answer;
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      `Basic ${BASE64_CREDENTIALS}`,
    ]);
  });

  // Credentials are only a default: a header given with the request takes their place instead of
  // being overwritten or sent beside them.
  it('keeps a request’s own Authorization header', async () => {
    server.setHandler(reply(200, {}));
    await testClient().engine.get(server.url('/x'), { headers: { Authorization: 'Bearer own' } });
    expect(server.requests[0].headers.authorization).toBe('Bearer own');
  });

  it('fails the request as the transport’s own failure when they cannot be read, and reads them again for the next', async () => {
    server.setHandler(reply(200, {}));
    const { held, constants } = heldConstants();
    const engine = new HttpEngine();
    new HttpClient(engine, constants, { performance: unavailablePerformance });
    // `failureOf` is attached before the rejection is triggered, so the promise already has a
    // handler when it fails.
    const first = failureOf(engine.get(server.url('/x')));
    // Lets the pending promise steps run, so that `secrets()` has been called and `held.fail` is
    // the real `reject` and no longer the empty placeholder.
    await new Promise((resolve) => setTimeout(resolve, 0));
    held.fail(new Error('the cipher chunk could not be fetched'));
    const error = await first;
    // The cause is not passed on to the repositories: they get a ServerFailure with no message,
    // the same as for other failures of kind "unknown".
    expect([error.kind, dispatchError(error)]).toEqual(['unknown', new ServerFailure()]);
    expect(server.requests).toHaveLength(0);

    const second = engine.get(server.url('/x'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    held.release();
    await second;
    // Two reads show that the failed one was not remembered. Had the rejected promise been kept,
    // the second request would have failed as well. Only that second request reached the server.
    expect([held.asked, server.requests.length]).toEqual([2, 1]);
  });
});

describe('HttpClient response cache', () => {
  it('answers an identical request within max-age from memory: nothing sent, no response line, no metric', async () => {
    server.setHandler(reply(200, { n: 1 }, { date: SERVED_AT, 'cache-control': 'max-age=300' }));
    const performance = recordingPerformance();
    const clock = { now: servedAt + 10_000 };
    const { engine } = testClient({ performance, now: () => clock.now });
    const url = server.url('/engine');

    await engine.get(url, { queryParameters: [['siteId', 9]] });
    // Marks where the first request's lines end, so that the lines of the cached answer can be
    // looked at alone.
    const linesAfterFirst = log.lines.length;
    // The response is now 299.999 s old, one millisecond short of its max-age of 300 s, so it is
    // still fresh.
    clock.now = servedAt + 299_999;
    const second = await engine.get(url, { queryParameters: [['siteId', 9]] });

    expect(second.data).toEqual({ n: 1 });
    expect(server.count).toBe(1);
    const secondLines = log.lines.slice(linesAfterFirst);
    expect(secondLines).toEqual([expect.stringContaining('Starting request: GET -> ')]);
    // Still one metric after two requests, and it was stopped once: an answer from memory neither
    // opens a metric nor closes the earlier one again.
    expect(performance.metrics).toHaveLength(1);
    expect(performance.metrics[0].calls.filter(([name]) => name === 'stop')).toHaveLength(1);
  });

  it('asks again once max-age has passed, and keeps the newer 200', async () => {
    const { clock, client } = clientWithClock();
    const url = server.url('/engine');
    server.setHandler(reply(200, { n: 1 }, { date: SERVED_AT, 'cache-control': 'max-age=300' }));
    await client.engine.get(url);

    // At 301 s the first response is past its 300 s. The second one is dated 10:05:01, which is
    // this same instant, so its own age starts at zero.
    clock.now = servedAt + 301_000;
    const later = 'Tue, 03 Jun 2025 10:05:01 GMT';
    server.setHandler(reply(200, { n: 2 }, { date: later, 'cache-control': 'max-age=300' }));
    expect((await client.engine.get(url)).data).toEqual({ n: 2 });

    // 400 s after the first response but only 99 s after the second. An answer without a new
    // request is possible only if the newer response, with its newer date, replaced the old one.
    clock.now = servedAt + 400_000;
    expect((await client.engine.get(url)).data).toEqual({ n: 2 });
    expect(server.count).toBe(2);
  });

  // Without cache-control a response stays usable for less than one second after its date: at 999
  // ms the stored one is reused and one request is sent, at 1000 ms a second one goes out.
  it.each([
    ['within the same second', 999, 1],
    ['one second later', 1000, 2],
  ])(
    'reuses a response without cache-control only within its second: %s',
    async (_label, after, sent) => {
      const { clock, client } = clientWithClock();
      server.setHandler(reply(200, { n: 1 }, { date: SERVED_AT }));
      const url = server.url('/contact');
      await client.engine.get(url);
      clock.now = servedAt + after;
      await client.engine.get(url);
      expect(server.count).toBe(sent);
    },
  );

  it('keys the cache by the whole URI, query included', async () => {
    const { client } = clientWithClock();
    server.setHandler(reply(200, {}, { date: SERVED_AT, 'cache-control': 'max-age=300' }));
    const url = server.url('/search');
    await client.engine.get(url, { queryParameters: [['page', 1]] });
    await client.engine.get(url, { queryParameters: [['page', 2]] });
    // Page 1 again, after page 2 was stored. It comes from memory, so the two pages hold separate
    // entries and neither replaced the other.
    await client.engine.get(url, { queryParameters: [['page', 1]] });
    expect(server.requests.map((r) => r.url)).toEqual(['/search?page=1', '/search?page=2']);
  });

  // These statuses succeed for the caller and carry a date and a max-age, so the status alone
  // keeps them out of the cache. A 304 has no body, hence the empty text.
  it.each([201, 203, 304])(
    'gives status %i to the caller but does not store it',
    async (status) => {
      const { client } = clientWithClock();
      server.setHandler(
        reply(status, status === 304 ? '' : { n: 1 }, {
          date: SERVED_AT,
          'cache-control': 'max-age=300',
        }),
      );
      const url = server.url('/x');
      const first = await client.engine.get(url);
      await client.engine.get(url);
      expect(first.status).toBe(status);
      expect(server.count).toBe(2);
    },
  );

  it('asks again when the stored response has no readable date', async () => {
    const { client } = clientWithClock();
    // The max-age is valid, but "yesterday" gives no instant to count it from, so freshness cannot
    // be established and the second request is sent.
    server.setHandler(reply(200, {}, { date: 'yesterday', 'cache-control': 'max-age=300' }));
    const url = server.url('/x');
    await client.engine.get(url);
    await client.engine.get(url);
    expect(server.count).toBe(2);
  });

  it('does not store an error response', async () => {
    const { client } = clientWithClock();
    server.setHandler(reply(500, {}, { date: SERVED_AT, 'cache-control': 'max-age=300' }));
    const url = server.url('/x');
    await failureOf(client.engine.get(url));
    await failureOf(client.engine.get(url));
    expect(server.count).toBe(2);
  });
});

describe('HttpClient response cache bound', () => {
  /** Answers each path with a 400-character body, fresh for `maxAge` seconds by path. */
  function serveBodies(maxAge: Record<string, number> = {}) {
    // The body is the path padded with dots, so it tells which path was answered and always weighs
    // 400 bytes for these short ASCII paths.
    server.setHandler((request, response) =>
      reply(200, request.url!.padEnd(400, '.'), {
        date: SERVED_AT,
        'cache-control': `max-age=${maxAge[request.url!] ?? 300}`,
      })(request, response),
    );
  }

  /** A client holding at most 1000 bytes of bodies, and the paths the server was asked. */
  function boundedClient() {
    const clock = { now: servedAt };
    // 1000 bytes hold two bodies of 400 but not three (1200), so the third distinct path forces a
    // choice.
    const client = testClient({ now: () => clock.now, cacheMaxBytes: 1000 });
    const get = async (path: string) => (await client.engine.get(server.url(path))).data;
    const asked = () => server.requests.map((r) => r.url);
    return { clock, client, get, asked };
  }

  it('lets the oldest entries go to stay within its bound', async () => {
    serveBodies();
    const { client, get, asked } = boundedClient();
    await get('/a');
    await get('/b');
    expect(client.cacheBytes).toBe(800);
    await get('/c');
    expect(client.cacheBytes).toBe(800);
    // b and c still come from memory; a went first and is asked again.
    await get('/b');
    await get('/c');
    // Asked last on purpose: storing "/a" again pushes another entry out, which would spoil the
    // checks on "/b" and "/c" if it came before them.
    expect(await get('/a')).toBe('/a'.padEnd(400, '.'));
    expect(asked()).toEqual(['/a', '/b', '/c', '/a']);
  });

  it('drops expired entries, so they take no room from fresh ones', async () => {
    serveBodies({ '/short': 1 });
    const { clock, client, get, asked } = boundedClient();
    await get('/long');
    await get('/short');
    // Two seconds on, "/short" is past its max-age of 1 s while "/long" still has 298 s left.
    clock.now = servedAt + 2_000;
    await get('/other');
    // "short" had expired: dropped, so "long" (older) still fits beside "other".
    expect(client.cacheBytes).toBe(800);
    await get('/long');
    expect(asked()).toEqual(['/long', '/short', '/other']);
  });

  it('does not keep a body larger than the whole bound, and keeps what it had', async () => {
    const { client, get, asked } = boundedClient();
    serveBodies();
    await get('/small');
    // One byte over the whole bound. Making room for it would mean emptying the cache, and it
    // still would not fit.
    server.setHandler(
      reply(200, 'x'.repeat(1001), { date: SERVED_AT, 'cache-control': 'max-age=300' }),
    );
    await get('/huge');
    await get('/huge');
    expect(client.cacheBytes).toBe(400);
    await get('/small');
    expect(asked()).toEqual(['/small', '/huge', '/huge']);
  });

  it('holds 4 MB by default', async () => {
    const body = 'x'.repeat(1024 * 1024);
    server.setHandler(reply(200, body, { date: SERVED_AT, 'cache-control': 'max-age=300' }));
    const { client } = clientWithClock();
    // Six bodies of 1 MiB go in and four remain, which is 4194304 bytes. The clock stands still
    // here, so they leave for lack of room and not through age.
    for (const n of [1, 2, 3, 4, 5, 6]) await client.engine.get(server.url(`/s${n}`));
    expect(client.cacheBytes).toBe(4 * 1024 * 1024);
  });
});

describe('HttpClient failures, as the repositories see them', () => {
  // The `arrange` steps are functions because the table is built while the tests are being
  // declared, before `beforeAll` has assigned `server`. The two silent servers differ in outcome:
  // silence before the headers counts as a connection timeout and becomes OfflineFailure, silence
  // after them becomes TimeoutFailure.
  it.each([
    [
      'a 404',
      () => server.setHandler(reply(404, {})),
      new ServerFailure('Http status error [404]'),
    ],
    [
      'a 500',
      () => server.setHandler(reply(500, 'boom')),
      new ServerFailure('Http status error [500]'),
    ],
    [
      'a server that accepts and never answers',
      () => server.neverAnswer(),
      new OfflineFailure(`Connecting timed out [${SHORT_TIMEOUT_MS}ms]`),
    ],
    [
      'a body that stalls after the headers',
      () => server.stallAfterHeaders(200, { 'content-type': 'application/json' }, '{"a":'),
      new TimeoutFailure(`Receiving data timeout[${SHORT_TIMEOUT_MS}ms]`),
    ],
  ])('%s', async (_label, arrange, expected) => {
    arrange();
    const error = await failureOf(testClient().engine.get(server.url('/x')));
    expect(dispatchError(error)).toEqual(expected);
  });

  // The JavaScript error's text stays in the log: the failure, which a screen may show, has no
  // message.
  it.each<[string, () => void, string | undefined | RegExp]>([
    [
      'text under a JSON content type',
      () =>
        server.setHandler(
          reply(200, '<html>maintenance</html>', { 'content-type': 'application/json' }),
        ),
      /^SyntaxError: /,
    ],
    [
      'a JSON array where a record is expected',
      () => server.setHandler(reply(200, [{ a: 1 }])),
      undefined,
    ],
    [
      'a body cut short',
      () =>
        server.setHandler((_request, response) => {
          // Announces 100 bytes but sends 5 before the socket is destroyed, so the reader can tell
          // that the body is incomplete.
          response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
          response.write('{"a":');
          setTimeout(() => response.socket?.destroy(), 20);
        }),
      /^TypeError: terminated/,
    ],
  ])('gives a ServerFailure without message for %s', async (_label, arrange, detail) => {
    arrange();
    let thrown: unknown;
    try {
      const response = await testClient().engine.get(server.url('/x'));
      // In the same `try` as the request because the rows fail at different places. The array is
      // valid JSON and passes the engine, and it is refused only here, where a record is expected.
      readRecord('ContactDto', z.object({ a: z.number().optional() }), response.data);
    } catch (error) {
      thrown = error;
    }
    const failure = dispatchError(thrown);
    expect(failure).toEqual(new ServerFailure());
    // The array row gives no detail, so neither the text of its error nor the log is checked for
    // it.
    if (detail !== undefined) {
      expect((thrown as Error).message).toMatch(detail);
      expect(log.text()).toContain((thrown as Error).message);
    }
  });

  it('gives a ServerFailure without message for a refused connection, the socket error logged', async () => {
    const url = await refusedUrl('/x');
    const error = await failureOf(testClient().engine.get(url));
    expect(error.kind).toBe('unknown');
    // The socket's error code must survive in the transport error and in the log, since the
    // failure shown to the repositories drops it.
    expect(error.message).toContain('ECONNREFUSED');
    const failure = dispatchError(error);
    expect(failure).toEqual(new ServerFailure());
    expect(log.text()).toContain('ECONNREFUSED');
  });

  it('logs each failure with its method, URI, kind and message', async () => {
    server.neverAnswer();
    await failureOf(
      testClient().engine.get(server.url('/engine'), { queryParameters: [['siteId', 9]] }),
    );
    // Compares a whole line, not a part of one: the URI must include the query, and the kind
    // stands in brackets before the message.
    expect(log.lines).toContain(
      `warning: [HttpClient] Request failed: GET -> ${server.url('/engine?siteId=9')}: ` +
        `[connectionTimeout]: Connecting timed out [${SHORT_TIMEOUT_MS}ms]`,
    );
  });
});

describe('HttpClient log', () => {
  it('writes the request, response and error lines but never the credentials', async () => {
    const { engine } = testClient();
    engine.options.queryParameters = [['language', 'fr-FR']];
    // The cookie gives the response a sensitive value of its own, so the check below covers
    // response headers as well as request credentials.
    server.setHandler(reply(200, { ville: 'Nîmes' }, { 'set-cookie': 'session=abc' }));
    await engine.get(server.url('/ok'));
    server.setHandler(reply(404, 'absent'));
    await failureOf(engine.get(server.url('/missing')));
    // The three requests go through the three outcomes in turn, success, refused status and
    // receive timeout, so the secrets are looked for in the lines of all of them.
    server.stallAfterHeaders();
    await failureOf(engine.get(server.url('/stall')));

    const text = log.text();
    expect(text).toContain(
      `fine: [HttpClient] Starting request: GET -> ${server.url('/ok?language=fr-FR')}...`,
    );
    expect(text).toContain('fine: [HttpClient] Request Response: {"ville":"Nîmes"}');
    expect(text).toContain('Authorization: Basic ****');
    expect(text).toContain('[receiveTimeout]');
    for (const secret of [USERNAME, PASSWORD, BASE64_CREDENTIALS, 'session=abc'])
      expect(text).not.toContain(secret);
  });
});
