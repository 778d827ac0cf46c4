import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzipSync } from 'node:zlib';

const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|xml|manifest\+json|wasm)|image\/svg\+xml|font\/(ttf|otf))/;
const MIN_BYTES = 1024;
const CACHE_SIZE = 64;

// The web build's files are sent again and again: their compressed form is kept, by content.
const cache = new Map<string, Buffer>();

/** Whether a body of this type and size is worth compressing. */
export function isCompressible(contentType: string, bytes: number): boolean {
  return bytes >= MIN_BYTES && COMPRESSIBLE.test(contentType);
}

/** Whether the client takes gzip bodies. */
export function acceptsGzip(acceptEncoding: string | undefined): boolean {
  return /\bgzip\b/.test(acceptEncoding ?? '');
}

/**
 * The gzip form of a body, when the client accepts it and the body is worth compressing (text,
 * JSON, scripts, SVG, fonts of 1 KB or more); undefined otherwise.
 */
export function gzipFor(
  body: Buffer,
  contentType: string,
  acceptEncoding: string | undefined,
): Buffer | undefined {
  if (!isCompressible(contentType, body.length)) return undefined;
  if (!acceptsGzip(acceptEncoding)) return undefined;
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

/**
 * The web build's files are also kept in their Brotli form, made once when the build is
 * exported (at the highest quality, too slow to make per request): `<file>.br` beside
 * `<file>`. Brotli makes the scripts about a fifth smaller than gzip does.
 */
export const BROTLI_SUFFIX = '.br';

/** Whether the client takes Brotli bodies ("br" in accept-encoding, not refused with q=0). */
export function acceptsBrotli(acceptEncoding: string | undefined): boolean {
  return (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().toLowerCase().split(';'))
    .some(
      ([coding, ...params]) =>
        coding === 'br' && !params.some((param) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(param)),
    );
}

const brotli = promisify(brotliCompress);

/**
 * Writes the Brotli form of every file of the build worth compressing (`contentTypeOf` tells
 * its type), and removes Brotli forms left from files that are gone. Resolves with the number
 * of files written.
 */
export async function writeBrotliForms(
  distDir: string,
  contentTypeOf: (file: string) => string,
): Promise<number> {
  const files: string[] = [];
  const walk = async (dir: string): Promise<void> => {
    for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) await walk(full);
      else if (entry.isFile()) files.push(full);
    }
  };
  await walk(distDir);
  const present = new Set(files);
  let written = 0;
  await Promise.all(
    files.map(async (file) => {
      if (file.endsWith(BROTLI_SUFFIX)) {
        if (!present.has(file.slice(0, -BROTLI_SUFFIX.length))) await fs.rm(file);
        return;
      }
      const body = await fs.readFile(file);
      if (!isCompressible(contentTypeOf(file), body.length)) return;
      const compressed = await brotli(body, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      });
      await fs.writeFile(file + BROTLI_SUFFIX, compressed);
      written += 1;
    }),
  );
  return written;
}
