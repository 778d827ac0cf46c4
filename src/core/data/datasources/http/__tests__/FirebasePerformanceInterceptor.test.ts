/*
 * Checks which calls reach a Performance Monitoring metric, in what order, and that a failing
 * metric leaves the request's outcome unchanged. The first group sends real requests from a
 * configured client to a loopback server, so the interceptor runs in its place in the chain, after
 * the credentials and before the cache. The second group calls `onRequest` directly on a
 * hand-built request, which allows methods and bodies the client flow does not produce. Most
 * expectations read the ordered call list kept by the recording performance port.
 */
import type { HttpMetricPort, PerformancePort } from '@/core/platform/firebase/FirebasePorts';
import { textForm } from '@/core/utils/equality';

import { type LoopbackServer, refusedUrl, reply, startLoopbackServer } from '@test/loopbackServer';
import { FirebasePerformanceInterceptor, normalisedUrl } from '../FirebasePerformanceInterceptor';
import type { RequestOptions } from '../types';
import { BASE64_CREDENTIALS, recordingPerformance, testClient } from './fixtures';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * The client empties the engine's base headers and adds this one in its first interceptor, so it
 * is the whole header map by the time the metric measures it.
 */
const authorization = { Authorization: `Basic ${BASE64_CREDENTIALS}` };
/** The request size every app request reports: its header map's text form plus "{}". */
const requestSize = textForm(authorization).length + 2;

describe('FirebasePerformanceInterceptor with the client', () => {
  // The exact list also proves an absence: the JSON body is parsed into an object, so `data` is no
  // longer a string and `setResponsePayloadSize` is not called.
  it('reports a JSON answer: normalised URL, start, request size, then the answer, then stop', async () => {
    server.setHandler(reply(200, { a: 1 }));
    const performance = recordingPerformance();
    await testClient({ performance }).engine.get(server.url('/engine?x=1#top'), {
      queryParameters: [['siteId', 9]],
    });
    expect(performance.metrics).toEqual([
      {
        url: 'http://127.0.0.1/engine',
        method: 'GET',
        calls: [
          ['start'],
          ['setRequestPayloadSize', requestSize],
          ['setResponseContentType', 'application/json'],
          ['setHttpResponseCode', 200],
          ['stop'],
        ],
      },
    ]);
  });

  // The size is set only while `data` is still a string. Here the body adds 10 characters to the
  // length of the headers' text.
  it('reports the size of a text answer: its headers and its body', async () => {
    server.setHandler(reply(200, 'Paris|Nice', { 'content-type': 'text/plain' }));
    const performance = recordingPerformance();
    const response = await testClient({ performance }).engine.get(server.url('/autocompletion'), {
      extra: { rawText: true },
    });
    expect(performance.metrics[0].calls).toContainEqual([
      'setResponsePayloadSize',
      response.headers.toString().length + 'Paris|Nice'.length,
    ]);
  });

  // A 404 fails `validateStatus`, so the engine raises a "badResponse" error that carries the
  // response. `onError` can therefore still record the status before stopping the metric.
  it('reports a refused status from the error stage', async () => {
    server.setHandler(reply(404, {}));
    const performance = recordingPerformance();
    await expect(testClient({ performance }).engine.get(server.url('/x'))).rejects.toThrow();
    expect(performance.metrics[0].calls.slice(-2)).toEqual([
      ['setHttpResponseCode', 404],
      ['stop'],
    ]);
  });

  // A refused connection gives an error without a response: `finish` skips `record` but must still
  // stop the metric, or it would stay in the map.
  it('stops the metric of a request that got no answer, with no answer recorded', async () => {
    const performance = recordingPerformance();
    await expect(testClient({ performance }).engine.get(await refusedUrl())).rejects.toThrow();
    expect(performance.metrics[0].calls).toEqual([
      ['start'],
      ['setRequestPayloadSize', requestSize],
      ['stop'],
    ]);
  });

  const throwing = () => {
    throw new Error('metric failure');
  };
  // `start` and `stop` return promises, so their failure is a rejection. It is caught only because
  // the interceptor awaits them inside its `try`.
  const rejecting = () => Promise.reject(new Error('metric failure'));
  // A port whose metrics work except for the members replaced by `faults`.
  const metric = (faults: Partial<HttpMetricPort>): PerformancePort => ({
    newHttpMetric: () => ({
      start: async () => {},
      stop: async () => {},
      setRequestPayloadSize: () => {},
      setResponsePayloadSize: () => {},
      setResponseContentType: () => {},
      setHttpResponseCode: () => {},
      ...faults,
    }),
  });
  it.each<[string, PerformancePort]>([
    ['cannot create metrics', { newHttpMetric: throwing }],
    ['fails to start', metric({ start: rejecting })],
    ['fails to stop', metric({ stop: rejecting })],
    [
      'throws on every attribute',
      metric({
        setRequestPayloadSize: throwing,
        setHttpResponseCode: throwing,
        setResponseContentType: throwing,
      }),
    ],
  ])('does not affect the request when Performance Monitoring %s', async (_label, performance) => {
    // Both outcomes are tried because the metric is finished from `onResponse` on success and from
    // `onError` on a refused status.
    server.setHandler(reply(200, { a: 1 }));
    await expect(testClient({ performance }).engine.get(server.url('/x'))).resolves.toMatchObject({
      status: 200,
      data: { a: 1 },
    });
    server.setHandler(reply(500, {}));
    await expect(testClient({ performance }).engine.get(server.url('/x'))).rejects.toMatchObject({
      kind: 'badResponse',
    });
  });

  // The second `get` is resolved by the cache interceptor, and the engine then returns without
  // running any `onResponse`. A metric started for it would never be finished, so
  // `answeredLocally` must prevent its creation: two requests, one metric.
  it('keeps no metric once requests are over, including those answered from the cache', async () => {
    server.setHandler(reply(200, {}, { 'cache-control': 'max-age=300' }));
    const performance = recordingPerformance();
    const { engine } = testClient({ performance });
    await engine.get(server.url('/x'));
    await engine.get(server.url('/x'));
    // The client keeps its interceptor private, so it is found by class in the engine's list.
    const interceptor = engine.interceptors.find(
      (each) => each instanceof FirebasePerformanceInterceptor,
    ) as FirebasePerformanceInterceptor;
    expect(interceptor.runningMetrics).toBe(0);
    expect(server.count).toBe(1);
    expect(performance.metrics).toHaveLength(1);
  });
});

