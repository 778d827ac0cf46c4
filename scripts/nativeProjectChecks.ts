/**
 * What the phone app needs from the native projects that `expo prebuild` writes, checked on the
 * generated files themselves (no Android SDK or Xcode needed). `checkNativeProject` takes the
 * files as text, so that a test can break one requirement at a time.
 */
import plist, { type PlistObject, type PlistValue } from '@expo/plist';
import { XML } from 'expo/config-plugins';

/**
 * The Android permissions the app uses, each with the feature that needs it; the main manifest
 * asks for exactly these.
 */
export const ANDROID_PERMISSIONS_USED: Readonly<Record<string, string>> = {
  'android.permission.INTERNET':
    'the network: catalogue, auto-completion, pictures, map tiles, booking site, Firebase, analytics',
  'android.permission.ACCESS_NETWORK_STATE':
    'the connectivity check at start-up and the no-connection page',
  'android.permission.POST_NOTIFICATIONS': 'push messages shown on Android 13 and later',
  'android.permission.WAKE_LOCK':
    'push messages received in the background (their handler runs in a headless task)',
};

/** Asked for by development builds only: the overlay of the development menu and error screens. */
const DEVELOPMENT_ONLY_PERMISSIONS = new Set(['android.permission.SYSTEM_ALERT_WINDOW']);

/** Android source sets of development builds, whose manifests may allow clear-text HTTP. */
const DEVELOPMENT_SOURCE_SETS = new Set(['debug', 'debugOptimized']);

/** The Firebase modules the app calls (core, crash reports, remote configuration, push, metrics). */
const FIREBASE_MODULES = [
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/remote-config',
  '@react-native-firebase/messaging',
  '@react-native-firebase/perf',
];

/**
 * Upside-down portrait is tolerated but does not suffice: the orientation check also requires the
 * upright value to be present.
 */
const IOS_PORTRAIT = new Set([
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
]);

/** The only iOS usage text: the tracking-authorisation dialogue's. */
const IOS_USAGE_TEXTS = ['NSUserTrackingUsageDescription'];

/** expo-tracking-transparency's own English text, shown when the app gives none. */
const DEFAULT_TRACKING_TEXT =
  'Allow this app to collect app-related data that can be used for tracking you or your device.';

/**
 * These values are compared exactly with the generated files, so a difference in case or spacing
 * fails the check concerned.
 */
export interface NativeApp {
  /** Display name. */
  name: string;
  /** Link scheme, e.g. "velmora" for velmora://… */
  scheme: string;
  /** Android application id and iOS bundle id. */
  appId: string;
}

/**
 * The part that varies from app to app; the constants above apply whichever app is expected.
 */
export interface Expected {
  app: NativeApp;
  /** The link schemes of the other brands, which this app must not claim. */
  otherSchemes: readonly string[];
  /**
   * Must equal the Info.plist text character for character, and must differ from the plugin's
   * default.
   */
  trackingText: string;
}

/** The generated files, by path under the project root ("android/…", "ios/…"). */
export type NativeFiles = Readonly<Record<string, string>>;

/** The autolinked Android libraries, and the permissions their manifests declare. */
export interface AndroidLibraries {
  /** Package names. */
  linked: readonly string[];
  /** Each permission, with the libraries declaring it. */
  permissions: ReadonlyMap<string, readonly string[]>;
}

/**
 * One per requirement. When `ok` is true, `detail` says what was found; when false, it holds the
 * message of the error that stopped the check.
 */
export interface CheckResult {
  requirement: string;
  ok: boolean;
  detail: string;
}

/**
 * The parser's element shape: attributes sit under `$`, and child elements sit under their tag
 * name as an array, even when there is only one.
 */
type XmlNode = { $?: Record<string, string | undefined> } & { [child: string]: unknown };

/**
 * A missing node or an absent tag gives an empty array, so lookups chain without null checks: no
 * `application` means no activities, hence no main activity.
 */
function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const value = node?.[name];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

/**
 * Names are matched with their prefix as written (`android:name`, `tools:node`); XML namespaces
 * are not resolved.
 */
