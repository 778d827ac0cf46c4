/**
 * A real HTTP server on 127.0.0.1 (a free port) for tests of code that talks HTTP.
 *
 *   const server = await startLoopbackServer();
 *   server.setHandler(reply(200, { ok: true }, { 'cache-control': 'max-age=60' }));
 *   await fetch(server.url('/path?x=1'));
 *   server.count;               // 1
 *   server.requests[0].url;     // '/path?x=1'
 *   server.requests[0].headers; // lower-case names, as Node reads them
 *   server.neverAnswer();       // accept connections and never answer (a connect timeout)
 *   server.stallAfterHeaders(); // send the headers, then never finish the body (a receive timeout)
 *   server.reset();             // forget the requests, back to the default handler (404)
 *   await server.close();       // in afterAll; also drops open connections
 *
 * `refusedUrl()` gives a URL on a port nobody listens on (a refused connection).
 */
import http, {
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export type LoopbackHandler = (request: IncomingMessage, response: ServerResponse) => void;

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
}

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>". */
  readonly origin: string;
  /** The origin followed by `pathAndQuery` (which starts with "/"). */
  url(pathAndQuery: string): string;
  /** Every request received since the start or the last `reset`, in order. */
  readonly requests: readonly RecordedRequest[];
  readonly count: number;
  setHandler(handler: LoopbackHandler): void;
  /** Accepts each request and never answers it. */
  neverAnswer(): void;
  /** Sends the status and headers (and an optional first piece of body), then stalls. */
  stallAfterHeaders(status?: number, headers?: http.OutgoingHttpHeaders, firstPiece?: string): void;
  reset(): void;
  close(): Promise<void>;
}

const notFound: LoopbackHandler = (_request, response) => {
  response.writeHead(404, { 'content-type': 'text/plain' });
  response.end('not found');
};

/**
 * A handler answering `status` with `body`: an object or array is sent as JSON (content type
 * "application/json" unless `headers` names another), a text as it is.
 */
export function reply(
  status: number,
  body: unknown = '',
  headers: http.OutgoingHttpHeaders = {},
): LoopbackHandler {
  const isText = typeof body === 'string';
  const text = isText ? (body as string) : JSON.stringify(body);
  const lowerNames = Object.keys(headers).map((name) => name.toLowerCase());
  const all: http.OutgoingHttpHeaders = lowerNames.includes('content-type')
    ? headers
    : { 'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json', ...headers };
  return (_request, response) => {
    response.writeHead(status, all);
    response.end(text);
  };
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  let handler: LoopbackHandler = notFound;
  const requests: RecordedRequest[] = [];
  const server = http.createServer((request, response) => {
    requests.push({
      method: request.method ?? '',
      url: request.url ?? '',
      headers: request.headers,
    });
    handler(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    origin,
    url: (pathAndQuery) => origin + pathAndQuery,
    get requests() {
      return requests;
    },
    get count() {
      return requests.length;
    },
    setHandler(next) {
      handler = next;
    },
    neverAnswer() {
      handler = () => {};
    },
    stallAfterHeaders(status = 200, headers = { 'content-type': 'application/json' }, firstPiece) {
      handler = (_request, response) => {
        response.writeHead(status, headers);
        if (firstPiece) response.write(firstPiece);
        response.flushHeaders();
      };
    },
    reset() {
      requests.length = 0;
      handler = notFound;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
    },
  };
}

/** A URL on a loopback port that nobody listens on. */
export async function refusedUrl(pathAndQuery = '/'): Promise<string> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const port = (probe.address() as AddressInfo).port;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}${pathAndQuery}`;
}
