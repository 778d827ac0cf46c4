import { createReadStream } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';

import { hasCredentials, WWW_AUTHENTICATE, type Credentials } from './http/basicAuth';
import { acceptsGzip, gzipFor, isCompressible } from './http/compression';
import { corsHeaders, preflightHeaders } from './http/cors';
import { requestLine } from './http/requestLog';
import {
  binary,
  catalogueError,
  type FileBody,
  text,
  trimPath,
  type RouteAnswer,
  type RouteHandler,
  type RouteRequest,
  type RouteTable,
} from './http/routing';
import { serveStatic } from './http/staticFiles';
import { fallbackFavicon } from './pictures/favicon';
import { CATALOGUE_BASE_PATH, defaultRouteTable } from './routes';
import { STANDIN_DEFAULTS } from './settings';

export interface StandInOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** The web build to serve on the same origin; without it only the services answer. */
  distDir?: string;
  /**
   * The origin written into the picture addresses of its answers ("http://192.168.1.20:8080"
   * for a phone on the network); by default the address it listens on.
   */
  publicOrigin?: string;
  credentials?: Credentials;
  mapToken?: string;
  /** Receives one line per request; standard output by default. */
  log?: (line: string) => void;
  routes?: RouteTable;
}

export interface StandInServer {
  /** The origin the stand-in answers on, without a trailing "/" ("http://127.0.0.1:8080"). */
  url: string;
  port: number;
  close(): Promise<void>;
}

const CATALOGUE_BASE = '/' + trimPath(CATALOGUE_BASE_PATH);

/**
 * The names of the machine a client may use to reach the stand-in on its port: loopback, and
 * the Android emulator's name for the machine it runs on.
 */
const OWN_HOST_NAMES = ['127.0.0.1', 'localhost', '[::1]', '10.0.2.2'];

function isFileBody(body: RouteAnswer['body']): body is FileBody {
  return typeof body === 'object' && !Buffer.isBuffer(body);
}

interface MountedRoute {
  path: string;
  prefix: boolean;
  auth: boolean;
  handler: RouteHandler;
}

