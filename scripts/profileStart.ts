/**
 * `npm run profile:start`: where the home tab's start spends the main thread, at 4× CPU slowdown.
 * `npm run profile:start -- offer` profiles the offer sheet's start instead (opened from its
 * address, to the network idle); `npm run profile:start -- results` profiles the search, from
 * the click on "Trouver mon séjour" on the home tab to the results list and the network idle.
 *
 * Serves the web build with its source maps (the one `npm run bundle:report` makes) with every
 * service of the stand-in, opens the home tab in Chromium through Playwright with the CPU slowed
 * down four times (the DevTools protocol's throttling, as Lighthouse's mobile profile assumes),
 * records a CPU profile from the navigation until the search button is shown and the network is
 * idle, and prints the time spent in each package and app folder (self time, the source maps
 * attributing each sampled position), the heaviest functions, and the main thread's long tasks.
 * The profile itself is written beside it (test-results/profile/<page>-start.cpuprofile), for
 * Chromium's DevTools.
 *
 * Settings: CHROMIUM_PATH (else `chromium` on PATH); PROFILE_RUNS (3 by default: figures are
 * the median over the runs).
 */
import { promises as fs, readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

import { createStandInServer } from '../server/standInServer';
import { ensureSourceMappedBuild, groupOf, sumBy, type Weighed } from './bundleReport';
import { CPU_SLOWDOWN, openThrottledPage } from './throttledPage';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'test-results', 'profile');
const SEARCH_BUTTON = '[data-testid="search-engine-tile"] >> text=Trouver mon séjour';
const RESULT_CARD = '[data-testid="result-card"]';
const OFFER_PATH = '/offre/100100';

/** What is profiled: the home tab's start, the offer sheet's start, or the search to the list. */
export type Profiled = 'home' | 'offer' | 'results';
const PROFILED: Record<Profiled, string> = {
  home: "Home tab's start",
  offer: `Offer sheet's start (${OFFER_PATH})`,
  results: 'Search from the click to the results list',
};

interface ProfileNode {
  id: number;
  callFrame: {
    functionName: string;
    url: string;
    lineNumber: number;
    columnNumber: number;
  };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** The source maps of the build's scripts, read once each, by the script's path on the page. */
class Sources {
  private readonly maps = new Map<string, SourceMapConsumer | null>();
  constructor(private readonly distDir: string) {}

  locate(url: string, line: number, column: number): { source: string; name?: string } {
    let pathname: string;
    try {
      pathname = new URL(url).pathname;
    } catch {
      return { source: url || '(native)' };
    }
    if (!this.maps.has(pathname)) {
      let consumer: SourceMapConsumer | null = null;
      try {
        const raw = readFileSync(path.join(this.distDir, `${pathname}.map`), 'utf8');
        consumer = new SourceMapConsumer(JSON.parse(raw));
      } catch {
        consumer = null;
      }
      this.maps.set(pathname, consumer);
    }
    const consumer = this.maps.get(pathname);
    if (!consumer) return { source: pathname };
    // The profile's positions start at 0 for lines and columns; the maps' lines start at 1.
    const found = consumer.originalPositionFor({ line: line + 1, column });
    return found.source
      ? { source: found.source, name: found.name ?? undefined }
      : { source: `${pathname} (unmapped)` };
  }
}

interface RunFigures {
  /** Self time in milliseconds by package or app folder. */
  groups: Map<string, number>;
  functions: Map<string, number>;
  totalMs: number;
  longTasks: number[];
  /**
   * From the navigation to the search button shown (home), to the network idle (offer), from
   * the click to the first result card (results), in milliseconds.
   */
  shownMs: number;
}

function attribute(profile: Profile, sources: Sources): Omit<RunFigures, 'longTasks' | 'shownMs'> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const groups = new Map<string, number>();
  const functions = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index] ?? 0) / 1000;
    const node = byId.get(id);
    if (!node) return;
    const { url, functionName, lineNumber, columnNumber } = node.callFrame;
    let group: string;
    let fn: string;
    if (!url) {
      // The engine's own entries: (program), (garbage collector), (idle), native functions.
      if (functionName === '(idle)') return;
      group = functionName.startsWith('(') ? functionName : '(native)';
      fn = functionName || '(anonymous)';
    } else {
      const place = sources.locate(url, lineNumber, columnNumber);
      group = groupOf(place.source);
      fn = `${place.name ?? (functionName || '(anonymous)')}  ${place.source.replace(/^.*?node_modules\//, '')}`;
    }
    total += ms;
    groups.set(group, (groups.get(group) ?? 0) + ms);
    functions.set(fn, (functions.get(fn) ?? 0) + ms);
  });
  return { groups, functions, totalMs: total };
}

