import type { FetchLike } from './fetchLike';

/**
 * The web's (and Node's) fetch: it resolves at the response headers and streams the body, so
 * the engine can tell a connect timeout from a receive timeout. Looked up at each call.
 */
export const platformFetch = ((url, init) => globalThis.fetch(url, init)) satisfies FetchLike;
