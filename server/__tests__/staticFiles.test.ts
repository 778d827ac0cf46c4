import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { writeBrotliForms } from '../http/compression';
import { contentTypeOf } from '../http/staticFiles';
import { createStandInServer, type StandInServer } from '../standInServer';
import { request } from './fixtures';

const SECRET = 'the-secret-outside-the-build';
const PAGE = '<!doctype html><title>app</title>';
/**
 * "é" takes two bytes in UTF-8, so one line is 23 characters but 24 bytes, and the whole script
 * 6,900 characters but 7,200 bytes. A content length counted in characters would show up as wrong.
 */
const BIG_SCRIPT = 'console.log("séjour");\n'.repeat(300);

let work: string;
let server: StandInServer;

beforeAll(async () => {
  work = mkdtempSync(path.join(os.tmpdir(), 'standin-static-'));
  const dist = path.join(work, 'dist');
  const files: Record<string, string> = {
    'index.html': PAGE,
    '_expo/static/js/web/entry-abc123.js': 'console.log(1)',
    '_expo/static/js/web/index-81a61a42781724d3e9159cedd88668d8.js': 'console.log(2)',
    'assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png': 'png',
    'fonts/Roboto.835872b2f456.woff2': 'wOF2',
    'assets/logo.png': 'png',
    'assets/fonts/Montserrat.ttf': 'ttf',
    'style.css': 'body{}',
    'metadata.json': '{}',
    'icon.svg': '<svg/>',
    'guide/index.html': '<title>guide</title>',
    '.web-build-stamp.json': '{"fingerprint":"x"}',
    '_expo/static/js/web/big-0123456789abcdef0123456789abcdef.js': BIG_SCRIPT,
  };
  for (const [file, content] of Object.entries(files)) {
    // writeFileSync makes no directories, so the parents come first; "recursive" also accepts one
    // that is already there, as "assets" is for its second file.
    mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    writeFileSync(path.join(dist, file), content);
  }
  // Lies one level above the served directory, where "/../secret.txt" would land if it were simply
  // joined to it.
  writeFileSync(path.join(work, 'secret.txt'), SECRET);
  // The name begins with "dist" on purpose: a check that only compares the start of the path would
  // take this neighbour for a part of the build.
  mkdirSync(path.join(work, 'dist-other'));
  writeFileSync(path.join(work, 'dist-other', 'secret.txt'), SECRET);
  // A link inside the build that points at its parent. "/link-out/secret.txt" holds no dots at
  // all, so only following the link shows that the file lies outside.
  symlinkSync(work, path.join(dist, 'link-out'));
  await writeBrotliForms(dist, contentTypeOf);
  // Port 0 lets the system pick a free port, so the tests read the address from server.url.
  server = await createStandInServer({ port: 0, distDir: dist, log: () => {} });
});

afterAll(async () => {
  // The server stops before its files are removed.
  await server.close();
  rmSync(work, { recursive: true, force: true });
});

