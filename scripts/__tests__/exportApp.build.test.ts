/**
 * Two real web exports in a row on one transform cache, with different build settings: each
 * bundle must hold its own run's values. (Metro inlines the settings when it transforms a file
 * and used to serve the first build's transforms to the next one.)
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bundleFiles, exportApp } from '../exportApp';

const ROOT = path.resolve(__dirname, '..', '..');

jest.setTimeout(600_000);

let work: string;
beforeAll(() => {
  work = mkdtempSync(path.join(os.tmpdir(), 'export-settings-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

function bundleText(outDir: string): string {
  return bundleFiles(outDir, 'web')
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

it('gives each of two exports on one cache the settings of its own run', async () => {
  // One cache for both exports, of this test's own (Metro keeps it under the temporary folder).
  const tmp = path.join(work, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const env: Record<string, string | undefined> = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  env.TMPDIR = tmp;

  const own = {
    EXPO_PUBLIC_BOOKING_TRACKER: 'tracker-of-the-first-build',
    EXPO_PUBLIC_SECRETS_KEY: 'first-build-key!',
    EXPO_PUBLIC_CATALOGUE_BASE_URL: 'https://catalogue.first-build.example/secure/basic/',
  };
  const first = path.join(work, 'first');
  const second = path.join(work, 'second');
  await exportApp({
    root: ROOT,
    platform: 'web',
    outDir: first,
    env: { ...env, ...own },
    output: 'on-failure',
  });
  await exportApp({ root: ROOT, platform: 'web', outDir: second, env, output: 'on-failure' });

  const firstText = bundleText(first);
  const secondText = bundleText(second);
  for (const value of Object.values(own)) {
    expect(firstText).toContain(value);
    expect(secondText).not.toContain(value);
  }
  // The second build holds the stand-in's defaults.
  expect(secondText).toContain('app.velmora.fr');
  expect(secondText).toContain('tavora-demo-key!');
});
