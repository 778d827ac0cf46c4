import {
  type LoopbackServer,
  reply,
  startLoopbackServer,
} from '../../../../../../test/loopbackServer';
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
    expect(server.requests[0].url).toBe('/p?language=fr-FR&ville=Saint+Malo&t=1&t=2');
  });
});

describe('isJsonContentType', () => {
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
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      response.write('{"a":');
      setTimeout(() => response.socket?.destroy(), 20);
    });
    const error = await failureOf(new HttpEngine().get(server.url('/b')));
    expect(error.kind).toBe('unknown');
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
      expect(error.response?.data).toEqual({ erreur: 'x' });
    },
  );

  it('refuses an error status even when its body is not readable JSON', async () => {
    server.setHandler(
      reply(502, '<html>Bad gateway</html>', { 'content-type': 'application/json' }),
    );
    const error = await failureOf(new HttpEngine().get(server.url('/b')));
    expect([error.kind, error.message]).toEqual(['badResponse', 'Http status error [502]']);
  });

  it("follows the request's own status rule", async () => {
    server.setHandler(reply(404, 'absent'));
    const engine = new HttpEngine();
    engine.interceptors = [{ onRequest: (r) => ({ next: { ...r, validateStatus: () => true } }) }];
    await expect(engine.get(server.url('/b'))).resolves.toMatchObject({
      status: 404,
      data: 'absent',
    });
  });

  it('gives every request its own identity', async () => {
    server.setHandler(reply(200, {}));
    const engine = new HttpEngine();
    const ids = await Promise.all(
      [1, 2, 3].map(() => engine.get(server.url('/b')).then((r) => r.request.id)),
    );
    expect(new Set(ids).size).toBe(3);
  });
});

describe('HttpEngine interceptors', () => {
  /** An interceptor that writes what it sees into `trace` and otherwise passes everything on. */
  function tracing(name: string, trace: string[], override: HttpInterceptor = {}): HttpInterceptor {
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
    expect(trace).toEqual(['A.request', 'B.request', 'A.response', 'B.response']);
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
    expect([error.kind, error.message]).toEqual(['unknown', 'Error: broken stage']);
  });
});
