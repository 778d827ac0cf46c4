import { promises as fs } from 'node:fs';
import path from 'node:path';

import { acceptsBrotli, BROTLI_SUFFIX } from './compression';
import { fileAnswer, text, type RouteAnswer } from './routing';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const notFound = () => text('Introuvable', 'text/plain; charset=utf-8', 404);

// A file whose name carries the digest of its content (the export's scripts, styles and
// assets, the cut fonts): a new content comes under a new name, so it is never checked again.
const HASHED_NAME = /[.-][0-9a-f]{12,32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** How long a browser may keep a file of the build without asking again. */
export function cacheControlOf(file: string): string {
  // The page names the hashed files: it is checked again on every load.
  if (path.extname(file) === '.html') return 'no-cache';
  if (HASHED_NAME.test(path.basename(file))) return 'public, max-age=31536000, immutable';
  return 'max-age=300';
}

/**
 * The file, in its Brotli form when the client takes it and the build has one. It is streamed
 * from the disk as the client reads it: a client that reads slowly, or not at all, holds no
 * copy of it in memory.
 */
async function readFileAnswer(
  file: string,
  acceptEncoding: string | undefined,
): Promise<RouteAnswer> {
  const headers: Record<string, string> = { 'cache-control': cacheControlOf(file) };
  if (acceptsBrotli(acceptEncoding)) {
    const compressed = await fs.stat(file + BROTLI_SUFFIX).catch(() => undefined);
    if (compressed?.isFile()) {
      return {
        ...fileAnswer(file + BROTLI_SUFFIX, compressed.size, contentTypeOf(file)),
        headers: { ...headers, 'content-encoding': 'br' },
      };
    }
  }
  const stat = await fs.stat(file);
  return { ...fileAnswer(file, stat.size, contentTypeOf(file)), headers };
}

async function regularFile(file: string): Promise<string | undefined> {
  try {
    const stat = await fs.stat(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html');
      if ((await fs.stat(index)).isFile()) return index;
    }
  } catch {
    // absent
  }
  return undefined;
}

/**
 * Answers a path from the web build: the file itself, or, for a path that names no file and
 * looks like one of the app's pages (no file extension, or a browser asking for a page), the
 * app's "index.html". A path that leaves the build folder (".." segments, encoded or not,
 * links pointing outside) or names a hidden file is refused.
 */
export async function serveStatic(
  distDir: string,
  rawPath: string,
  acceptsHtml: boolean,
  acceptEncoding?: string,
): Promise<RouteAnswer> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return text('Requête invalide', 'text/plain; charset=utf-8', 400);
  }
  const segments = decoded.split(/[/\\]/).filter((s) => s !== '');
  if (decoded.includes('\0') || segments.some((s) => s === '..')) {
    return text('Requête invalide', 'text/plain; charset=utf-8', 400);
  }
  if (segments.some((s) => s.startsWith('.'))) return notFound();

  const root = path.resolve(distDir);
  const target = path.resolve(root, ...segments);
  if (target !== root && !target.startsWith(root + path.sep)) return notFound();

  const file = await regularFile(target);
  if (file) {
    const [realRoot, realFile] = await Promise.all([fs.realpath(root), fs.realpath(file)]);
    if (!realFile.startsWith(realRoot + path.sep)) return notFound();
    return readFileAnswer(file, acceptEncoding);
  }

  const last = segments[segments.length - 1] ?? '';
  if (path.extname(last) === '' || acceptsHtml) {
    const index = await regularFile(path.join(root, 'index.html'));
    if (index) return readFileAnswer(index, acceptEncoding);
  }
  return notFound();
}
