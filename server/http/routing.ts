import type { IncomingHttpHeaders } from 'node:http';

/** What a route handler is given for one request. */
export interface RouteRequest {
  /**
   * The path under the route's mount, without the query, every doubled "/" reduced and no
   * leading or trailing "/" (for instance "MoteurService/json/getMoteur"). Still URL-encoded.
   */
  path: string;
  /** The query as received; a repeated key ("themes" once per id) keeps all its values in order. */
  query: URLSearchParams;
  method: 'GET' | 'HEAD';
  headers: IncomingHttpHeaders;
  /**
   * The stand-in's origin for absolute picture URLs: its configured origin, or another of its
   * own names through which the client reached it ("http://10.0.2.2:8080" from the Android
   * emulator); never a host name the request made up.
   */
  origin: string;
  /** The map token that the tile service expects as "access_token". */
  mapToken: string;
}

/** A file sent as it is read from the disk, never held whole in memory. */
export interface FileBody {
  readonly file: string;
  readonly size: number;
}

/** One answer of a route handler. */
export interface RouteAnswer {
  status: number;
  contentType: string;
  body: string | Buffer | FileBody;
  /** Extra headers; a "cache-control" given here replaces the default one. */
  headers?: Record<string, string>;
}

export type RouteHandler = (request: RouteRequest) => RouteAnswer | Promise<RouteAnswer>;

/** A service of the stand-in outside the catalogue (auto-completion, booking funnel, tiles…). */
export interface SiteRoute {
  /** Absolute path, starting with "/"; with `prefix`, every path under it (the handler's `path` is then the rest). */
  path: string;
  prefix?: boolean;
  /** Checked with the catalogue's HTTP Basic credentials, like the catalogue itself. */
  auth?: boolean;
  handler: RouteHandler;
}

/** Everything the stand-in answers besides the web build. */
export interface RouteTable {
  /**
   * Catalogue endpoints under the catalogue base path, keyed by their path as the endpoint table
   * writes it (a leading or trailing "/" makes no difference): "MoteurService/json/getMoteur",
   * "/service/json/vlmr/catalogue/recherche-v3/".
   */
  catalogue: Record<string, RouteHandler>;
  site: SiteRoute[];
  /**
   * Path prefixes that belong to the stand-in's services: an unknown path under one of them is a
   * 404, never the web app's page.
   */
  reservedPrefixes: string[];
}

const JSON_TYPE = 'application/json; charset=utf-8';

export function json(body: unknown, status = 200): RouteAnswer {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(body) };
}

export function text(
  body: string,
  contentType = 'text/plain; charset=utf-8',
  status = 200,
): RouteAnswer {
  return { status, contentType, body };
}

export function binary(body: Buffer, contentType: string, status = 200): RouteAnswer {
  return { status, contentType, body };
}

/** The file `file` of `size` bytes, streamed to the client at the pace it reads. */
export function fileAnswer(
  file: string,
  size: number,
  contentType: string,
  status = 200,
): RouteAnswer {
  return { status, contentType, body: { file, size } };
}

/** An error answer in the catalogue's own form: the "erreur" block. */
export function catalogueError(status: number, libelle: string, message: string): RouteAnswer {
  return json({ erreur: { code: String(status), libelle, message } }, status);
}

/** Reduces every doubled "/" and drops the leading and trailing ones. */
export function trimPath(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/^\/|\/$/g, '');
}
