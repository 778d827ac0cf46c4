/**
 * `npm run lighthouse`: speed and accessibility figures of the web build in Chromium.
 *
 * Exports the web build into its own folder when it is stale (never touching `dist/`), serves it
 * with every service of the stand-in on a free port, and runs Lighthouse (mobile emulation,
 * default simulated throttling, performance and accessibility) on the home tab, the results
 * list and an offer sheet. The results list is only reached from the home tab (its route carries
 * an in-memory hand-off), so it is measured in a user flow: the home tab is loaded, then the
 * search is timed from the click on "Trouver mon séjour" to the first result cards (a timespan:
 * no page load, hence no LCP, and throttling applied by DevTools rather than simulated), then
 * the list is audited as it stands (a snapshot, for accessibility).
 *
 * A blank Expo app is built from the installed packages and measured the same way in the same
 * run, as the yardstick of what the toolkit itself costs on this machine. Each page is measured
 * three times (the runs interleaved, so a busy moment weighs on every page alike) and its figures
 * are those of its median run.
 *
 * Prints figures only, beside their targets, and the first opportunities Lighthouse names; it
 * fails only when the run itself fails. The full reports are written beside the build, under
 * test-results/lighthouse/.
 *
 * Settings: CHROMIUM_PATH (else `chromium` on PATH); LIGHTHOUSE_RUNS (3 by default).
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Config, Flags, Result } from 'lighthouse';
import type { Browser, Page } from 'puppeteer-core';

import { BROTLI_SUFFIX, writeBrotliForms } from '../server/http/compression';
import { contentTypeOf } from '../server/http/staticFiles';
import { createStandInServer } from '../server/standInServer';
import { buildBlankApp } from './blankApp';
import { START_SCRIPTS_TARGET_KB, startScripts } from './exportApp';
import { chromiumPath } from './chromiumPath';
import { ensureWebBuild } from './webBuild';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'test-results', 'lighthouse');
// Inside test-results/, which git, ESLint and Prettier already leave aside.
const DIST_DIR = path.join(OUT_DIR, 'dist');
const BLANK_DIST_DIR = path.join(OUT_DIR, 'blank-dist');
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3));

const OFFER_PATH = '/offre/100100';
const SEARCH_BUTTON = '[data-testid="search-engine-tile"] ::-p-text(Trouver mon séjour)';
const RESULT_CARD = '[data-testid="result-card"]';

/**
 * Lighthouse and puppeteer (which comes with it) are loaded by Node's own module loader: some of
 * their functions run inside the page as source text, which must not pass through the script
 * runner's compiler (it adds helpers the page does not have).
 */
async function loadTools() {
  const [lighthouse, util, puppeteer] = await Promise.all([
    import('lighthouse'),
    import('lighthouse/shared/util.js'),
    import('puppeteer-core'),
  ]);
  return {
    navigation: lighthouse.navigation,
    startFlow: lighthouse.startFlow,
    computeLogNormalScore: util.Util.computeLogNormalScore,
    launch: puppeteer.launch,
  };
}
type Tools = Awaited<ReturnType<typeof loadTools>>;

/**
 * The home tab and the offer sheet: performance at least `pagePerformance` and no more than
 * `behindBlank` points under the blank app; the results list at least `resultsPerformance`.
 */
const TARGETS = {
  pagePerformance: 90,
  behindBlank: 10,
  resultsPerformance: 95,
  accessibility: 95,
};

const CONFIG: Config = {
  extends: 'lighthouse:default',
  settings: { onlyCategories: ['performance', 'accessibility'] },
};
const FLAGS: Flags = { logLevel: 'error' };

function launchChromium(tools: Tools): Promise<Browser> {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // The headless flag is given as is rather than through puppeteer's own headless setting.
  return tools.launch({
    executablePath: chromiumPath(),
    headless: false,
    args,
    defaultViewport: null,
  });
}

/** The figures of one measured page, from its median run. */
interface PageFigures {
  name: string;
  how: string;
  /** The performance target of this page; none for the blank app. */
  target?: { atLeast: number; behindBlank?: number };
  performance?: number;
  /** Every run's performance score, in the order they ran. */
  runs: (number | undefined)[];
  accessibility?: number;
  fcpMs?: number;
  lcpMs?: number;
  tbtMs?: number;
  cls?: number;
  lcpElement?: string;
  opportunities: string[];
  accessibilityFailures: string[];
}

