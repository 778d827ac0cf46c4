/**
 * `npm run bundle:report`: what the web build's JavaScript is made of.
 *
 * Exports the web build with its source maps into its own folder (never touching `dist/`) when
 * it is stale, reads each bundle file with source-map-explorer, and prints, for the scripts the
 * page loads at start, the packages and the app's own folders by weight (bytes before
 * compression, as the source maps attribute them), then the weight of each chunk loaded on
 * demand. The full report of the start chunk, as source-map-explorer draws it, is written beside
 * the build (test-results/bundle-report/start.html).
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { explore } from 'source-map-explorer';

import { START_SCRIPTS_TARGET_KB, bundleFiles, startScripts } from './exportApp';
import { ensureWebBuild } from './webBuild';

const ROOT = path.resolve(__dirname, '..');
export const REPORT_DIR = path.join(ROOT, 'test-results', 'bundle-report');
/** The web build with source maps (inside test-results/, which git and the linters leave aside). */
export const SOURCE_MAPPED_DIST = path.join(REPORT_DIR, 'dist');

/** Exports the web build with its source maps when it is stale; resolves with its folder. */
export async function ensureSourceMappedBuild(): Promise<string> {
  await ensureWebBuild({ root: ROOT, distDir: SOURCE_MAPPED_DIST, extraArgs: ['--source-maps'] });
  return SOURCE_MAPPED_DIST;
}

/**
 * The group a source file is counted in: its package for a dependency (`zod`,
 * `@react-navigation/core`), the feature or core folder for the app's own code
 * (`src/features/product`, `src/core/data`), else the file itself.
 */
export function groupOf(source: string): string {
  const normalised = source.replace(/\\/g, '/');
  const modules = normalised.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = normalised.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = normalised.indexOf('src/');
  if (src >= 0) {
    const parts = normalised.slice(src).split('/');
    return parts.length > 3 && (parts[1] === 'features' || parts[1] === 'core')
      ? parts.slice(0, 3).join('/')
      : parts.slice(0, 2).join('/');
  }
  return normalised;
}

export interface Weighed {
  name: string;
  bytes: number;
}

/** Adds up `[key, bytes]` pairs by key, heaviest first. */
export function sumBy(entries: Iterable<[string, number]>): Weighed[] {
  const totals = new Map<string, number>();
  for (const [name, bytes] of entries) totals.set(name, (totals.get(name) ?? 0) + bytes);
  return [...totals]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}

interface BundleFigures {
  file: string;
  total: number;
  /** Bytes per source file; the module wrappers Metro adds are "[unmapped]". */
  files: Record<string, number>;
}

async function weigh(file: string): Promise<BundleFigures> {
  const result = await explore(
    { code: file, map: `${file}.map` },
    // The maps name each chunk's sources; the chunks' last lines hold no mapping (border checks off).
    { noBorderChecks: true, noRoot: true, excludeSourceMapComment: true },
  );
  const bundle = result.bundles[0];
  if (!bundle) throw new Error(`source-map-explorer read nothing from ${file}`);
  return {
    file,
    total: bundle.totalBytes,
    files: Object.fromEntries(
      Object.entries(bundle.files).map(([name, data]) => [name, data.size]),
    ),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(10);
const share = (bytes: number, total: number) =>
  `${((bytes / total) * 100).toFixed(1)} %`.padStart(7);
const chunkName = (file: string) => path.basename(file).replace(/-[0-9a-f]{16,}\.js$/, '');

async function main(): Promise<void> {
  const distDir = await ensureSourceMappedBuild();
  const start = startScripts(distDir);
  const all = bundleFiles(distDir, 'web');
  const figures = await Promise.all(all.map(weigh));
  const atStart = start.flatMap((file) => figures.filter((f) => f.file === file));
  const onDemand = figures.filter((f) => !start.includes(f.file));
  const startTotal = atStart.reduce((sum, f) => sum + f.total, 0);

  const lines: string[] = [''];
  lines.push(
    `Start of the page: ${atStart.map((f) => chunkName(f.file)).join(' + ')}, ${kb(startTotal).trim()} ` +
      `of JavaScript before compression (target ≤ ${START_SCRIPTS_TARGET_KB} KB ` +
      `${startTotal / 1024 <= START_SCRIPTS_TARGET_KB ? 'met' : 'NOT MET'})`,
  );
  lines.push('');
  lines.push('Heaviest parts of the start (packages, and the app by folder):');
  const groups = sumBy(
    atStart.flatMap((f) =>
      Object.entries(f.files).map(([name, b]): [string, number] => [groupOf(name), b]),
    ),
  );
  for (const group of groups.slice(0, 25)) {
    lines.push(`${kb(group.bytes)}  ${share(group.bytes, startTotal)}  ${group.name}`);
  }
  const rest = groups.slice(25);
  if (rest.length > 0) {
    const restBytes = rest.reduce((sum, g) => sum + g.bytes, 0);
    lines.push(`${kb(restBytes)}  ${share(restBytes, startTotal)}  ${rest.length} others`);
  }
  lines.push('');
  lines.push('Heaviest files of the start:');
  const files = sumBy(atStart.flatMap((f) => Object.entries(f.files)));
  for (const file of files.filter((f) => !f.name.startsWith('[')).slice(0, 15)) {
    lines.push(`${kb(file.bytes)}  ${file.name.replace(/^.*?node_modules\//, '')}`);
  }
  lines.push('');
  lines.push('Chunks loaded on demand:');
  for (const f of onDemand.sort((a, b) => b.total - a.total)) {
    const top = sumBy(
      Object.entries(f.files).map(([name, b]): [string, number] => [groupOf(name), b]),
    )
      .slice(0, 3)
      .map((g) => `${g.name} ${kb(g.bytes).trim()}`)
      .join(', ');
    lines.push(`${kb(f.total)}  ${chunkName(f.file).padEnd(20)} ${top}`);
  }

  await fs.mkdir(REPORT_DIR, { recursive: true });
  const html = path.join(REPORT_DIR, 'start.html');
  await explore(
    atStart.map((f) => ({ code: f.file, map: `${f.file}.map` })),
    { noBorderChecks: true, output: { format: 'html', filename: html } },
  );
  lines.push('');
  lines.push(`Report of the start: ${path.relative(ROOT, html)}`);
  lines.push('');
  process.stdout.write(lines.join('\n'));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
