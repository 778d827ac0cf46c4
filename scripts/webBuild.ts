/**
 * The web build (`dist/`), exported again only when it is stale: when it is missing, or when
 * any input of the bundle (sources, pictures, Expo and Babel configuration, locked
 * dependencies, the EXPO_PUBLIC_* build settings) differs from what it was built from. What it
 * was built from is kept as a stamp inside the build, so a build exported by other means (which
 * empties the folder) counts as stale too.
 */
import { createHash } from 'node:crypto';
import { existsSync, promises as fs, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { writeBrotliForms } from '../server/http/compression';
import { contentTypeOf } from '../server/http/staticFiles';
import { type BuildEnv, describeBundles, exportApp } from './exportApp';

export const WEB_BUILD_INPUTS: readonly string[] = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'app.config.js',
  'app.json',
  'index.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/svgTransformer.js',
  'tsconfig.json',
  // What is done to the export after it: the Brotli forms of its files.
  'scripts/webBuild.ts',
  'scripts/exportApp.ts',
  'scripts/contentSecurityPolicy.ts',
  'scripts/screenPreloads.ts',
  'scripts/buildSettingsDigest.js',
  'server/http/compression.ts',
];

export type { BuildEnv };

export const STAMP_FILE = '.web-build-stamp.json';

function listFiles(root: string, relative: string, out: string[]): void {
  const full = path.join(root, relative);
  let stat;
  try {
    stat = statSync(full);
  } catch {
    return;
  }
  if (stat.isFile()) {
    out.push(relative);
    return;
  }
  if (!stat.isDirectory()) return;
  for (const entry of readdirSync(full)) {
    if (entry === 'node_modules' || entry === '.DS_Store') continue;
    listFiles(root, path.join(relative, entry), out);
  }
}

/**
 * A digest of every input file (path, size, modification time), of the build settings and of the
 * export's extra arguments (a build with source maps is not the build without them).
 */
export function webBuildFingerprint(
  root: string,
  env: BuildEnv = process.env,
  extraArgs: readonly string[] = [],
): string {
  const files: string[] = [];
  for (const input of WEB_BUILD_INPUTS) listFiles(root, input, files);
  files.sort();
  const hash = createHash('sha256');
  for (const file of files) {
    const stat = statSync(path.join(root, file));
    hash.update(`${file.split(path.sep).join('/')}\0${stat.size}\0${stat.mtimeMs}\n`);
  }
  for (const name of Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    hash.update(`env ${name}=${env[name]}\n`);
  }
  if (extraArgs.length > 0) hash.update(`args ${JSON.stringify(extraArgs)}\n`);
  return hash.digest('hex');
}

export function isWebBuildStale(
  root: string,
  distDir = path.join(root, 'dist'),
  env: BuildEnv = process.env,
  extraArgs: readonly string[] = [],
): boolean {
  if (!existsSync(path.join(distDir, 'index.html'))) return true;
  try {
    const stamp = JSON.parse(readFileSync(path.join(distDir, STAMP_FILE), 'utf8')) as {
      fingerprint?: unknown;
    };
    return stamp.fingerprint !== webBuildFingerprint(root, env, extraArgs);
  } catch {
    return true;
  }
}

export async function writeWebBuildStamp(distDir: string, fingerprint: string): Promise<void> {
  await fs.writeFile(
    path.join(distDir, STAMP_FILE),
    JSON.stringify({ fingerprint, builtAt: new Date().toISOString() }) + '\n',
  );
}

export interface EnsureWebBuildOptions {
  root: string;
  distDir?: string;
  log?: (line: string) => void;
  /** Extra arguments for `expo export` (for example `['--source-maps']`). */
  extraArgs?: readonly string[];
}

/** Exports the web build when it is stale; resolves with whether it did. */
export async function ensureWebBuild(options: EnsureWebBuildOptions): Promise<boolean> {
  const root = path.resolve(options.root);
  const distDir = path.resolve(options.distDir ?? path.join(root, 'dist'));
  const log = options.log ?? ((line: string) => process.stderr.write(line + '\n'));
  const extraArgs = options.extraArgs ?? [];
  if (!isWebBuildStale(root, distDir, process.env, extraArgs)) {
    log(`Web build up to date: ${path.relative(root, distDir) || '.'}`);
    return false;
  }
  // Taken before exporting, so that a source saved during the export makes the next run export again.
  const fingerprint = webBuildFingerprint(root, process.env, extraArgs);
  log(`Exporting the web build (expo export -p web${extraArgs.map((a) => ` ${a}`).join('')})…`);
  const digest = await exportApp({ root, platform: 'web', outDir: distDir, extraArgs });
  log(`Build settings ${digest}: checked in the bundle`);
  log(describeBundles(distDir, 'web'));
  const compressed = await writeBrotliForms(distDir, contentTypeOf);
  log(`Brotli forms written: ${compressed} files`);
  await writeWebBuildStamp(distDir, fingerprint);
  return true;
}
