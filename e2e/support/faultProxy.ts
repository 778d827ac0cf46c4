/**
 * A loopback proxy in front of a stand-in of its own that can break the exchanges the
 * browser's fetch sees at the socket level, which a routed request cannot: a server that
 * accepts the connection and never answers, an answer whose body stalls half-way, an answer
 * whose connection is cut before the body it announced is complete, and a redirect (a routed
 * request's redirect is not followed by the page's fetch). The app is loaded through the proxy,
 * so it talks to the catalogue on the proxy's origin; its stand-in names the proxy's origin in
 * its picture addresses, as the page's policy wants.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { createStandInServer, type StandInServer } from '../../server/standInServer';

/** What the proxy does with one request: a socket fault, or a redirect to `location`. */
export type Fault = 'silent' | 'stall' | 'cut' | { redirect: string };

export interface FaultProxy {
  /** "http://127.0.0.1:<port>", no trailing "/". */
  readonly url: string;
  /** Breaks the next request whose path and query contain `match`, then passes the others. */
  failNext(match: string, fault: Fault): void;
  /** How many requests were broken so far. */
  readonly faulted: number;
  close(): Promise<void>;
}

/** The web build the e2e run exported. */
const DIST_DIR = path.resolve(__dirname, '..', '..', 'dist');

export async function startFaultProxy(): Promise<FaultProxy> {
  let target!: URL;
  let standIn: StandInServer | undefined;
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
        // The Host the page used: the stand-in names it back in its picture addresses.
        headers: req.headers,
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
    if (typeof fault === 'object') {
      res.writeHead(302, { location: fault.redirect, 'content-length': '0' });
      res.end();
      return;
    }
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
  const url = `http://127.0.0.1:${port}`;
  standIn = await createStandInServer({
    port: 0,
    distDir: DIST_DIR,
    publicOrigin: url,
    log: () => {},
  });
  target = new URL(standIn.url);

  return {
    url,
    failNext(match, fault) {
      pending.push({ match, fault });
    },
    get faulted() {
      return faulted;
    },
    async close() {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await standIn?.close();
    },
  };
}