function attr(node: XmlNode | undefined, name: string): string | undefined {
  return node?.$?.[name];
}

/**
 * The error for a wrong root element becomes a failed result when raised inside a check, but
 * rejects `checkNativeProject` when raised for the main manifest, which is parsed before the
 * checks.
 */
async function parseManifest(text: string): Promise<XmlNode> {
  const parsed = (await XML.parseXMLAsync(text)) as { manifest?: XmlNode };
  if (!parsed.manifest) throw new Error('not an Android manifest');
  return parsed.manifest;
}

/**
 * Removed entries are kept and flagged rather than dropped, because the main-manifest check needs
 * the ones asked for and the library check needs the ones removed.
 */
interface ManifestPermission {
  name: string;
  /**
   * True for `tools:node="remove"`, which tells the manifest merger to drop the permission even if
   * a library declares it.
   */
  removed: boolean;
}

/**
 * Reads both tags that can request a permission, the second applying from Android 6 (API 23) on,
 * so a permission cannot escape the checks by using the less common one.
 */
function manifestPermissions(manifest: XmlNode): ManifestPermission[] {
  return [
    ...children(manifest, 'uses-permission'),
    ...children(manifest, 'uses-permission-sdk-23'),
  ].map((node) => ({
    name: attr(node, 'android:name') ?? '',
    removed: attr(node, 'tools:node') === 'remove',
  }));
}

function parsePlist(text: string): PlistObject {
  return plist.parse(text) as PlistObject;
}

/**
 * Arrays, dates, scalars and missing values all become an empty object, so a nested key can be
 * read straight away and is simply undefined.
 */
function asObject(value: PlistValue | undefined): PlistObject {
  return value && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date)
    ? (value as PlistObject)
    : {};
}

/**
 * Anything but an array gives an empty list, and entries that are not strings are dropped without
 * an error.
 */
function asStrings(value: PlistValue | undefined): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The one file whose path matches, or an error naming the pattern. */
function file(files: NativeFiles, pattern: RegExp): string {
  // The patterns must not carry the `g` flag: `test` would then remember its position from one
  // path to the next and could miss a match.
  const paths = Object.keys(files).filter((p) => pattern.test(p));
  // Several matches fail as well as none: the iOS patterns leave the project folder's name open,
  // and picking one of two candidates could check the wrong file.
  if (paths.length !== 1) {
    throw new Error(
      `expected one generated file matching ${pattern}, found ${paths.length ? paths.join(', ') : 'none'}`,
    );
  }
  return files[paths[0]!]!;
}

/**
 * An empty collection reads as "none", so that a message still makes sense when nothing was found.
 */
const list = (items: Iterable<string>) => [...items].join(', ') || 'none';

/**
 * Every requirement on the two native projects, each as one result: what it is, whether the files
 * meet it, and what was found.
 */