async function profileOnce(
  base: string,
  sources: Sources,
  what: Profiled,
  run: number,
): Promise<RunFigures> {
  const { browser, page, cdp } = await openThrottledPage();
  try {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    // Long tasks as the page itself sees them, from its very start, with the time they began.
    await page.addInitScript(() => {
      const tasks: [number, number][] = [];
      (window as unknown as { __longTasks: [number, number][] }).__longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    });
    let from = 0;
    let shownMs: number;
    if (what === 'results') {
      await page.goto(`${base}/`);
      await page.locator(SEARCH_BUTTON).waitFor({ state: 'visible', timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      from = await page.evaluate(() => performance.now());
      await cdp.send('Profiler.start');
      const started = Date.now();
      await page.locator(SEARCH_BUTTON).click();
      await page.locator(RESULT_CARD).first().waitFor({ state: 'visible', timeout: 60_000 });
      shownMs = Date.now() - started;
    } else {
      await cdp.send('Profiler.start');
      const started = Date.now();
      await page.goto(`${base}${what === 'offer' ? OFFER_PATH : '/'}`);
      if (what === 'home') {
        await page.locator(SEARCH_BUTTON).waitFor({ state: 'visible', timeout: 60_000 });
      }
      shownMs = Date.now() - started;
    }
    await page.waitForLoadState('networkidle');
    if (what === 'offer') await page.waitForTimeout(500);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const longTasks = (
      await page.evaluate(
        () => (window as unknown as { __longTasks: [number, number][] }).__longTasks,
      )
    )
      .filter(([startTime]) => startTime >= from)
      .map(([, duration]) => duration);
    await fs.mkdir(OUT_DIR, { recursive: true });
    await fs.writeFile(
      path.join(OUT_DIR, `${what}-start${run === 0 ? '' : `-${run + 1}`}.cpuprofile`),
      JSON.stringify(profile),
    );
    return { ...attribute(profile, sources), longTasks, shownMs };
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? 0 : sorted[Math.floor(sorted.length / 2)];
}

/** The median over the runs of each key's figure (a key missing from a run counts as 0). */
function medianBy(runs: Map<string, number>[]): Weighed[] {
  const keys = new Set(runs.flatMap((run) => [...run.keys()]));
  return sumBy(
    [...keys].map((key): [string, number] => [key, median(runs.map((r) => r.get(key) ?? 0))]),
  );
}

async function main(): Promise<void> {
  const what = (process.argv[2] ?? 'home') as Profiled;
  if (!(what in PROFILED)) throw new Error(`Profile what? home, offer or results, not ${what}`);
  const runs = Math.max(1, Number(process.env.PROFILE_RUNS ?? 3));
  const distDir = await ensureSourceMappedBuild();
  const sources = new Sources(distDir);
  const server = await createStandInServer({ port: 0, distDir, log: () => {} });
  const figures: RunFigures[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      process.stderr.write(`Profile, ${PROFILED[what]}: run ${run + 1} of ${runs}…\n`);
      figures.push(await profileOnce(server.url, sources, what, run));
    }
  } finally {
    await server.close();
  }
  const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(8);
  const total = median(figures.map((f) => f.totalMs));
  const lines: string[] = [''];
  lines.push(
    `${PROFILED[what]} at ${CPU_SLOWDOWN}× CPU slowdown, median of ${runs} run${runs === 1 ? '' : 's'}: ` +
      `${what === 'home' ? 'search button shown' : what === 'offer' ? 'page loaded' : 'first result card shown'} ` +
      `after ${ms(median(figures.map((f) => f.shownMs))).trim()}, ` +
      `${ms(total).trim()} of main-thread work sampled until the network was idle`,
  );
  const tasks = figures.map((f) => f.longTasks);
  lines.push(
    `Long tasks (over 50 ms): ${median(tasks.map((t) => t.length))}, ` +
      `blocking ${ms(median(tasks.map((t) => t.reduce((sum, d) => sum + Math.max(0, d - 50), 0)))).trim()} in all, ` +
      `longest ${ms(median(tasks.map((t) => Math.max(0, ...t)))).trim()}`,
  );
  const medianRun = [...figures].sort((a, b) => a.totalMs - b.totalMs)[Math.floor((runs - 1) / 2)];
  lines.push(
    `  in the run of median work, in order: ${medianRun.longTasks.map((d) => d.toFixed(0)).join(', ')} ms`,
  );
  lines.push('');
  lines.push('Self time by package and app folder:');
  for (const group of medianBy(figures.map((f) => f.groups)).slice(0, 20)) {
    lines.push(
      `${ms(group.bytes)}  ${`${((group.bytes / total) * 100).toFixed(1)} %`.padStart(7)}  ${group.name}`,
    );
  }
  lines.push('');
  lines.push('Heaviest functions (self time):');
  for (const fn of medianBy(figures.map((f) => f.functions)).slice(0, 20)) {
    lines.push(`${ms(fn.bytes)}  ${fn.name}`);
  }
  lines.push('');
  lines.push(`Profiles: ${path.relative(ROOT, OUT_DIR)}/ (open them in Chromium's DevTools)`);
  lines.push('');
  process.stdout.write(lines.join('\n'));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