function score(lhr: Result, category: string): number | undefined {
  const value = lhr.categories[category]?.score;
  return typeof value === 'number' ? Math.round(value * 100) : undefined;
}

function numeric(lhr: Result, audit: string): number | undefined {
  const value = lhr.audits[audit]?.numericValue;
  return typeof value === 'number' ? value : undefined;
}

type AuditResult = Result['audits'][string];

/** What an audit would save, as Lighthouse states it: milliseconds of a load metric, then bytes. */
function savingsText(audit: AuditResult): string {
  const details = audit.details as { overallSavingsMs?: number; overallSavingsBytes?: number };
  const metric = audit.metricSavings ?? {};
  const parts = Object.entries(metric)
    .filter(([, value]) => typeof value === 'number' && value > 0)
    .map(([name, value]) => (name === 'CLS' ? `CLS ${value!.toFixed(3)}` : `${name} ~${value} ms`));
  if (details?.overallSavingsBytes) {
    parts.push(`~${Math.round(details.overallSavingsBytes / 1024)} KiB`);
  }
  return parts.join(', ');
}

/**
 * The performance diagnostics that do not pass, in the order of Lighthouse's own report: worst
 * score first, then the estimated gain of the performance score, then the estimated gain of
 * the metrics, then how much the advice is worth following. The account of the LCP element is
 * left out (it explains the metric rather than naming something to change). The first `count`
 * come in full, the others by their ids.
 */
function opportunities(tools: Tools, lhr: Result, count = 3): string[] {
  const refs = lhr.categories.performance?.auditRefs ?? [];
  const metrics = refs
    .filter((ref) => ref.acronym !== undefined && ref.weight > 0)
    .map((ref) => ({ ref, audit: lhr.audits[ref.id] }))
    .filter(({ audit }) => audit !== undefined && typeof audit.score === 'number');
  const impact = (audit: AuditResult): [number, number] => {
    let overall = 0;
    let linear = 0;
    for (const [acronym, saving] of Object.entries(audit.metricSavings ?? {})) {
      const metric = metrics.find(({ ref }) => ref.acronym === acronym);
      const value = metric?.audit.numericValue;
      if (!metric || saving === undefined || !value) continue;
      linear += (saving / value) * metric.ref.weight;
      const options = metric.audit.scoringOptions as { p10: number; median: number } | undefined;
      if (!options) continue;
      const better = tools.computeLogNormalScore(options, value - saving);
      overall += (better - (metric.audit.score ?? 0)) * metric.ref.weight;
    }
    return [overall, linear];
  };
  return refs
    .filter((ref) => ref.group === 'diagnostics' && ref.id !== 'largest-contentful-paint-element')
    .map((ref) => lhr.audits[ref.id])
    .filter(
      (audit): audit is AuditResult =>
        audit !== undefined &&
        typeof audit.score === 'number' &&
        audit.score < 0.9 &&
        audit.scoreDisplayMode !== 'informative' &&
        audit.scoreDisplayMode !== 'notApplicable',
    )
    .map((audit) => ({ audit, impact: impact(audit), level: audit.guidanceLevel ?? 1 }))
    .sort(
      (a, b) =>
        (a.audit.score ?? 0) - (b.audit.score ?? 0) ||
        b.impact[0] * b.level - a.impact[0] * a.level ||
        b.impact[1] * b.level - a.impact[1] * a.level ||
        b.level - a.level,
    )
    .map(({ audit }, rank) => {
      if (rank >= count) return audit.id;
      const shown = audit.displayValue ? ` — ${audit.displayValue}` : '';
      const gain = savingsText(audit);
      return `${audit.title} [${audit.id}]${shown}${gain ? ` (est. savings: ${gain})` : ''}`;
    });
}