export async function checkNativeProject(
  files: NativeFiles,
  libraries: AndroidLibraries,
  expected: Expected,
): Promise<CheckResult[]> {
  // Filled in the order the checks are written, since each is awaited before the next begins.
  const results: CheckResult[] = [];
  // Runs one requirement: `run` returns the detail text when it is met and throws when it is not.
  // Errors from reading or parsing a file are caught in the same way, so one broken file fails the
  // checks that open it and the others still run.
  const check = async (requirement: string, run: () => string | Promise<string>) => {
    try {
      // `run` is awaited before the push takes place, so a check that throws has added nothing yet
      // and ends with exactly one result, the failed one. Without the `await`, a rejected promise
      // would escape this `try`.
      results.push({ requirement, ok: true, detail: await run() });
    } catch (error) {
      results.push({
        requirement,
        ok: false,
        detail: error instanceof Error ? error.message : String(error),
      });
    }
  };
  // Throws out of the current check, so only its first unmet condition is reported; the order of
  // the `fail` calls decides which message is seen.
  const fail = (message: string): never => {
    throw new Error(message);
  };
  const { app } = expected;

  // Read outside `check` because several requirements share it: if this manifest or Info.plist is
  // absent or unreadable, the whole call rejects instead of returning results.
  const mainManifest = await parseManifest(
    file(files, /^android\/app\/src\/main\/AndroidManifest\.xml$/),
  );
  const application = children(mainManifest, 'application')[0];
  // The name is compared in its short form, as written. If no activity matches, the link check
  // finds no scheme and the orientation check reads "unset", so both fail.
  const mainActivity = children(application, 'activity').find(
    (activity) => attr(activity, 'android:name') === '.MainActivity',
  );
  const infoPlist = parsePlist(file(files, /^ios\/[^/]+\/Info\.plist$/));
  // Takes the source set from the path: `android/app/src/debug/AndroidManifest.xml` gives `debug`.
  // `main` is left out because it has stricter checks of its own.
  const sourceSets = Object.keys(files)
    .map((p) => /^android\/app\/src\/([^/]+)\/AndroidManifest\.xml$/.exec(p)?.[1])
    .filter((set): set is string => set !== undefined && set !== 'main');

  // Identity
  await check('Android application id', () => {
    const gradle = file(files, /^android\/app\/build\.gradle$/);
    // Needs a quoted literal, in either kind of quotes; an id built from a variable counts as
    // missing. `applicationIdSuffix` does not match, since white space must follow
    // `applicationId`.
    const id = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
    if (id !== app.appId) fail(`applicationId is ${id ?? 'missing'}, not ${app.appId}`);
    return app.appId;
  });
  await check('iOS bundle id', () => {
    // The project file repeats this setting for each build configuration. The set reduces equal
    // values to one, so two configurations with the same id pass, while a single differing one
    // makes the size 2 and fails.
    const ids = new Set(
      [
        ...file(files, /^ios\/[^/]+\.xcodeproj\/project\.pbxproj$/).matchAll(
          /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g,
        ),
      ].map((m) => m[1]!),
    );
    if (ids.size !== 1 || !ids.has(app.appId)) fail(`bundle ids ${list(ids)}, not ${app.appId}`);
    return app.appId;
  });
  await check('app name', () => {
    const label = /<string name="app_name">([^<]*)<\/string>/.exec(
      file(files, /^android\/app\/src\/main\/res\/values\/strings\.xml$/),
    )?.[1];
    const display = infoPlist.CFBundleDisplayName;
    // Both platforms must carry the name; a missing value is undefined here and fails like a wrong
    // one.
    if (label !== app.name || display !== app.name) {
      fail(`Android "${label}", iOS "${String(display)}", not "${app.name}"`);
    }
    return app.name;
  });

  // Links
  await check('Android link scheme', () => {
    const schemes = children(mainActivity, 'intent-filter')
      .filter((filter) => {
        const actions = children(filter, 'action').map((a) => attr(a, 'android:name'));
        const categories = children(filter, 'category').map((c) => attr(c, 'android:name'));
        // A link tapped in a browser needs all three in the same filter. The launcher's own
        // filter, for instance, lacks VIEW and is passed over, so a scheme declared there would
        // not count.
        return (
          actions.includes('android.intent.action.VIEW') &&
          categories.includes('android.intent.category.BROWSABLE') &&
          categories.includes('android.intent.category.DEFAULT')
        );
      })
      .flatMap((filter) => children(filter, 'data').map((d) => attr(d, 'android:scheme') ?? ''));
    if (!schemes.includes(app.scheme))
      fail(`the main activity opens ${list(schemes)}, not ${app.scheme}://`);
    // Only the other brands' schemes are refused; an additional scheme outside that list is
    // accepted.
    const others = schemes.filter((s) => expected.otherSchemes.includes(s));
    if (others.length) fail(`the main activity also opens another brand's ${list(others)}`);
    return `${app.scheme}://`;
  });
  await check('iOS link scheme', () => {
    // Each URL type can hold several schemes, so they are flattened into one list before the
    // comparison.
    const schemes = (
      Array.isArray(infoPlist.CFBundleURLTypes) ? infoPlist.CFBundleURLTypes : []
    ).flatMap((type) => asStrings(asObject(type).CFBundleURLSchemes));
    if (!schemes.includes(app.scheme))
      fail(`the URL types are ${list(schemes)}, not ${app.scheme}`);
    const others = schemes.filter((s) => expected.otherSchemes.includes(s));
    if (others.length) fail(`the URL types also claim another brand's ${list(others)}`);
    return `${app.scheme}://`;
  });

  // Orientation
  await check('Android portrait only', () => {
    const orientation = attr(mainActivity, 'android:screenOrientation');
    // Exactly `portrait` is accepted: variants such as `sensorPortrait` fail, as does leaving it
    // unset.
    if (orientation !== 'portrait')
      fail(`the main activity's orientation is ${orientation ?? 'unset'}`);
    return 'portrait';
  });
  await check('iOS portrait only', () => {
    // The iPad list is judged together with the general one, so a landscape value in either fails
    // the check.
    const orientations = [
      ...asStrings(infoPlist.UISupportedInterfaceOrientations),
      ...asStrings(infoPlist['UISupportedInterfaceOrientations~ipad']),
    ];
    const others = orientations.filter((o) => !IOS_PORTRAIT.has(o));
    if (!orientations.includes('UIInterfaceOrientationPortrait') || others.length) {
      fail(`supported orientations: ${list(orientations)}`);
    }
    // The set drops the orientations named in both lists.
    return list(new Set(orientations));
  });

  // Permissions
  await check('Android permissions of the main manifest', () => {
    const asked = manifestPermissions(mainManifest)
      .filter((p) => !p.removed)
      .map((p) => p.name);
    // The comparison runs both ways: an entry no feature needs fails, and so does a listed
    // permission the manifest omits. If both occur, only the unneeded ones are reported.
    const unused = asked.filter((name) => !(name in ANDROID_PERMISSIONS_USED));
    const missing = Object.keys(ANDROID_PERMISSIONS_USED).filter((name) => !asked.includes(name));
    if (unused.length) fail(`asks for permissions no feature needs: ${list(unused)}`);
    if (missing.length) fail(`does not ask for ${list(missing)}`);
    return list(asked);
  });
  await check('Android permissions of the libraries, kept or removed', () => {
    const removed = new Set(
      manifestPermissions(mainManifest)
        .filter((p) => p.removed)
        .map((p) => p.name),
    );
    // A library's permission ends up in the built app unless the main manifest removes it. If a
    // library declares `android.permission.CAMERA`, which is not in the used list, it stays in
    // `left` until the main manifest has a removal entry for it.
    const left = [...libraries.permissions].filter(
      ([name]) => !(name in ANDROID_PERMISSIONS_USED) && !removed.has(name),
    );
    if (left.length) {
      fail(
        `merged in and not removed: ${left.map(([name, from]) => `${name} (${from.join(', ')})`).join('; ')}`,
      );
    }
    // The first count is of distinct permissions, however many libraries declare each. The removed
    // names are sorted so the text does not depend on their order in the manifest.
    return `${libraries.permissions.size} declared by ${libraries.linked.length} libraries; removed: ${list([...removed].sort())}`;
  });
  await check('Android permissions of development builds', async () => {
    const extra: string[] = [];
    for (const set of sourceSets) {
      const manifest = await parseManifest(
        file(files, new RegExp(`^android/app/src/${set}/AndroidManifest\\.xml$`)),
      );
      for (const p of manifestPermissions(manifest)) {
        if (p.removed || p.name in ANDROID_PERMISSIONS_USED) continue;
        // Both conditions must hold for an extra permission: SYSTEM_ALERT_WINDOW passes in
        // `debug`, but fails in a `release` source set, and any other unlisted permission fails in
        // `debug` too.
        if (!DEVELOPMENT_SOURCE_SETS.has(set) || !DEVELOPMENT_ONLY_PERMISSIONS.has(p.name)) {
          extra.push(`${p.name} (${set})`);
        }
      }
    }
    if (extra.length) fail(`asks for ${list(extra)}`);
    return `source sets ${list(sourceSets)}: only ${list(DEVELOPMENT_ONLY_PERMISSIONS)} besides the app's`;
  });
  await check('iOS usage texts', () => {
    // Matching on the key's ending also catches usage texts nobody listed, such as
    // NSCameraUsageDescription. A missing tracking text passes here and is left to the next check.
    const texts = Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'));
    const unexpected = texts.filter((key) => !IOS_USAGE_TEXTS.includes(key));
    if (unexpected.length) fail(`asks for ${list(unexpected)}`);
    return list(texts);
  });
  await check('iOS tracking-transparency text', () => {
    const text = infoPlist.NSUserTrackingUsageDescription;
    if (typeof text !== 'string' || !text.trim()) fail('NSUserTrackingUsageDescription is missing');
    // Tested before the comparison with the expected text, so the default gets its own message and
    // is refused even if it was passed in as the expected text.
    if (text === DEFAULT_TRACKING_TEXT) fail("the tracking text is the plugin's English default");
    if (text !== expected.trackingText) fail(`the tracking text is "${String(text)}"`);
    return `"${String(text)}"`;
  });
  await check('iOS entitlements and background modes', () => {
    const entitlements = parsePlist(file(files, /^ios\/[^/]+\/[^/]+\.entitlements$/));
    const keys = Object.keys(entitlements);
    // The push entitlement must be the only key. Its value is not compared, so both the
    // development and the production environment pass.
    if (keys.length !== 1 || typeof entitlements['aps-environment'] !== 'string') {
      fail(
        `entitlements: ${list(keys)} (push messages need aps-environment and nothing else is used)`,
      );
    }
    const modes = asStrings(infoPlist.UIBackgroundModes);
    if (modes.length !== 1 || modes[0] !== 'remote-notification') {
      fail(`background modes: ${list(modes)}, not remote-notification alone`);
    }
    return 'aps-environment; background mode remote-notification';
  });

  // Clear-text HTTP
  await check('Android clear-text HTTP only in development builds', async () => {
    const cleartext = attr(application, 'android:usesCleartextTraffic');
    // Leaving the attribute out is accepted like `false`, which is its default for apps targeting
    // Android 9 or later.
    if (cleartext !== undefined && cleartext !== 'false')
      fail(`the main manifest allows it (${cleartext})`);
    // On Android 7 and later such a configuration takes precedence over `usesCleartextTraffic`, so
    // the attribute alone would no longer settle the matter; naming one is refused whatever it
    // contains.
    if (attr(application, 'android:networkSecurityConfig')) {
      fail('the main manifest names a network security configuration');
    }
    const allowing: string[] = [];
    for (const set of sourceSets) {
      const manifest = await parseManifest(
        file(files, new RegExp(`^android/app/src/${set}/AndroidManifest\\.xml$`)),
      );
      const app = children(manifest, 'application')[0];
      // A named security configuration counts as allowing clear text, because its contents are not
      // read.
      if (
        attr(app, 'android:usesCleartextTraffic') === 'true' ||
        attr(app, 'android:networkSecurityConfig')
      ) {
        allowing.push(set);
      }
    }
    const release = allowing.filter((set) => !DEVELOPMENT_SOURCE_SETS.has(set));
    if (release.length) fail(`allowed by the ${list(release)} manifest`);
    // `debug` has to allow it, while `debugOptimized` may but need not. With `allowing` equal to
    // `debug` alone the check passes; with an empty list it fails here.
    if (!allowing.includes('debug')) fail('the debug build cannot reach the stand-in over HTTP');
    return `allowed in ${list(allowing)} (the stand-in at http://10.0.2.2:8080), never in main or release`;
  });
  await check('iOS clear-text HTTP', () => {
    // Without this dictionary the result is an empty object and the check passes, since iOS blocks
    // clear-text HTTP by default.
    const ats = asObject(infoPlist.NSAppTransportSecurity);
    if (ats.NSAllowsArbitraryLoads === true) fail('NSAllowsArbitraryLoads is on');
    if (ats.NSAllowsArbitraryLoadsInWebContent === true)
      fail('NSAllowsArbitraryLoadsInWebContent is on');
    // Exceptions can also be granted domain by domain; only those that allow insecure loads are
    // collected.
    const insecure = Object.entries(asObject(ats.NSExceptionDomains))
      .filter(([, rule]) => asObject(rule).NSExceptionAllowsInsecureHTTPLoads === true)
      .map(([domain]) => domain);
    if (insecure.length) fail(`HTTP allowed to ${list(insecure)}`);
    // Local networking is reported in the detail but does not fail the check.
    return ats.NSAllowsLocalNetworking === true
      ? 'no HTTP to the internet; local network only (simulator and development server)'
      : 'no HTTP';
  });

  // Plugins
  await check('Firebase on Android', () => {
    const project = file(files, /^android\/build\.gradle$/);
    const appGradle = file(files, /^android\/app\/build\.gradle$/);
    // A Gradle plugin needs two entries: its artifact on the project's classpath and its id
    // applied in the app. The search text ends at the colon before the version, so any version
    // passes, but the single-quoted form is required.
    const classpaths = [
      'com.google.gms:google-services',
      'com.google.firebase:firebase-crashlytics-gradle',
      'com.google.firebase:perf-plugin',
    ];
    const plugins = [
      'com.google.gms.google-services',
      'com.google.firebase.crashlytics',
      'com.google.firebase.firebase-perf',
    ];
    const missing = [
      ...classpaths.filter((c) => !project.includes(`classpath '${c}:`)),
      ...plugins.filter((p) => !appGradle.includes(`apply plugin: '${p}'`)),
    ];
    if (missing.length) fail(`missing from the Gradle files: ${list(missing)}`);
    const unlinked = FIREBASE_MODULES.filter((name) => !libraries.linked.includes(name));
    if (unlinked.length) fail(`not linked: ${list(unlinked)}`);
    const services = JSON.parse(file(files, /^android\/app\/google-services\.json$/)) as {
      project_info?: { project_id?: string };
      client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
    };
    // The file can describe several apps, and one matching package is enough. An entry without a
    // package name shows as "undefined" in the message.
    const packages = (services.client ?? []).map(
      (c) => c.client_info?.android_client_info?.package_name,
    );
    if (!packages.includes(app.appId))
      fail(`google-services.json has no app ${app.appId} (${list(packages.map(String))})`);
    return `Google services, Crashlytics, Performance; project ${services.project_info?.project_id}`;
  });
  await check('Firebase on iOS', () => {
    // The call must be the first thing on its line, so a commented-out `//
    // FirebaseApp.configure()` does not count.
    if (!/^\s*FirebaseApp\.configure\(\)/m.test(file(files, /^ios\/[^/]+\/AppDelegate\.swift$/))) {
      fail('the app delegate does not configure Firebase');
    }
    const services = parsePlist(file(files, /^ios\/[^/]+\/GoogleService-Info\.plist$/));
    if (services.BUNDLE_ID !== app.appId)
      fail(`GoogleService-Info.plist is for ${String(services.BUNDLE_ID)}`);
    // Being on disk is not enough: the file reaches the app bundle only if the Xcode project lists
    // it among the resources, which is what this text shows.
    if (
      !file(files, /^ios\/[^/]+\.xcodeproj\/project\.pbxproj$/).includes(
        'GoogleService-Info.plist in Resources',
      )
    ) {
      fail('GoogleService-Info.plist is not among the app resources');
    }
    const properties = JSON.parse(file(files, /^ios\/Podfile\.properties\.json$/)) as Record<
      string,
      string
    >;
    if (properties['ios.useFrameworks'] !== 'static') fail('the pods are not static frameworks');
    return `configured at launch, static frameworks; project ${String(services.PROJECT_ID)}`;
  });
  await check('map on Android and iOS', () => {
    // `libraries` covers Android only, so the iOS side is judged by the Podfile instead.
    if (!libraries.linked.includes('@maplibre/maplibre-react-native')) {
      fail('MapLibre is not among the linked Android libraries');
    }
    if (!file(files, /^ios\/Podfile$/).includes('$MLRN.post_install(installer)')) {
      fail("the Podfile lacks MapLibre's post-install step");
    }
    return 'MapLibre linked on Android, its post-install step in the Podfile';
  });

  // Returned even when requirements failed; the caller has to look at each `ok`.
  return results;
}
