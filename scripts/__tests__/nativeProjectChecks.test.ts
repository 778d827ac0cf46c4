/**
 * The native project checks on a real prebuild of the main brand, then on the same files with one
 * requirement broken at a time: each break must fail its own requirement and only that one.
 */
import { rmSync } from 'node:fs';

import { BRANDS, TRACKING_USAGE_TEXT } from '../../app.config';
import { androidLibraries, prebuild, projectCopy, readNativeFiles } from '../checkNative';
import {
  type AndroidLibraries,
  type NativeFiles,
  checkNativeProject,
} from '../nativeProjectChecks';

// Two minutes, for the hook below as well as the tests: generating the native projects takes far
// longer than Jest's default limit allows for.
jest.setTimeout(120_000);

/**
 * What the checks compare the projects with. The other brand's scheme is listed so that finding it
 * in this brand's project counts as a failure; one case below puts it there.
 */
const expected = {
  app: BRANDS.velmora,
  otherSchemes: ['quenta'],
  trackingText: TRACKING_USAGE_TEXT,
};

/**
 * Both are filled once by beforeAll and shared by every test, so a test must work on a copy and
 * never change them in place.
 */
let files: NativeFiles;
let libraries: AndroidLibraries;

// The order matters: prebuild generates the projects in the copy, the two reads bring what the
// tests need into memory, and only then is the copy deleted. Awaiting androidLibraries inside the
// try keeps the directory there until it is done, and the finally removes it even when the
// prebuild fails.
beforeAll(async () => {
  const dir = projectCopy();
  try {
    await prebuild(dir, 'velmora');
    files = readNativeFiles(dir);
    libraries = await androidLibraries(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

/** The one file of `files` whose path matches, edited by `edit` (which must change it). */
function edited(pattern: RegExp, edit: (text: string) => string): NativeFiles {
  // Requiring exactly one match catches a pattern that finds nothing after a change of the
  // generated layout, or that would leave a second matching file unbroken.
  const paths = Object.keys(files).filter((p) => pattern.test(p));
  expect(paths).toHaveLength(1);
  const before = files[paths[0]!]!;
  const after = edit(before);
  // A replace that finds nothing returns the text as it was. Without this line such a case would
  // run on an intact project, and its failure would point at the checks instead of the edit.
  expect(after).not.toBe(before);
  // A new object with one entry replaced; `files` keeps the generated text for the next case.
  return { ...files, [paths[0]!]: after };
}

/**
 * The three patterns are anchored at both ends, so the main and debug manifests cannot be taken
 * for each other. The iOS one leaves the project folder's name open but allows one folder level
 * only.
 */
const MAIN_MANIFEST = /^android\/app\/src\/main\/AndroidManifest\.xml$/;
const DEBUG_MANIFEST = /^android\/app\/src\/debug\/AndroidManifest\.xml$/;
const INFO_PLIST = /^ios\/[^/]+\/Info\.plist$/;

/**
 * Gives the names of the failed requirements. The default for `libs` is read at each call, hence
 * after beforeAll has set it.
 */
async function failed(broken: NativeFiles, libs: AndroidLibraries = libraries): Promise<string[]> {
  const results = await checkNativeProject(broken, libs, expected);
  return results.filter((r) => !r.ok).map((r) => r.requirement);
}

// Comparing the failed results with an empty list, rather than testing a flag, makes Jest print
// which requirement failed.
it('finds every requirement met by the generated projects', async () => {
  const results = await checkNativeProject(files, libraries, expected);
  expect(results.filter((r) => !r.ok)).toEqual([]);
  // The libraries bring permissions the app does not use, which the main manifest removes.
  expect(libraries.permissions.get('android.permission.ACCESS_FINE_LOCATION')).toEqual([
    '@maplibre/maplibre-react-native',
  ]);
});

// Each case gives its broken project as a function because Jest builds this table while loading
// the file, before beforeAll has filled `files`. The release manifest case adds its file by
// spreading, since `edited` works only on a path that is already there.
it.each<[string, () => NativeFiles, string]>([
  [
    'a permission no feature needs',
    () =>
      edited(MAIN_MANIFEST, (t) =>
        t.replace(
          '<queries>',
          '<uses-permission android:name="android.permission.CAMERA"/>\n<queries>',
        ),
      ),
    'Android permissions of the main manifest',
  ],
  [
    'a needed permission left out',
    () =>
      edited(MAIN_MANIFEST, (t) =>
        t.replace(/<uses-permission android:name="android.permission.WAKE_LOCK"\/>/, ''),
      ),
    'Android permissions of the main manifest',
  ],
  [
    'a permission in the debug manifest',
    () =>
      edited(DEBUG_MANIFEST, (t) =>
        t.replace(
          '<application',
          '<uses-permission android:name="android.permission.RECORD_AUDIO"/>\n<application',
        ),
      ),
    'Android permissions of development builds',
  ],
  [
    'clear-text HTTP in the main manifest',
    () =>
      edited(MAIN_MANIFEST, (t) =>
        t.replace('<application ', '<application android:usesCleartextTraffic="true" '),
      ),
    'Android clear-text HTTP only in development builds',
  ],
  [
    'clear-text HTTP in a release manifest',
    () => ({
      ...files,
      'android/app/src/release/AndroidManifest.xml':
        '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application android:usesCleartextTraffic="true"/></manifest>',
    }),
    'Android clear-text HTTP only in development builds',
  ],
  [
    'no clear-text HTTP for the stand-in in debug builds',
    () => edited(DEBUG_MANIFEST, (t) => t.replace(/android:usesCleartextTraffic="true"/, '')),
    'Android clear-text HTTP only in development builds',
  ],
  [
    "the other brand's link scheme",
    () =>
      edited(MAIN_MANIFEST, (t) =>
        t.replace('android:scheme="velmora"', 'android:scheme="quenta"'),
      ),
    'Android link scheme',
  ],
  [
    'no link scheme on iOS',
    () => edited(INFO_PLIST, (t) => t.replace(/<string>velmora<\/string>/, '')),
    'iOS link scheme',
  ],
  [
    'a landscape orientation on iOS',
    () =>
      edited(INFO_PLIST, (t) =>
        t.replace(
          '<string>UIInterfaceOrientationPortrait</string>',
          '<string>UIInterfaceOrientationPortrait</string><string>UIInterfaceOrientationLandscapeLeft</string>',
        ),
      ),
    'iOS portrait only',
  ],
  [
    'no orientation on Android',
    () => edited(MAIN_MANIFEST, (t) => t.replace(' android:screenOrientation="portrait"', '')),
    'Android portrait only',
  ],
  [
    "the plugin's English tracking text",
    () =>
      edited(INFO_PLIST, (t) =>
        t.replace(
          /(<key>NSUserTrackingUsageDescription<\/key>\s*<string>)[^<]*/,
          '$1Allow this app to collect app-related data that can be used for tracking you or your device.',
        ),
      ),
    'iOS tracking-transparency text',
  ],
  [
    'another usage text on iOS',
    () =>
      edited(INFO_PLIST, (t) =>
        t.replace(
          '<key>NSUserTrackingUsageDescription</key>',
          '<key>NSLocationWhenInUseUsageDescription</key><string>Où êtes-vous ?</string><key>NSUserTrackingUsageDescription</key>',
        ),
      ),
    'iOS usage texts',
  ],
  [
    'arbitrary HTTP loads on iOS',
    () =>
      edited(INFO_PLIST, (t) =>
        t.replace(/(<key>NSAllowsArbitraryLoads<\/key>\s*)<false\/>/, '$1<true/>'),
      ),
    'iOS clear-text HTTP',
  ],
  [
    'Firebase not configured at launch on iOS',
    () =>
      edited(/^ios\/[^/]+\/AppDelegate\.swift$/, (t) => t.replace('FirebaseApp.configure()', '')),
    'Firebase on iOS',
  ],
  [
    'the Google services Gradle plugin not applied',
    () =>
      edited(/^android\/app\/build\.gradle$/, (t) =>
        t.replace("apply plugin: 'com.google.gms.google-services'", ''),
      ),
    'Firebase on Android',
  ],
  [
    'a Firebase file of another app',
    () =>
      edited(/^android\/app\/google-services\.json$/, (t) =>
        t.replaceAll('"fr.velmora.app"', '"fr.other.app"'),
      ),
    'Firebase on Android',
  ],
  [
    "the map's post-install step missing",
    () => edited(/^ios\/Podfile$/, (t) => t.replace('$MLRN.post_install(installer)', '')),
    'map on Android and iOS',
  ],
])('fails on %s', async (_case, broken, requirement) => {
  // The whole list is compared, so a break that also trips a second requirement fails the case
  // just as one that trips none.
  expect(await failed(broken())).toEqual([requirement]);
});

// The map is copied before the entry is added, as `libraries` is shared. The same permission
// written in the debug manifest fails another requirement above: where a permission comes from
// decides which requirement reports it.
it('fails on a library permission that is neither used nor removed', async () => {
  const permissions = new Map(libraries.permissions);
  permissions.set('android.permission.RECORD_AUDIO', ['some-library']);
  expect(await failed(files, { ...libraries, permissions })).toEqual([
    'Android permissions of the libraries, kept or removed',
  ]);
});