describe('the web build on the same origin', () => {
  it('serves the app page at the root, checked again on every load', async () => {
    const response = await request(server.url, '/');
    expect(response.status).toBe(200);
    expect(response.text).toBe(PAGE);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  // "/guide/" names a directory and is answered with the index.html in it.
  it.each([
    ['/_expo/static/js/web/entry-abc123.js', 'text/javascript; charset=utf-8'],
    ['/assets/logo.png', 'image/png'],
    ['/assets/fonts/Montserrat.ttf', 'font/ttf'],
    ['/style.css', 'text/css; charset=utf-8'],
    ['/metadata.json', 'application/json; charset=utf-8'],
    ['/icon.svg', 'image/svg+xml'],
    ['/guide/', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (file, type) => {
    const response = await request(server.url, file);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe(type);
  });

  // Names with a digest of 12 or 32 hexadecimal digits may be kept for a year without asking
  // again, since new content would get a new name. "abc123" has only six digits and gets five
  // minutes, and a page is checked again each time, so that a new build is seen.
  it.each([
    [
      '/_expo/static/js/web/index-81a61a42781724d3e9159cedd88668d8.js',
      'public, max-age=31536000, immutable',
    ],
    [
      '/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png',
      'public, max-age=31536000, immutable',
    ],
    ['/fonts/Roboto.835872b2f456.woff2', 'public, max-age=31536000, immutable'],
    // Short or missing digests: the name may keep its content changing.
    ['/_expo/static/js/web/entry-abc123.js', 'max-age=300'],
    ['/assets/logo.png', 'max-age=300'],
    ['/guide/', 'no-cache'],
  ])('lets a browser keep %s: %s', async (file, cacheControl) => {
    const response = await request(server.url, file);
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  // The last column undoes the encoding, so all three rows can be compared with the same source
  // text. This needs request to hand over the body still encoded.
  it.each<[string, string, string | undefined, (body: Buffer) => Buffer]>([
    ['gzip, deflate, br, zstd', 'Brotli form made with the build', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip made on the fly', 'gzip', gunzipSync],
    ['identity', 'file as it is', undefined, (body) => body],
  ])('a script asked with "%s" comes as the %s', async (accept, _how, encoding, decode) => {
    const file = '/_expo/static/js/web/big-0123456789abcdef0123456789abcdef.js';
    const response = await request(server.url, file, { headers: { 'accept-encoding': accept } });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Compressed as it is read, a gzipped file goes without a length.
    const length = response.headers['content-length'];
    // For Brotli the length must be that of the compressed bytes sent, not the 7,200 of the
    // script; a browser would otherwise wait for bytes that never come.
    expect(length === undefined ? undefined : Number(length)).toBe(
      encoding === 'gzip' ? undefined : response.body.length,
    );
    expect(decode(response.body).toString('utf8')).toBe(BIG_SCRIPT);
  });

  // No such files exist in the build: the app's own router handles these addresses. "/offre/v2.1"
  // looks like a file with an extension, so its row sends an Accept header that asks for HTML.
  it.each([
    ['an app page', '/produit/12345', {}],
    ['an app page with a query', '/resultats?destination=Corse', {}],
    ['a dotted page a browser asks for', '/offre/v2.1', { accept: 'text/html,*/*' }],
  ])('answers %s with the app page', async (_, file, headers) => {
    const response = await request(server.url, file, { headers });
    expect(response.status).toBe(200);
    expect(response.text).toBe(PAGE);
  });

  // A missing script answered with the page would reach the browser as HTML with status 200 and
  // hide the real fault. The stamp does exist on disk, so its 404 comes from its hidden name and
  // not from absence.
  it.each([
    ['a missing script', '/_expo/static/js/web/missing.js'],
    ['a missing picture', '/assets/none.png'],
    ['a path of a service of the stand-in', '/reservation/etape-9'],
    ['a path of the brand site', '/site/nothing-here'],
    ['the build stamp (a hidden file)', '/.web-build-stamp.json'],
  ])('answers %s with a 404, not the app page', async (_, file) => {
    const response = await request(server.url, file);
    expect(response.status).toBe(404);
    expect(response.text).not.toBe(PAGE);
  });

  // The same few targets in several spellings: %2e is a dot, %2f a slash, %5c a backslash and %00
  // a zero byte. The last path ends in a cut-off escape that cannot be decoded.
  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/../../secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..%5csecret.txt',
    '/../dist-other/secret.txt',
    '/link-out/secret.txt',
    '/secret.txt%00.html',
    '/%E0%A4%A',
  ])('refuses %s', async (file) => {
    const response = await request(server.url, file);
    // Any 4xx will do, but a path that cannot be decoded must not end as a server error.
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
    expect(response.text).not.toContain(SECRET);
  });

  it('answers the site icon when the build brings none', async () => {
    const response = await request(server.url, '/favicon.ico');
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    // A PNG starts with byte 0x89, and its three letters follow at positions 1 to 3. The ".ico"
    // address is thus answered with a real PNG, as its content type says.
    expect(response.body.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('serves the engine background picture the engine names', async () => {
    // The build written above holds no such picture, so the server has to bring it itself.
    const response = await request(server.url, '/images/moteur/fond-moteur.png');
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
  });

  it('serves no page when it is given no web build', async () => {
    const bare = await createStandInServer({ port: 0, log: () => {} });
    // afterAll closes only the shared server; this one must be closed even when the expectation
    // fails.
    try {
      expect((await request(bare.url, '/')).status).toBe(404);
    } finally {
      await bare.close();
    }
  });
});
