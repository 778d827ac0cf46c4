/**
 * Every export of the app (`npm run build:web`, `npm run build:android`, and the web build that
 * `npm start`, the end-to-end run and Lighthouse make) goes through here: Expo's export with the
 * settings of this run, then a check that the bundle was built from them. The bundle carries the
 * digest of its settings; a bundle holding another digest, or none, fails the build instead of
 * shipping another build's addresses and credentials. The web build's page gets the content
 * security policy of the same settings (see contentSecurityPolicy.ts).
 */
import { type ChildProcess, type StdioOptions, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { DIGEST_PATTERN, DIGEST_VARIABLE, buildSettingsDigest } from './buildSettingsDigest';
import { contentSecurityPolicy, pagePolicy, writePagePolicy } from './contentSecurityPolicy';
import { checkNoModuleCycles } from './moduleCycles';
import { pageStartScripts, writeScreenChunks, writeStartScripts } from './screenPreloads';

export type ExportPlatform = 'web' | 'android' | 'ios';

/** The environment the build settings are read from. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

/**
 * The export's own settings: offline, and on the web Expo's tree shaking of the production bundle
 * (the exports of ES modules that nothing imports are left out; the two tree-shaking settings go
 * together, and act on production exports only), with each module's exports written as plain
 * values set once the module has run, not as a getter for each (`EXPO_UNSTABLE_LIVE_BINDINGS`:
 * about 90 KB of the start). A module then reads its imports' values when it runs, so two
 * modules that import each other would read each other unset: the web export fails on any such
 * cycle (`moduleCycles.ts`).
 */
export function exportEnv(platform: ExportPlatform): Readonly<Record<string, string>> {
  return platform === 'web'
    ? {
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_LIVE_BINDINGS: '0',
      }
    : { EXPO_OFFLINE: '1' };
}

export class BuildSettingsMismatchError extends Error {
  override name = 'BuildSettingsMismatchError';
}

/** The bundle files of an export (JavaScript on the web, Hermes bytecode on phones). */
export function bundleFiles(outDir: string, platform: ExportPlatform): string[] {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries
    .filter((name) => name.endsWith('.js') || name.endsWith('.hbc'))
    .map((name) => path.join(dir, name))
    .sort();
}

/**
 * Throws unless the export's bundle holds the digest of `expected` settings and no other. Hermes
 * keeps ASCII strings as bytes, so the digest reads the same way in bytecode as in JavaScript.
 */
export function verifyBundleSettings(
  outDir: string,
  platform: ExportPlatform,
  expectedDigest: string,
): void {
  const files = bundleFiles(outDir, platform);
  if (files.length === 0) {
    throw new BuildSettingsMismatchError(`The ${platform} export in ${outDir} holds no bundle`);
  }
  const found = new Set<string>();
  for (const file of files) {
    for (const match of readFileSync(file, 'latin1').matchAll(DIGEST_PATTERN)) found.add(match[0]);
  }
  const others = [...found].filter((digest) => digest !== expectedDigest);
  if (others.length > 0) {
    throw new BuildSettingsMismatchError(
      `The ${platform} bundle was built from other settings than this run's ` +
        `(it holds ${others.join(', ')}, this run's settings are ${expectedDigest})`,
    );
  }
  if (!found.has(expectedDigest)) {
    throw new BuildSettingsMismatchError(
      `The ${platform} bundle holds no digest of its build settings (expected ${expectedDigest})`,
    );
  }
}

export interface ExportAppOptions {
  root: string;
  platform: ExportPlatform;
  outDir: string;
  env?: BuildEnv;
  /** Extra arguments for `expo export` (for example `--dump-sourcemap`). */
  extraArgs?: readonly string[];
  /** Where Expo's progress goes: standard error (the default), or kept and shown only on failure. */
  output?: 'stderr' | 'on-failure';
}

/** Exports the app and checks its bundle; resolves with the digest of the settings it holds. */
export async function exportApp(options: ExportAppOptions): Promise<string> {
  const env = options.env ?? process.env;
  const digest = buildSettingsDigest(env);
  // Made first: a setting the policy cannot read fails the build before the export.
  const policy = options.platform === 'web' ? contentSecurityPolicy(env) : undefined;
  const stdio: StdioOptions =
    options.output === 'on-failure' ? 'pipe' : ['ignore', process.stderr, process.stderr];
  await new Promise<void>((resolve, reject) => {
    const child: ChildProcess = spawn(
      'npx',
      [
        'expo',
        'export',
        '-p',
        options.platform,
        '--output-dir',
        options.outDir,
        ...(options.extraArgs ?? []),
      ],
      {
        cwd: options.root,
        env: {
          ...env,
          ...exportEnv(options.platform),
          [DIGEST_VARIABLE]: digest,
        } as NodeJS.ProcessEnv,
        // The export's progress goes to standard error, which callers show as it comes.
        stdio,
      },
    );
    let kept = '';
    const keep = (chunk: Buffer) => {
      kept = (kept + chunk.toString('utf8')).slice(-20_000);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(
            new Error(
              `expo export failed (${signal ?? `exit code ${code}`})${kept && `\n${kept}`}`,
            ),
          ),
    );
  });
  verifyBundleSettings(options.outDir, options.platform, digest);
  if (options.platform === 'web') checkNoModuleCycles(bundleFiles(options.outDir, 'web'));
  if (policy !== undefined) {
    writeScreenChunks(options.outDir);
    writeStartScripts(options.outDir);
    writePagePolicy(options.outDir, policy);
    if (pagePolicy(options.outDir) !== policy)
      throw new BuildSettingsMismatchError(`The web page in ${options.outDir} lacks its policy`);
  }
  return digest;
}

/** Every file under `dir`, recursively (none when it does not exist). */
function filesUnder(dir: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((name) => {
    const child = path.join(dir, name);
    return statSync(child).isDirectory() ? filesUnder(child) : [child];
  });
}

/** What the web page's start may weigh: its scripts' JavaScript before compression. */
export const START_SCRIPTS_TARGET_KB = 700;

/**
 * The bundle files a web export's page loads before anything is drawn: the scripts its
 * `index.html` names, in their order (the runtime, the chunk shared with the screens loaded on
 * demand, and the start chunk itself). Empty for a phone export, which has no page.
 */
export function startScripts(outDir: string): string[] {
  let page: string;
  try {
    page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  } catch {
    return [];
  }
  // The app's page lists them for its inline script; a plain export's page in script tags.
  const named =
    pageStartScripts(page) ??
    [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]);
  return named.map((src) => path.join(outDir, src.replace(/^\//, '')));
}

/**
 * The weight of an export: one line per bundle file with its size and its gzipped size (about
 * what a download carries: phone packages are zip archives), their total, on the web the
 * scripts the page loads at start against their target, and the pictures and fonts the export
 * carries beside the bundle.
 */
export function describeBundles(outDir: string, platform: ExportPlatform): string {
  const files = bundleFiles(outDir, platform);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  let total = 0;
  let totalGzip = 0;
  const lines = files.map((file) => {
    const body = readFileSync(file);
    const gzip = gzipSync(body).length;
    total += body.length;
    totalGzip += gzip;
    return `  ${path.basename(file)}  ${kb(body.length)}  (${kb(gzip)} gzip)`;
  });
  const kind = platform === 'web' ? 'JavaScript' : 'Hermes bytecode';
  const start = platform === 'web' ? startScripts(outDir) : [];
  const startLines: string[] = [];
  if (start.length > 0) {
    const bytes = start.reduce((sum, file) => sum + statSync(file).size, 0);
    const met = bytes / 1024 <= START_SCRIPTS_TARGET_KB;
    startLines.push(
      `start of the page (${start.map((file) => path.basename(file).replace(/-[0-9a-f]+\.js$/, '')).join(' + ')}): ` +
        `${kb(bytes)}, target ≤ ${START_SCRIPTS_TARGET_KB} KB ${met ? 'met' : 'NOT MET'}`,
    );
  }
  const assets = filesUnder(path.join(outDir, 'assets'));
  const assetBytes = assets.reduce((sum, file) => sum + statSync(file).size, 0);
  return [
    `${platform} bundle, ${kind}: ${kb(total)} (${kb(totalGzip)} gzip) in ${files.length} ` +
      `file${files.length === 1 ? '' : 's'}:`,
    ...lines,
    ...startLines,
    `assets beside it: ${assets.length} files, ${kb(assetBytes)}`,
  ].join('\n');
}

// `tsx scripts/exportApp.ts <platform> <output folder>`
if (require.main === module) {
  const [platform, outDir] = process.argv.slice(2);
  if ((platform !== 'web' && platform !== 'android' && platform !== 'ios') || !outDir) {
    console.error('Usage: tsx scripts/exportApp.ts web|android|ios <output folder>');
    process.exit(2);
  }
  const root = path.resolve(__dirname, '..');
  exportApp({ root, platform, outDir: path.resolve(outDir) })
    .then((digest) => {
      console.log(`Build settings ${digest}: checked in the bundle`);
      console.log(describeBundles(path.resolve(outDir), platform));
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
