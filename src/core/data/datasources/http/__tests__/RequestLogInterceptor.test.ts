/*
 * Sends real requests through an `HttpEngine` to a loopback server and checks what the interceptor
 * leaves in the log. The server lives for the whole run, while its handler and the log capture are
 * renewed around each test. Assertions read the captured lines as one joined text.
 */
import { Logger } from '@/core/logging/Logger';

import { type LoopbackServer, reply, startLoopbackServer } from '@test/loopbackServer';
import { HttpEngine } from '../HttpEngine';
import { maskedValue, RequestLogInterceptor } from '../RequestLogInterceptor';
import { captureLog } from './fixtures';

let server: LoopbackServer;
let log: ReturnType<typeof captureLog>;
beforeAll(async () => {
  server = await startLoopbackServer();
});
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  // The sink and level are shared by the module; left in place, the next capture would save "fine"
  // as the level to restore.
  log.stop();
  server.reset();
});
afterAll(() => server.close());

describe('maskedValue', () => {
  // The first word survives only when a space follows it; a value without one, even empty, becomes
  // the mask alone.
  it.each([
    ['Basic dXNlcjpwYXNz', 'Basic ****'],
    ['Bearer abc.def', 'Bearer ****'],
    ['dXNlcjpwYXNz', '****'],
    ['', '****'],
  ])('%j → %j', (value, expected) => {
    expect(maskedValue(value)).toBe(expected);
  });
});

describe('RequestLogInterceptor', () => {
  function engineWithLog() {
    const engine = new HttpEngine();
    engine.interceptors = [new RequestLogInterceptor(new Logger('[HttpLog] '))];
    engine.options.headers = { Authorization: 'Basic c2VjcmV0', 'X-Trace': 'abc' };
    return engine;
  }

  it('writes the request line and headers, the response headers and body, never the request body', async () => {
    server.setHandler(reply(200, { ville: 'Nice' }, { 'x-served-by': 'loopback' }));
    await engineWithLog().get(server.url('/p'), {
      queryParameters: [['q', 'a b']],
      body: { hidden: 'request-body-value' },
    });
    const text = log.text();
    // The query is logged in its encoded form: the space in "a b" becomes "+".
    expect(text).toContain(`GET ${server.url('/p?q=a+b')}`);
    expect(text).toContain(' Authorization: Basic ****');
    expect(text).toContain(' X-Trace: abc');
    expect(text).toContain(' x-served-by: loopback');
    expect(text).toContain('{"ville":"Nice"}');
    expect(text).not.toContain('request-body-value');
    expect(text).not.toContain('c2VjcmV0');
  });

  it('writes a failure with its kind, message and the refused response', async () => {
    server.setHandler(reply(503, 'maintenance'));
    // The rejection is awaited first, so the failure is already logged when the text is read.
    await expect(engineWithLog().get(server.url('/p'))).rejects.toThrow();
    const text = log.text();
    expect(text).toContain('[badResponse]: Http status error [503]');
    expect(text).toContain('maintenance');
  });
});
