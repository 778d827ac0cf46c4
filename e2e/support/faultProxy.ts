/**
 * A loopback proxy in front of the e2e stand-in that can break the exchanges the browser's
 * fetch sees at the socket level, which a routed request cannot: a server that accepts the
 * connection and never answers, an answer whose body stalls half-way, and an answer whose
 * connection is cut before the body it announced is complete. The app is loaded through the
 * proxy, so it talks to the catalogue on the proxy's origin.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** What the proxy does with one request. */
export type Fault = 'silent' | 'stall' | 'cut';

export interface FaultProxy {
  /** "http://127.0.0.1:<port>", no trailing "/". */
  readonly url: string;
  /** Breaks the next request whose path and query contain `match`, then passes the others. */
  failNext(match: string, fault: Fault): void;
  /** How many requests were broken so far. */
  readonly faulted: number;
  close(): Promise<void>;
}

export async function startFaultProxy(upstream: string): Promise<FaultProxy> {
  const target = new URL(upstream);
  const pending: { match: string; fault: Fault }[] = [];
  const sockets = new Set<Socket>();
  let faulted = 0;

  const pass = (req: http.IncomingMessage, res: http.ServerResponse) => {
    const forward = http.request(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: target.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.once('error', () => res.destroy());
    req.pipe(forward);
  };

  const breakWith = (fault: Fault, req: http.IncomingMessage, res: http.ServerResponse) => {
    faulted++;
    if (fault === 'silent') return; // the socket stays open, nothing is written
    // A readable start of a sheet, announced longer than what is sent.
    const start = '{"descriptifV2":{"nomLogmt":"';
    res.writeHead(200, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(start) + 4096),
      date: new Date().toUTCString(),
      'cache-control': 'max-age=300',
    });
    res.write(start);
    if (fault === 'cut') setTimeout(() => req.socket.destroy(), 50);
  };

  const server = http.createServer((req, res) => {
    const index = pending.findIndex(({ match }) => (req.url ?? '').includes(match));
    if (index < 0) return pass(req, res);
    const [{ fault }] = pending.splice(index, 1);
    breakWith(fault, req, res);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    failNext(match, fault) {
      pending.push({ match, fault });
    },
    get faulted() {
      return faulted;
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