/** The element of the largest paint and where its time went, as Lighthouse accounts it. */
function lcpElement(lhr: Result): string | undefined {
  const details = lhr.audits['largest-contentful-paint-element']?.details as
    { items?: { items?: Record<string, unknown>[] }[] } | undefined;
  const node = details?.items?.[0]?.items?.[0]?.node as { snippet?: string } | undefined;
  if (!node?.snippet) return undefined;
  const phases = (details?.items?.[1]?.items ?? [])
    .map((item) => `${String(item.phase)} ${Math.round(Number(item.timing))} ms`)
    .join(', ');
  return `${node.snippet.replace(/\s+style="[^"]*"/, '')}${phases ? ` — ${phases}` : ''}`;
}

function accessibilityFailures(lhr: Result): string[] {
  const refs = lhr.categories.accessibility?.auditRefs ?? [];
  return refs
    .filter((ref) => ref.weight > 0)
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit !== undefined && audit.score === 0)
    .map((audit) => `${audit.title} [${audit.id}]`);
}

/** One run of a page: the performance report and the accessibility report (often the same). */
type Run = [perf: Result, a11y: Result];

/** The figures of the run whose performance score is the median of the page's runs. */
function figures(
  tools: Tools,
  name: string,
  how: string,
  runs: Run[],
  target?: PageFigures['target'],
): PageFigures {
  const scores = runs.map(([perf]) => score(perf, 'performance'));
  const ordered = runs
    .map((run, index) => ({ run, value: scores[index] ?? -1 }))
    .sort((a, b) => a.value - b.value);
  const [perf, a11y] = ordered[Math.floor((ordered.length - 1) / 2)].run;
  const accessibility = runs
    .map(([, report]) => score(report, 'accessibility') ?? -1)
    .sort((a, b) => a - b)[Math.floor((runs.length - 1) / 2)];
  return {
    name,
    how,
    target,
    runs: scores,
    performance: score(perf, 'performance'),
    accessibility: accessibility < 0 ? undefined : accessibility,
    fcpMs: numeric(perf, 'first-contentful-paint'),
    lcpMs: numeric(perf, 'largest-contentful-paint'),
    tbtMs: numeric(perf, 'total-blocking-time'),
    cls: numeric(perf, 'cumulative-layout-shift'),
    lcpElement: lcpElement(perf),
    opportunities: opportunities(tools, perf),
    accessibilityFailures: accessibilityFailures(a11y),
  };
}

async function measureNavigation(tools: Tools, browser: Browser, url: string): Promise<Result> {
  const page = await browser.newPage();
  try {
    const result = await tools.navigation(page, url, { config: CONFIG, flags: FLAGS });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    if (result.lhr.runtimeError) {
      throw new Error(`Lighthouse failed on ${url}: ${result.lhr.runtimeError.message}`);
    }
    return result.lhr;
  } finally {
    await page.close();
  }
}

async function settle(page: Page): Promise<void> {
  await page.waitForNetworkIdle({ idleTime: 500, timeout: 30_000 });
}

/** The home tab, then the search to the results list (timed), then the list as it stands. */
async function measureResults(
  tools: Tools,
  browser: Browser,
  base: string,
): Promise<[Result, Result]> {
  const page = await browser.newPage();
  try {
    const flow = await tools.startFlow(page, {
      name: 'Results list',
      config: CONFIG,
      flags: FLAGS,
    });
    await flow.navigate(`${base}/`, { name: 'Home tab (flow)' });
    const button = await page.waitForSelector(SEARCH_BUTTON, { visible: true, timeout: 30_000 });
    if (!button) throw new Error('No "Trouver mon séjour" button on the home tab');
    await settle(page);

    await flow.startTimespan({ name: 'Search to the results list' });
    await button.click();
    // Looked for ten times a second: a wait for a visible element would look at every frame,
    // and its style and layout work would count in the page's own blocking time.
    // (Given as text, as the page's code must be: see loadTools.)
    await page.waitForFunction(`document.querySelector(${JSON.stringify(RESULT_CARD)}) !== null`, {
      polling: 100,
      timeout: 30_000,
    });
    await settle(page);
    await flow.endTimespan();

    await flow.snapshot({ name: 'Results list' });
    const result = await flow.createFlowResult();
    await fs.writeFile(path.join(OUT_DIR, 'results-flow.html'), await flow.generateReport());
    const [, timespan, snapshot] = result.steps.map((step) => step.lhr);
    if (!timespan || !snapshot) throw new Error('The results flow is missing a step');
    return [timespan, snapshot];
  } finally {
    await page.close();
  }
}

