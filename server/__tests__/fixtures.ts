import http, { type IncomingHttpHeaders } from 'node:http';

import { STANDIN_DEFAULTS } from '../settings';

/**
 * Ends with a slash, so endpoints are appended without one.
 */
export const CATALOGUE = '/mediation.front-office.mobile.bus.ws/secure/basic/';

export const ENGINE_QUERY =
  'language=fr-FR&siteId=9&langueId=1&origineAppel=MOBILE&useFlexiQuenta=false&isDesktop=false';
export const CONTACT_QUERY = 'language=fr-FR&siteId=9&virage=false&device=MOBILE&page=DEFAULT';

export const basic = (username: string, password: string) =>
  'Basic ' + Buffer.from(`${username}:${password}`, 'utf8').toString('base64');

export const RIGHT_AUTHORIZATION = basic(STANDIN_DEFAULTS.username, STANDIN_DEFAULTS.password);

export interface RawResponse {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

/** One request with the path sent exactly as given (no normalisation of "..", "//" or encoding). */
export function request(
  origin: string,
  path: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawResponse> {
  // Only the host and port come from the parsed URL; parsing the path too would collapse its "..".
  const { hostname, port } = new URL(origin);
  // Settles with any HTTP status, 401 and 404 included; it rejects only when the connection or the
  // stream fails.
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        hostname,
        port,
        path,
        method: options.method ?? 'GET',
        headers: options.headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // Chunks are joined before decoding, since a multi-byte character may be split between
          // two of them.
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text: body.toString('utf8'),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** A catalogue request with the stand-in's own credentials. */
export const catalogue = (
  origin: string,
  endpointAndQuery: string,
  headers: Record<string, string> = {},
) =>
  request(origin, CATALOGUE + endpointAndQuery, {
    headers: { authorization: RIGHT_AUTHORIZATION, ...headers },
  });
