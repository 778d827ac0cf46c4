/**
 * The Expo configuration's choices for native builds: the brand, and the Firebase file each build
 * copies in (the brand's own, or the demo project's for builds that talk to the stand-in only).
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Env, appConfig, brandOf, firebaseFile } from '../../app.config';

/**
 * This root receives the quenta brand's two Firebase files, while `fresh` stays empty, so the
 * choice that depends on what is on disk is tried both ways without touching the checkout.
 */
let withBrandFiles: string;
let fresh: string;
beforeAll(() => {
  withBrandFiles = mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
  fresh = mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
  mkdirSync(path.join(withBrandFiles, 'firebase', 'quenta'), { recursive: true });
  writeFileSync(path.join(withBrandFiles, 'firebase', 'quenta', 'google-services.json'), '{}');
  writeFileSync(path.join(withBrandFiles, 'firebase', 'quenta', 'GoogleService-Info.plist'), '');
});
afterAll(() => {
  rmSync(withBrandFiles, { recursive: true, force: true });
  rmSync(fresh, { recursive: true, force: true });
});

/**
 * A catalogue address is enough to make a build one for the brand's services: with it, even the
 * empty root gives the brand's path, not the demo one.
 */
const RELEASE = { EXPO_PUBLIC_CATALOGUE_BASE_URL: 'https://catalogue.example/secure/basic/' };

describe('firebaseFile', () => {
  // Each root is passed as a function because the table is built while the tests are being
  // collected, before `beforeAll` has made the folders; a plain value would still be undefined.
  it.each<[string, () => string, Env, string, string]>([
    [
      'fresh clone, stand-in build',
      () => fresh,
      {},
      './firebase/demo/google-services.json',
      './firebase/demo/quenta/GoogleService-Info.plist',
    ],
    [
      'fresh clone, build for the brand’s services',
      () => fresh,
      RELEASE,
      './firebase/quenta/google-services.json',
      './firebase/quenta/GoogleService-Info.plist',
    ],
    [
      'brand files present, stand-in build',
      () => withBrandFiles,
      {},
      './firebase/quenta/google-services.json',
      './firebase/quenta/GoogleService-Info.plist',
    ],
    [
      'brand files present, build for the brand’s services',
      () => withBrandFiles,
      RELEASE,
      './firebase/quenta/google-services.json',
      './firebase/quenta/GoogleService-Info.plist',
    ],
    [
      'files named by the variables',
      () => fresh,
      {
        ...RELEASE,
        GOOGLE_SERVICES_JSON: '/keys/android.json',
        GOOGLE_SERVICES_PLIST: '/keys/ios.plist',
      },
      '/keys/android.json',
      '/keys/ios.plist',
    ],
  ])('%s', (_case, root, env, android, ios) => {
    expect(firebaseFile(env, root(), 'quenta', 'google-services.json')).toBe(android);
    expect(firebaseFile(env, root(), 'quenta', 'GoogleService-Info.plist')).toBe(ios);
  });

  it('has the demo files a fresh clone falls back on, for every brand', () => {
    const root = path.resolve(__dirname, '..', '..');
    for (const brand of ['velmora', 'quenta'] as const) {
      const config = appConfig({ APP_BRAND: brand }, root);
      for (const file of [config.android?.googleServicesFile, config.ios?.googleServicesFile]) {
        // The brand folders are accepted beside the demo one, so the test also passes in a
        // checkout that holds a brand's own files.
        expect(file).toMatch(/^\.\/firebase\/(demo|velmora|quenta)\//);
        expect(existsSync(path.resolve(root, file!))).toBe(true);
      }
    }
  });
});

describe('brandOf', () => {
  // Unset and empty both fall back on velmora.
  it.each([
    [undefined, 'velmora'],
    ['', 'velmora'],
    ['quenta', 'quenta'],
  ])('APP_BRAND=%p gives %p', (value, brand) => {
    expect(brandOf({ APP_BRAND: value })).toBe(brand);
  });

  // The match is case-sensitive, and `toString`, which every plain object inherits, must not pass
  // for a brand as it would in a bare `in` lookup.
  it.each(['Quenta', 'toString', 'other'])('refuses APP_BRAND=%p', (value) => {
    expect(() => brandOf({ APP_BRAND: value })).toThrow('APP_BRAND must be one of velmora, quenta');
  });
});