async function listFiles(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * The JavaScript of the build, in bytes: raw, gzipped file by file (default level), and as the
 * stand-in sends it to Chromium (the Brotli forms made with the build).
 */
async function shippedJs(distDir: string): Promise<JsFigures> {
  const scripts = (await listFiles(distDir)).filter((file) => /\.(c|m)?js$/.test(file));
  let raw = 0;
  let gz = 0;
  let br = 0;
  for (const file of scripts) {
    const body = await fs.readFile(file);
    raw += body.length;
    gz += gzipSync(body).length;
    br += (await fs.stat(file + BROTLI_SUFFIX).catch(() => ({ size: body.length }))).size;
  }
  const start = startScripts(distDir);
  let startRaw = 0;
  for (const file of start) startRaw += (await fs.stat(file)).size;
  const startNames = start.map((file) => path.basename(file).replace(/-[0-9a-f]{16,}\.js$/, ''));
  return { files: scripts.length, raw, gz, br, startRaw, startNames };
}

const fmt = {
  score: (value: number | undefined) => (value === undefined ? 'n/a' : String(value)),
  ms: (value: number | undefined) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`),
  cls: (value: number | undefined) => (value === undefined ? 'n/a' : value.toFixed(3)),
  kb: (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`,
};

function mark(met: boolean | undefined): string {
  if (met === undefined) return '';
  return met ? ' ✓' : ' ✗';
}

/** Whether a page meets its performance target, read against the blank app's score. */
function performanceMet(page: PageFigures, blank: PageFigures): boolean | undefined {
  if (!page.target || page.performance === undefined) return undefined;
  const behind = page.target.behindBlank;
  return (
    page.performance >= page.target.atLeast &&
    (behind === undefined ||
      blank.performance === undefined ||
      page.performance >= blank.performance - behind)
  );
}

function targetText(page: PageFigures, blank: PageFigures): string {
  if (!page.target) return 'the yardstick';
  const behind = page.target.behindBlank;
  return (
    `target ≥ ${page.target.atLeast}` +
    (behind === undefined
      ? ''
      : ` and ≥ blank − ${behind}${blank.performance === undefined ? '' : ` (${blank.performance - behind})`}`)
  );
}

interface JsFigures {
  files: number;
  raw: number;
  gz: number;
  br: number;
  startRaw: number;
  startNames: string[];
}

function report(
  pages: PageFigures[],
  blank: PageFigures,
  js: JsFigures,
  blankJs: JsFigures,
): string {
  const lines: string[] = [];
  lines.push('');
  lines.push(
    `Lighthouse, mobile emulation, median of ${RUNS} run${RUNS === 1 ? '' : 's'} each, ` +
      `beside a blank Expo app built and measured in the same run`,
  );
  for (const page of [blank, ...pages]) {
    const met = performanceMet(page, blank);
    lines.push('');
    lines.push(`${page.name}  (${page.how})`);
    lines.push(
      `  performance   ${fmt.score(page.performance).padEnd(6)} ${targetText(page, blank)}${mark(met)}` +
        `   runs: ${page.runs.map(fmt.score).join(', ')}`,
    );
    lines.push(
      `  accessibility ${fmt.score(page.accessibility).padEnd(6)} ` +
        (page.target
          ? `target ≥ ${TARGETS.accessibility}` +
            mark(
              page.accessibility === undefined
                ? undefined
                : page.accessibility >= TARGETS.accessibility,
            )
          : ''),
    );
    lines.push(
      `  FCP ${fmt.ms(page.fcpMs)}   LCP ${fmt.ms(page.lcpMs)}   TBT ${fmt.ms(page.tbtMs)}   CLS ${fmt.cls(page.cls)}`,
    );
    if (page.lcpElement) lines.push(`    LCP element: ${page.lcpElement}`);
    if (!page.target) continue;
    lines.push('  opportunities:');
    const [first, rest] = [page.opportunities.slice(0, 3), page.opportunities.slice(3)];
    if (first.length === 0) lines.push('    (none)');
    first.forEach((line, i) => lines.push(`    ${i + 1}. ${line}`));
    if (rest.length > 0) lines.push(`    also not passing: ${rest.join(', ')}`);
    if (page.accessibilityFailures.length > 0) {
      lines.push('  accessibility audits failed:');
      page.accessibilityFailures.forEach((line) => lines.push(`    - ${line}`));
    }
  }
  lines.push('');
  const startMet = js.startRaw / 1024 <= START_SCRIPTS_TARGET_KB;
  lines.push(
    `Start of the page (${js.startNames.join(' + ')}): ${fmt.kb(js.startRaw)} of JavaScript before ` +
      `compression, target ≤ ${START_SCRIPTS_TARGET_KB} KB${mark(startMet)}   ` +
      `blank app: ${fmt.kb(blankJs.startRaw)}`,
  );
  lines.push(
    `Web JavaScript shipped: ${fmt.kb(js.raw)} in ${js.files} files, ${fmt.kb(js.gz)} gzip, ` +
      `${fmt.kb(js.br)} Brotli as served`,
  );
  lines.push(`Reports: ${path.relative(ROOT, OUT_DIR)}/`);
  lines.push('');
  return lines.join('\n');
}

/** The blank app, built anew each run (a few seconds) with the Brotli forms the stand-in sends. */
async function ensureBlankApp(): Promise<void> {
  process.stderr.write('Exporting the blank Expo app…\n');
  await buildBlankApp(ROOT, BLANK_DIST_DIR);
  await writeBrotliForms(BLANK_DIST_DIR, contentTypeOf);
}

async function main(): Promise<void> {
  await fs.mkdir(OUT_DIR, { recursive: true });
  await ensureWebBuild({ root: ROOT, distDir: DIST_DIR });
  await ensureBlankApp();
  const tools = await loadTools();
  const server = await createStandInServer({ port: 0, distDir: DIST_DIR, log: () => {} });
  const blankServer = await createStandInServer({
    port: 0,
    distDir: BLANK_DIST_DIR,
    log: () => {},
  });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(tools);
    const base = server.url;
    const blank: Run[] = [];
    const home: Run[] = [];
    const results: Run[] = [];
    const offer: Run[] = [];
    for (let run = 1; run <= RUNS; run++) {
      const step = (name: string) =>
        process.stderr.write(`Lighthouse run ${run} of ${RUNS}: ${name}…\n`);
      step('blank app');
      const blankReport = await measureNavigation(tools, browser, `${blankServer.url}/`);
      blank.push([blankReport, blankReport]);
      step('home tab');
      const homeReport = await measureNavigation(tools, browser, `${base}/`);
      home.push([homeReport, homeReport]);
      step('results list');
      results.push(await measureResults(tools, browser, base));
      step('offer sheet');
      const offerReport = await measureNavigation(tools, browser, `${base}${OFFER_PATH}`);
      offer.push([offerReport, offerReport]);
      const suffix = RUNS === 1 ? '' : `-${run}`;
      for (const [name, lhr] of [
        ['blank', blankReport],
        ['home', homeReport],
        ['results-timespan', results[results.length - 1][0]],
        ['results-snapshot', results[results.length - 1][1]],
        ['offer', offerReport],
      ] as const) {
        await fs.writeFile(path.join(OUT_DIR, `${name}${suffix}.json`), JSON.stringify(lhr));
      }
    }

    const pageTarget = { atLeast: TARGETS.pagePerformance, behindBlank: TARGETS.behindBlank };
    const pages = [
      figures(tools, 'Home tab "/"', 'page load', home, pageTarget),
      figures(
        tools,
        'Results list',
        'timespan from the search click, DevTools-applied throttling, no LCP; accessibility from a snapshot',
        results,
        { atLeast: TARGETS.resultsPerformance },
      ),
      figures(tools, `Offer sheet "${OFFER_PATH}"`, 'page load', offer, pageTarget),
    ];
    const blankFigures = figures(tools, 'Blank Expo app "/"', 'page load', blank);
    process.stdout.write(
      report(pages, blankFigures, await shippedJs(DIST_DIR), await shippedJs(BLANK_DIST_DIR)),
    );
  } finally {
    await browser?.close();
    await server.close();
    await blankServer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
