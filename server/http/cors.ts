/**
 * Cross-origin access for the development servers on this machine (Expo's web server on 8081
 * calls the stand-in on 8080). Only local origins are echoed; any other origin gets no CORS
 * header, so browsers keep other sites' pages from reading the stand-in.
 */
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

export function isAllowedOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && LOCAL_ORIGIN.test(origin);
}

/** Headers of every answer to a request with this "Origin". */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!isAllowedOrigin(origin)) return { vary: 'Origin' };
  return {
    'access-control-allow-origin': origin,
    // The app's response cache reads "date", which is not readable cross-origin by default.
    'access-control-expose-headers': 'date, cache-control, content-type, www-authenticate',
    vary: 'Origin',
  };
}

/** Extra headers of the answer to a preflight request. */
export function preflightHeaders(origin: string | undefined): Record<string, string> {
  if (!isAllowedOrigin(origin)) return {};
  return {
    'access-control-allow-methods': 'GET, HEAD, OPTIONS',
    'access-control-allow-headers': 'Authorization, Content-Type, Accept',
    'access-control-max-age': '600',
  };
}
