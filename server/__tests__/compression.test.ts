/*
 * Checks the compression helpers on their own, without a server: which bodies and headers lead to
 * gzip, how an Accept-Encoding value is read for Brotli, and which files of a folder get a `.br`
 * companion. Compressed output is decompressed and compared with its source bytes, so a wrong
 * encoding fails as surely as a wrong decision.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { acceptsBrotli, gzipFor, writeBrotliForms } from '../http/compression';
import { contentTypeOf } from '../http/staticFiles';

describe('gzipFor', () => {
  // The closing `{}` absorbs the comma left by the last repeated item, so the text stays valid
  // JSON. At 20 UTF-8 bytes per item, the body is 10 + 4000 + 4 = 4014 bytes.
  const big = Buffer.from('{"items":[' + '{"titre":"Séjour"},'.repeat(200) + '{}]}');

  it.each([
    [
      'a JSON body, gzip accepted',
      big,
      'application/json; charset=utf-8',
      'gzip, deflate, br',
      true,
    ],
    ['a script', big, 'text/javascript; charset=utf-8', 'br, gzip', true],
    ['gzip not accepted', big, 'application/json', 'br', false],
    ['no accept-encoding', big, 'application/json', undefined, false],
    ['a PNG picture', big, 'image/png', 'gzip', false],
    ['a tiny body', Buffer.from('{}'), 'application/json', 'gzip', false],
  ])('%s → compressed: %s', (_label, body, type, accept, expected) => {
    const out = gzipFor(body, type, accept);
    expect(out !== undefined).toBe(expected);
    if (out) expect(gunzipSync(out).equals(body)).toBe(true);
  });
});

describe('acceptsBrotli', () => {
  // Names match whole and in any case, so `BR` counts but `brotli` does not; a weight of zero,
  // written `0` or `0.0`, is a refusal.
  it.each<[string | undefined, boolean]>([
    ['gzip, deflate, br, zstd', true],
    ['br', true],
    ['BR;q=0.5, gzip', true],
    ['gzip, br;q=0', false],
    ['br; q=0.0', false],
    ['gzip, deflate', false],
    ['brotli', false],
    [undefined, false],
  ])('%s → %s', (accept, expected) => {
    expect(acceptsBrotli(accept)).toBe(expected);
  });
});

describe('writeBrotliForms', () => {
  let dir: string;
  const script = Buffer.from('console.log("séjour");\n'.repeat(200));
  const data = Buffer.from(JSON.stringify({ items: Array.from({ length: 1000 }, (_, i) => i) }));

  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'standin-brotli-'));
    mkdirSync(path.join(dir, '_expo', 'js'), { recursive: true });
    writeFileSync(path.join(dir, '_expo', 'js', 'index-0123456789abcdef.js'), script);
    writeFileSync(path.join(dir, 'metadata.json'), data);
    writeFileSync(path.join(dir, 'tiny.css'), 'body{}');
    // Holds the same compressible bytes as the script, so only its type can explain why it gets no
    // `.br` form.
    writeFileSync(path.join(dir, 'photo.png'), script);
    // Left by an earlier build whose file is gone.
    writeFileSync(path.join(dir, 'index-old.js.br'), 'stale');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes the Brotli form of each file worth it, and drops forms of files that are gone', async () => {
    // Counts the forms written, the script and metadata.json; tiny.css, at 6 bytes, is too small.
    expect(await writeBrotliForms(dir, contentTypeOf)).toBe(2);
    const brotliForms = readdirSync(dir, { recursive: true })
      .map(String)
      .filter((file) => file.endsWith('.br'))
      .sort();
    expect(brotliForms).toEqual([
      path.join('_expo', 'js', 'index-0123456789abcdef.js.br'),
      'metadata.json.br',
    ]);
    const compressed = readFileSync(path.join(dir, '_expo', 'js', 'index-0123456789abcdef.js.br'));
    expect(brotliDecompressSync(compressed).equals(script)).toBe(true);
    expect(compressed.length).toBeLessThan(gzipSync(script).length);
    expect(
      brotliDecompressSync(readFileSync(path.join(dir, 'metadata.json.br'))).equals(data),
    ).toBe(true);
  });
});
