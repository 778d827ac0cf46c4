/**
 * `npm run check:native`: for each brand, `expo prebuild` of the Android and iOS projects into a
 * temporary copy of the project (never into the project's own `android/` and `ios/`), then the
 * checks of nativeProjectChecks.ts on the generated files. Needs no SDK; `--keep` leaves the
 * temporary folders in place and prints where they are.
 */
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BRANDS, type Brand, TRACKING_USAGE_TEXT } from '../app.config';
import {
  type AndroidLibraries,
  ANDROID_PERMISSIONS_USED,
  type CheckResult,
  type NativeFiles,
  checkNativeProject,
} from './nativeProjectChecks';

const ROOT = path.resolve(__dirname, '..');

/** What prebuild reads: the Expo configuration, the files it names, and the package list. */
const PROJECT_FILES = ['package.json', 'app.config.ts', 'firebase', 'assets'];

/**
 * Resolves with standard output alone, so that warnings on standard error can't spoil the JSON
 * that `androidLibraries` parses. Both streams go into the error message on failure.
 */
function run(
  command: string,
  args: readonly string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
): Promise<string> {
  return new Promise((resolve, reject) => {
    // Standard input is closed off, so a command that asks a question can't wait for an answer.
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString('utf8')));
    child.once('error', reject);
    // A process ended by a signal has a null exit code. It counts as a failure, and the message
    // names the signal.
    child.once('exit', (code, signal) =>
      code === 0
        ? resolve(out)
        : reject(
            new Error(
              `${command} ${args.join(' ')} failed (${signal ?? `exit code ${code}`})\n${out}${err}`,
            ),
          ),
    );
  });
}

/** A copy of the project's configuration in a new temporary folder, sharing its node_modules. */
export function projectCopy(root: string = ROOT): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
  for (const name of PROJECT_FILES) {
    const from = path.join(root, name);
    // Entries the project doesn't have are skipped without an error.
    if (existsSync(from)) cpSync(from, path.join(dir, name), { recursive: true });
  }
  // Linked instead of copied, which keeps the copy quick. Removing the temporary folder later
  // deletes the link and not the packages behind it.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * The environment of a prebuild of `brand`: the caller's, with its file paths made absolute, and
 * without prompts (CI).
 */
function prebuildEnv(brand: Brand): NodeJS.ProcessEnv {
  // The spread comes first so that the brand, offline and CI settings win over the caller's.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', APP_BRAND: brand, CI: '1' };
  for (const name of ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICES_PLIST'] as const) {
    // Prebuild runs in the temporary folder, where a relative path would point to the wrong place:
    // `keys/a.json` becomes `a.json` in the `keys` folder under ROOT. Absolute paths pass through
    // unchanged, and an unset or empty variable is left as it is.
    if (env[name]) env[name] = path.resolve(ROOT, env[name]);
  }
  return env;
}

/**
 * The brand reaches the configuration through APP_BRAND, not through an argument. Nothing is
 * installed, as `node_modules` in `dir` is a link to the project's own.
 */
export async function prebuild(dir: string, brand: Brand): Promise<string> {
  return run(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all'],
    dir,
    prebuildEnv(brand),
  );
}

/** Every generated file under android/ and ios/ that the checks read, as text. */
export function readNativeFiles(dir: string): NativeFiles {
  const files: Record<string, string> = {};
  // Each `[^/]+` stands for exactly one folder or file name: `ios/App/Info.plist` is read,
  // `ios/App/Sub/Info.plist` is not. The patterns expect forward slashes, which is why `walk`
  // joins with `path.posix`.
  const wanted = (relative: string) =>
    /^android\/(build\.gradle|app\/build\.gradle|app\/google-services\.json|app\/src\/[^/]+\/AndroidManifest\.xml|app\/src\/main\/res\/values\/strings\.xml)$/.test(
      relative,
    ) ||
    /^ios\/(Podfile|Podfile\.properties\.json|[^/]+\.xcodeproj\/project\.pbxproj|[^/]+\/(Info\.plist|[^/]+\.entitlements|AppDelegate\.swift|GoogleService-Info\.plist))$/.test(
      relative,
    );
  const walk = (relative: string) => {
    for (const name of readdirSync(path.join(dir, relative))) {
      const child = path.posix.join(relative, name);
      if (statSync(path.join(dir, child)).isDirectory()) walk(child);
      else if (wanted(child)) files[child] = readFileSync(path.join(dir, child), 'utf8');
    }
  };
  // A platform folder that prebuild didn't create makes this throw, which `main` counts as a
  // failure of that brand.
  walk('android');
  walk('ios');
  return files;
}

