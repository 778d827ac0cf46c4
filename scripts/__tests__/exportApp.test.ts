/*
 * Checks the settings digest and the functions that read a finished export from disk. The digest
 * tests call buildSettingsDigest alone. The export tests lay out a small export in a temporary
 * directory, under the same folders the checks look in, then run the check for one platform and
 * compare its error or its text report. No real bundling takes place, so the file names, sizes and
 * contents written by a test are all that the checks see.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildSettingsDigest } from '../buildSettingsDigest';
import {
  BuildSettingsMismatchError,
  describeBundles,
  startScripts,
  verifyBundleSettings,
} from '../exportApp';

describe('the digest of the build settings', () => {
  const base = { EXPO_PUBLIC_BOOKING_TRACKER: 'app.velmora.fr', EXPO_PUBLIC_LOG_LEVEL: 'fine' };

  // Each case differs from `base` in one setting. The last adds a key with an empty value, which
  // must give another digest than the key being absent.
  it.each<[string, Record<string, string | undefined>]>([
    ['a setting changes', { ...base, EXPO_PUBLIC_LOG_LEVEL: 'off' }],
    ['a setting is added', { ...base, EXPO_PUBLIC_SECRETS_KEY: 'another-key-16ch' }],
    ['a setting is removed', { EXPO_PUBLIC_BOOKING_TRACKER: 'app.velmora.fr' }],
    ['a setting is set empty instead of unset', { ...base, EXPO_PUBLIC_MAP_TOKEN: '' }],
  ])('changes when %s', (_, env) => {
    expect(buildSettingsDigest(env)).not.toBe(buildSettingsDigest(base));
  });

  // HOME lacks the settings' prefix and must not count. The digest's own variable has the prefix
  // but must not count either: the digest can then sit in the environment it is computed from
  // without changing itself.
  it('depends on the settings only, not on their order or on other variables', () => {
    expect(
      buildSettingsDigest({
        HOME: '/root',
        EXPO_PUBLIC_LOG_LEVEL: 'fine',
        EXPO_PUBLIC_BUILD_SETTINGS_DIGEST: 'bsd-0123',
        EXPO_PUBLIC_BOOKING_TRACKER: 'app.velmora.fr',
      }),
    ).toBe(buildSettingsDigest(base));
  });
});

describe('the check of an export against its settings', () => {
  let outDir: string;
  const expected = buildSettingsDigest({ EXPO_PUBLIC_LOG_LEVEL: 'fine' });
  const other = buildSettingsDigest({ EXPO_PUBLIC_LOG_LEVEL: 'off' });

  // An empty `files` still creates the platform's folder, so the "no bundle at all" case meets an
  // existing but empty directory.
  function exportWith(files: Record<string, string>, platform = 'web') {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    mkdirSync(dir, { recursive: true });
    for (const [name, content] of Object.entries(files))
      writeFileSync(path.join(dir, name), content);
  }

  beforeEach(() => {
    outDir = mkdtempSync(path.join(os.tmpdir(), 'export-check-'));
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  // A file without a digest, such as a.js, is accepted as long as another file holds the right
  // one. In the Hermes case control bytes surround the digest, so the search must find it inside
  // content that is not plain text.
  it.each<[string, Record<string, string>, 'web' | 'android']>([
    ['its own digest in the entry bundle', { 'index-1.js': `x="${expected}"`, 'a.js': '1' }, 'web'],
    ['its own digest in Hermes bytecode', { 'index-1.hbc': `\0\u0001${expected}\0` }, 'android'],
  ])('accepts a bundle holding %s', (_, files, platform) => {
    exportWith(files, platform);
    expect(() => verifyBundleSettings(outDir, platform, expected)).not.toThrow();
  });

  // In the second case the right digest in the entry bundle does not make up for a foreign one in
  // Page-2.js: a single chunk from other settings refuses the whole export.
  it.each<[string, Record<string, string>, RegExp]>([
    ['an earlier build’s digest', { 'index-1.js': `x="${other}"` }, /built from other settings/],
    [
      'its own digest beside an earlier one',
      { 'index-1.js': `x="${expected}"`, 'Page-2.js': `y="${other}"` },
      /built from other settings/,
    ],
    ['no digest at all', { 'index-1.js': 'x=undefined' }, /holds no digest/],
    ['no bundle at all', {}, /holds no bundle/],
  ])('refuses an export holding %s', (_, files, message) => {
    exportWith(files);
    expect(() => verifyBundleSettings(outDir, 'web', expected)).toThrow(BuildSettingsMismatchError);
    expect(() => verifyBundleSettings(outDir, 'web', expected)).toThrow(message);
  });

  // The bundle is 3072 bytes, 3072 / 1024 = 3.0 KB; the 9000 bytes of its source map count neither
  // in the size nor in the number of files. The assets are 1024 + 512 = 1536 bytes, 1.5 KB, the
  // font being found one folder deeper.
  it('weighs each bundle file and their total, raw and gzipped, and the assets beside them', () => {
    exportWith(
      { 'index-1.hbc': '\0'.repeat(3072), 'index-1.hbc.map': 'x'.repeat(9000) },
      'android',
    );
    mkdirSync(path.join(outDir, 'assets', 'fonts'), { recursive: true });
    writeFileSync(path.join(outDir, 'assets', 'a.png'), Buffer.alloc(1024));
    writeFileSync(path.join(outDir, 'assets', 'fonts', 'b.ttf'), Buffer.alloc(512));

    const lines = describeBundles(outDir, 'android').split('\n');
    expect(lines[0]).toMatch(
      /^android bundle, Hermes bytecode: 3\.0 KB \(0\.\d KB gzip\) in 1 file:$/,
    );
    expect(lines[1]).toMatch(/^ {2}index-1\.hbc {2}3\.0 KB {2}\(0\.\d KB gzip\)$/);
    // The assets line must be the last one: the android report has no line about the start of a
    // page.
    expect(lines.slice(2)).toEqual(['assets beside it: 2 files, 1.5 KB']);
  });

  // Only the scripts named in index.html count: 1 + 700 = 701 KB misses the target, and the 4 KB
  // of ProductPage, which the page does not name, are left out.
  it('names the scripts the web page loads at start and weighs them against their target', () => {
    exportWith({
      'runtime-1.js': 'r'.repeat(1024),
      'index-2.js': 'i'.repeat(700 * 1024),
      'ProductPage-3.js': 'p'.repeat(4096),
    });
    const page = (scripts: string[]) =>
      writeFileSync(
        path.join(outDir, 'index.html'),
        `<html><head></head><body>${scripts
          .map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`)
          .join('')}</body></html>`,
      );
    page(['runtime-1.js', 'index-2.js']);
    expect(startScripts(outDir).map((file) => path.basename(file))).toEqual([
      'runtime-1.js',
      'index-2.js',
    ]);
    expect(describeBundles(outDir, 'web')).toContain(
      'start of the page (runtime + index): 701.0 KB, target ≤ 700 KB NOT MET',
    );
    // Writing the page again without the runtime leaves exactly 700.0 KB, which still meets the
    // target: the limit is inclusive.
    page(['index-2.js']);
    expect(describeBundles(outDir, 'web')).toContain(
      'start of the page (index): 700.0 KB, target ≤ 700 KB met',
    );
  });
});
