/*
 * Checks when a web build counts as out of date. Each test makes a tiny project in a temporary
 * directory and stamps its dist folder with the fingerprint of the current inputs, then changes
 * one thing and asks isWebBuildStale. The stamp has to be written after the inputs, since it
 * records them as they are at that moment.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  type BuildEnv,
  isWebBuildStale,
  webBuildFingerprint,
  writeWebBuildStamp,
} from '../webBuild';

let root: string;
let dist: string;

/**
 * Paths are relative to the project's root, and missing folders are created, so a test can add a
 * file anywhere; an existing file is overwritten.
 */
const write = (file: string, content: string) => {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), content);
};

/** A project with a web build stamped from its current inputs. */
async function freshProject(env: BuildEnv = {}) {
  root = mkdtempSync(path.join(os.tmpdir(), 'webbuild-'));
  dist = path.join(root, 'dist');
  write('src/main.ts', 'export {};');
  write('assets/logo.svg', '<svg/>');
  write('index.ts', 'import "./src/main";');
  write('app.config.ts', 'export default {};');
  write('package-lock.json', '{}');
  write('dist/index.html', '<!doctype html>');
  await writeWebBuildStamp(dist, webBuildFingerprint(root, env));
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the web build staleness check', () => {
  // HOME appears only at the check, not in the stamped settings, and must not make the build
  // stale.
  it('finds a build stamped from the current inputs up to date', async () => {
    await freshProject({ EXPO_PUBLIC_LOG_LEVEL: 'fine' });
    expect(isWebBuildStale(root, dist, { EXPO_PUBLIC_LOG_LEVEL: 'fine', HOME: '/elsewhere' })).toBe(
      false,
    );
  });

  // Setting the modification time five seconds ahead makes it differ from the stamped one for
  // certain, so the touch counts although the content is the same. A stamp that holds broken JSON
  // must give a stale build, not an error.
  it.each<[string, () => void]>([
    ['a source is edited', () => write('src/main.ts', 'export const x = 1;')],
    ['a source is added', () => write('src/features/new.ts', 'export {};')],
    ['a source is removed', () => rmSync(path.join(root, 'src/main.ts'))],
    ['a picture is replaced', () => write('assets/logo.svg', '<svg></svg>')],
    ['the Expo config changes', () => write('app.config.ts', 'export default { name: "x" };')],
    ['the dependencies change', () => write('package-lock.json', '{"lockfileVersion":3}')],
    [
      'a source is touched with the same content',
      () => utimesSync(path.join(root, 'index.ts'), new Date(), new Date(Date.now() + 5000)),
    ],
    ['the page is missing', () => rmSync(path.join(dist, 'index.html'))],
    ['the stamp is missing', () => rmSync(path.join(dist, '.web-build-stamp.json'))],
    ['the stamp is unreadable', () => write('dist/.web-build-stamp.json', '{')],
  ])('finds the build stale when %s', async (_, change) => {
    await freshProject();
    change();
    expect(isWebBuildStale(root, dist, {})).toBe(true);
  });

  // Leaving the setting out altogether counts as a difference too, not only another value.
  it('finds the build stale when a build setting differs', async () => {
    await freshProject({ EXPO_PUBLIC_CATALOGUE_BASE_URL: 'http://127.0.0.1:8080/x/' });
    expect(
      isWebBuildStale(root, dist, {
        EXPO_PUBLIC_CATALOGUE_BASE_URL: 'https://catalogue.example/x/',
      }),
    ).toBe(true);
    expect(isWebBuildStale(root, dist, {})).toBe(true);
  });

  // The options count in both directions: after the second stamp replaces the first, the build
  // with maps is current and the one without is stale.
  it('tells a build with source maps from the build without them', async () => {
    await freshProject();
    expect(isWebBuildStale(root, dist, {}, ['--source-maps'])).toBe(true);
    await writeWebBuildStamp(dist, webBuildFingerprint(root, {}, ['--source-maps']));
    expect(isWebBuildStale(root, dist, {}, ['--source-maps'])).toBe(false);
    expect(isWebBuildStale(root, dist, {})).toBe(true);
  });

  // These files are new since the stamp, yet they lie outside the inputs, so work on the server,
  // the end-to-end tests or the notes does not force a rebuild.
  it('ignores what the bundle is not built from', async () => {
    await freshProject();
    write('server/main.ts', 'export {};');
    write('e2e/app.spec.ts', 'export {};');
    write('README.md', '# notes');
    expect(isWebBuildStale(root, dist, {})).toBe(false);
  });
});
