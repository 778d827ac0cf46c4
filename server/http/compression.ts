import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|xml|manifest\+json|wasm)|image\/svg\+xml|font\/(ttf|otf))/;
const MIN_BYTES = 1024;
const CACHE_SIZE = 64;

// The web build's files are sent again and again: their compressed form is kept, by content.
const cache = new Map<string, Buffer>();

/**
 * The gzip form of a body, when the client accepts it and the body is worth compressing (text,
 * JSON, scripts, SVG, fonts of 1 KB or more); undefined otherwise.
 */
export function gzipFor(
  body: Buffer,
  contentType: string,
  acceptEncoding: string | undefined,
): Buffer | undefined {
  if (body.length < MIN_BYTES || !COMPRESSIBLE.test(contentType)) return undefined;
  if (!/\bgzip\b/.test(acceptEncoding ?? '')) return undefined;
  const key = createHash('sha1').update(body).digest('base64');
  const known = cache.get(key);
  if (known) {
    cache.delete(key);
    cache.set(key, known);
    return known;
  }
  const compressed = gzipSync(body);
  cache.set(key, compressed);
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  return compressed;
}