/** The rest of `path` under `mount`, or undefined when `path` is not under it. */
function under(path: string, mount: string): string | undefined {
  if (path === mount) return '';
  if (path.startsWith(mount + '/')) return trimPath(path.slice(mount.length));
  return undefined;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

function unauthorized(): RouteAnswer {
  return {
    ...catalogueError(401, 'Non autorisé', 'Identifiants absents ou invalides'),
    headers: { 'www-authenticate': WWW_AUTHENTICATE },
  };
}

/**
 * The local stand-in for the catalogue and the brand's other services, with the web build on
 * the same origin. Resolves once it listens.
 */
export async function createStandInServer(options: StandInOptions): Promise<StandInServer> {
  const host = options.host ?? STANDIN_DEFAULTS.host;
  const credentials = options.credentials ?? {
    username: STANDIN_DEFAULTS.username,
    password: STANDIN_DEFAULTS.password,
  };
  const mapToken = options.mapToken ?? STANDIN_DEFAULTS.mapToken;
  const log = options.log ?? ((line: string) => process.stdout.write(line + '\n'));
  const table = options.routes ?? defaultRouteTable();
  const catalogue = new Map(
    Object.entries(table.catalogue).map(([path, handler]) => [trimPath(path), handler]),
  );
  const siteRoutes: MountedRoute[] = table.site.map((route) => ({
    path: '/' + trimPath(route.path),
    prefix: route.prefix ?? false,
    auth: route.auth ?? false,
    handler: route.handler,
  }));
  const reserved = table.reservedPrefixes.map((prefix) => '/' + trimPath(prefix));
  let ownOrigin = '';
  /** The configured origin of picture addresses, and the other origins a client may use. */
  let pictureOrigin = '';
  let knownOrigins = new Map<string, string>();

  /**
   * The origin of the picture addresses of an answer: the configured one, or the stand-in's own
   * name the request came through (the Android emulator reaches the machine as 10.0.2.2). A
   * "Host" header naming anything else is not copied into the answer.
   */
  function originOf(req: IncomingMessage): string {
    const hostHeader = req.headers.host?.toLowerCase();
    return (hostHeader !== undefined && knownOrigins.get(hostHeader)) || pictureOrigin;
  }

  async function route(
    req: IncomingMessage,
    path: string,
    query: URLSearchParams,
  ): Promise<RouteAnswer> {
    const requestFor = (rest: string): RouteRequest => ({
      path: rest,
      query,
      method: req.method === 'HEAD' ? 'HEAD' : 'GET',
      headers: req.headers,
      origin: originOf(req),
      mapToken,
    });

    const catalogueRest = under(path, CATALOGUE_BASE);
    if (catalogueRest !== undefined) {
      if (!hasCredentials(req.headers.authorization, credentials)) return unauthorized();
      const handler = catalogue.get(catalogueRest);
      if (!handler) {
        return catalogueError(
          404,
          'Service inconnu',
          `Aucun service à l'adresse « ${catalogueRest} »`,
        );
      }
      // Every request of the app starts its query with the language.
      const first = query.entries().next();
      if (first.done || first.value[0] !== 'language' || first.value[1] !== 'fr-FR') {
        return catalogueError(
          400,
          'Requête invalide',
          'la requête doit commencer par language=fr-FR',
        );
      }
      return handler(requestFor(catalogueRest));
    }

    for (const site of siteRoutes) {
      const rest = site.prefix
        ? under(path, site.path)
        : trimPath(path) === trimPath(site.path)
          ? ''
          : undefined;
      if (rest === undefined) continue;
      if (site.auth && !hasCredentials(req.headers.authorization, credentials))
        return unauthorized();
      return site.handler(requestFor(rest));
    }

    if (reserved.some((prefix) => under(path, prefix) !== undefined)) {
      return text('Introuvable', 'text/plain; charset=utf-8', 404);
    }
    if (options.distDir !== undefined) {
      const acceptsHtml = (req.headers.accept ?? '').includes('text/html');
      const answer = await serveStatic(
        options.distDir,
        path,
        acceptsHtml,
        req.headers['accept-encoding'],
      );
      if (answer.status === 404 && path === '/favicon.ico')
        return binary(fallbackFavicon(), 'image/png');
      return answer;
    }
    return text(
      "Aucune version web de l'application n'est servie ici.",
      'text/plain; charset=utf-8',
      404,
    );
  }

  function send(
    res: ServerResponse,
    answer: RouteAnswer,
    common: Record<string, string>,
    head: boolean,
    acceptEncoding: string | undefined,
  ) {
    const headersFor = (length: number | undefined, gzipped: boolean) => ({
      ...common,
      'cache-control': answer.status === 200 ? 'max-age=300' : 'no-store',
      'content-type': answer.contentType,
      ...(length === undefined ? {} : { 'content-length': String(length) }),
      'x-content-type-options': 'nosniff',
      vary: 'Accept-Encoding',
      ...(gzipped ? { 'content-encoding': 'gzip' } : {}),
      ...answer.headers,
    });
    // A body already in an encoding (a file of the build in its Brotli form) goes as it is.
    const encoded = answer.headers?.['content-encoding'] !== undefined;
    const body = answer.body;
    if (isFileBody(body)) {
      // Read from the disk at the pace the client takes it, gzipped on the way if need be.
      const gzipped =
        !encoded && isCompressible(answer.contentType, body.size) && acceptsGzip(acceptEncoding);
      res.writeHead(answer.status, headersFor(gzipped ? undefined : body.size, gzipped));
      if (head) {
        res.end();
        return;
      }
      const source = createReadStream(body.file);
      const done = () => undefined;
      if (gzipped) pipeline(source, createGzip(), res, done);
      else pipeline(source, res, done);
      return;
    }
    const plain = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    const compressed = encoded ? undefined : gzipFor(plain, answer.contentType, acceptEncoding);
    const sent = compressed ?? plain;
    res.writeHead(answer.status, headersFor(sent.length, compressed !== undefined));
    res.end(head ? undefined : sent);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = performance.now();
    const url = req.url ?? '/';
    const method = req.method ?? 'GET';
    res.once('close', () =>
      log(requestLine(method, url, res.statusCode, performance.now() - started)),
    );

    const mark = url.indexOf('?');
    // A doubled "/" is tolerated anywhere in the path.
    const path = (mark < 0 ? url : url.slice(0, mark)).replace(/\/{2,}/g, '/');
    const query = new URLSearchParams(mark < 0 ? '' : url.slice(mark + 1));
    const common = { date: new Date().toUTCString(), ...corsHeaders(req.headers.origin) };

    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...common,
        ...preflightHeaders(req.headers.origin),
        'cache-control': 'no-store',
        'content-length': '0',
      });
      res.end();
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      send(
        res,
        {
          ...text('Méthode non permise', 'text/plain; charset=utf-8', 405),
          headers: { allow: 'GET, HEAD, OPTIONS' },
        },
        common,
        false,
        req.headers['accept-encoding'],
      );
      return;
    }
    let answer: RouteAnswer;
    try {
      answer = await route(req, path, query);
    } catch (error) {
      log(
        `stand-in: ${method} ${path} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      answer = catalogueError(500, 'Erreur interne', 'Le service a rencontré une erreur');
    }
    send(res, answer, common, method === 'HEAD', req.headers['accept-encoding']);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  ownOrigin = `http://${urlHost(host)}:${port}`;
  pictureOrigin = options.publicOrigin ? new URL(options.publicOrigin).origin : ownOrigin;
  knownOrigins = new Map(
    [...OWN_HOST_NAMES, urlHost(host)].map((name) => {
      const hostAndPort = `${name.toLowerCase()}:${port}`;
      return [hostAndPort, `http://${hostAndPort}`];
    }),
  );
  knownOrigins.set(new URL(pictureOrigin).host, pictureOrigin);

  return {
    url: ownOrigin,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