interface AutolinkedModule {
  packageName: string;
  projects?: { sourceDir: string }[];
}

/** The Android libraries autolinking gives the project in `dir`, and their declared permissions. */
export async function androidLibraries(dir: string): Promise<AndroidLibraries> {
  const env = { ...process.env, EXPO_OFFLINE: '1' };
  // The two commands answer in different shapes, a list of modules and a record by package name.
  // They are merged below into one map from package to source folders.
  const [expoModules, reactNative] = await Promise.all([
    run(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      dir,
      env,
    ),
    run(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      dir,
      env,
    ),
  ]);
  const sourceDirs = new Map<string, string[]>();
  for (const module of (JSON.parse(expoModules) as { modules: AutolinkedModule[] }).modules) {
    // A module without Android projects still gets an entry, so it is listed as linked with no
    // folder to search.
    sourceDirs.set(
      module.packageName,
      (module.projects ?? []).map((p) => p.sourceDir),
    );
  }
  const dependencies = (
    JSON.parse(reactNative) as {
      dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
    }
  ).dependencies;
  for (const [name, dependency] of Object.entries(dependencies)) {
    // `android` can be null or absent for a package; such a package is not added here.
    const sourceDir = dependency.platforms.android?.sourceDir;
    // Appends to what the first list gave, because a package may appear in both and overwriting
    // would lose its folders.
    if (sourceDir) sourceDirs.set(name, [...(sourceDirs.get(name) ?? []), sourceDir]);
  }
  const permissions = new Map<string, string[]>();
  for (const [name, dirs] of sourceDirs) {
    // The set drops a folder that both commands reported.
    for (const sourceDir of new Set(dirs)) {
      const manifest = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
      // A library without a manifest at this place contributes no permissions but stays in
      // `linked`.
      if (!existsSync(manifest)) continue;
      // Also takes the `uses-permission-sdk-23` form. `[^>]*` keeps the match inside one tag while
      // allowing other attributes and line breaks before the name.
      for (const match of readFileSync(manifest, 'utf8').matchAll(
        /<uses-permission(?:-sdk-23)?\b[^>]*\bandroid:name\s*=\s*"([^"]+)"/g,
      )) {
        // The map goes from permission to the libraries declaring it. The check keeps a library
        // from being listed twice when it declares the same permission more than once.
        const from = permissions.get(match[1]!) ?? [];
        if (!from.includes(name)) permissions.set(match[1]!, [...from, name]);
      }
    }
  }
  return { linked: [...sourceDirs.keys()].sort(), permissions };
}

function report(brand: Brand, results: readonly CheckResult[]): string {
  const lines = results.map((r) => `  ${r.ok ? 'ok  ' : 'FAIL'} ${r.requirement}: ${r.detail}`);
  return [`${brand} (${BRANDS[brand].appId}):`, ...lines].join('\n');
}

async function main(): Promise<void> {
  const keep = process.argv.includes('--keep');
  const started = Date.now();
  let failures = 0;
  let libraries: AndroidLibraries | undefined;
  for (const brand of Object.keys(BRANDS) as Brand[]) {
    const dir = projectCopy();
    try {
      await prebuild(dir, brand);
      // The linked libraries are the same for every brand.
      libraries ??= await androidLibraries(dir);
      // The brand's own scheme is left out of `otherSchemes`, which holds those of the remaining
      // brands.
      const results = await checkNativeProject(readNativeFiles(dir), libraries, {
        app: BRANDS[brand],
        otherSchemes: Object.values(BRANDS)
          .map((b) => b.scheme)
          .filter((scheme) => scheme !== BRANDS[brand].scheme),
        trackingText: TRACKING_USAGE_TEXT,
      });
      failures += results.filter((r) => !r.ok).length;
      console.log(report(brand, results));
    } catch (error) {
      // An error counts as one failure and the loop goes on, so the other brands are still checked
      // and reported.
      failures += 1;
      console.log(`${brand}: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Runs after a failure too, so without `--keep` no folder is left behind by a brand that
      // threw.
      if (keep) console.log(`  native projects kept in ${dir}`);
      else rmSync(dir, { recursive: true, force: true });
    }
  }
  console.log('Android permissions kept:');
  for (const [name, feature] of Object.entries(ANDROID_PERMISSIONS_USED))
    console.log(`  ${name}: ${feature}`);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures > 0) {
    console.error(`Native projects: ${failures} requirement(s) not met (${seconds} s)`);
    process.exit(1);
  }
  console.log(
    `Native projects: every requirement met for ${Object.keys(BRANDS).length} brands (${seconds} s)`,
  );
}

// Importing the exported functions must not start the whole check.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