describe('FirebasePerformanceInterceptor request stage', () => {
  // The id is always 1, and metrics are stored by id, so each test uses a new interceptor.
  const request = (method: string, overrides: Partial<RequestOptions> = {}): RequestOptions => ({
    id: 1,
    method,
    url: 'https://api.example.fr:8443/ws/engine?x=1',
    queryParameters: [],
    headers: { a: 'b' },
    body: {},
    responseType: 'json',
    connectTimeout: undefined,
    receiveTimeout: undefined,
    sendTimeout: undefined,
    validateStatus: () => true,
    extra: {},
    ...overrides,
  });

  // The method is upper-cased before the lookup, so "get" matches GET. HEAD and TRACE are not in
  // the supported list and create no metric.
  it.each([
    ['get', 'GET'],
    ['Post', 'POST'],
    ['DELETE', 'DELETE'],
    ['put', 'PUT'],
    ['patch', 'PATCH'],
    ['options', 'OPTIONS'],
    ['HEAD', undefined],
    ['TRACE', undefined],
  ])('method %s → metric %s', async (method, expected) => {
    const performance = recordingPerformance();
    await new FirebasePerformanceInterceptor(performance).onRequest(request(method));
    expect(performance.metrics.map((m) => m.method)).toEqual(expected ? [expected] : []);
  });

  // The engine replaces a missing body with `{}`, so this case needs a direct call. The metric is
  // still started; only its size is left out.
  it('sets no request size for a request without a body map', async () => {
    const performance = recordingPerformance();
    await new FirebasePerformanceInterceptor(performance).onRequest(
      request('GET', { body: undefined }),
    );
    expect(performance.metrics[0].calls).toEqual([['start']]);
  });

  // Both maps are written without quotes, 6 characters each, so the reported size is 12.
  it('counts the text forms of the header map and of the body map', async () => {
    const performance = recordingPerformance();
    await new FirebasePerformanceInterceptor(performance).onRequest(
      request('GET', { body: { k: 'v' } }),
    );
    expect(performance.metrics[0].calls).toContainEqual([
      'setRequestPayloadSize',
      '{a: b}'.length + '{k: v}'.length,
    ]);
  });

  // Creation fails before anything is stored, and the same request must still come back as `next`.
  it('passes the request on even when the metric fails', async () => {
    const broken: PerformancePort = {
      newHttpMetric: () => {
        throw new Error('not started');
      },
    };
    const r = request('GET');
    await expect(new FirebasePerformanceInterceptor(broken).onRequest(r)).resolves.toEqual({
      next: r,
    });
  });

  // The port goes because `hostname` excludes it, and a bare host gains "/" because a parsed
  // http(s) URL has at least that path.
  it.each([
    ['https://api.example.fr:8443/ws/engine?x=1#f', 'https://api.example.fr/ws/engine'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1/'],
    ['https://h.example', 'https://h.example/'],
  ])('normalises %s to %s', (url, expected) => {
    expect(normalisedUrl(url)).toBe(expected);
  });
});
