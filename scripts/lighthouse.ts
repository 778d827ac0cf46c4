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
 * Prints figures only, beside their targets, and the first opportunities Lighthouse names; it
 * fails only when the run itself fails. The full reports are written beside the build, under
 * test-results/lighthouse/.
 *
 * Settings: CHROMIUM_PATH (else `chromium` on PATH).
 */
import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Config, Flags, Result } from 'lighthouse';
import type { Browser, Page } from 'puppeteer-core';

import { BROTLI_SUFFIX } from '../server/http/compression';
import { createStandInServer } from '../server/standInServer';
import { ensureWebBuild } from './webBuild';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'test-results', 'lighthouse');
// Inside test-results/, which git, ESLint and Prettier already leave aside.
const DIST_DIR = path.join(OUT_DIR, 'dist');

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

const TARGETS = { performance: 95, accessibility: 95, jsGzipKb: 700 };

const CONFIG: Config = {
  extends: 'lighthouse:default',
  settings: { onlyCategories: ['performance', 'accessibility'] },
};
const FLAGS: Flags = { logLevel: 'error' };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error(
      'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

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

/** The figures of one measured page. */
interface PageFigures {
  name: string;
  how: string;
  performance?: number;
  accessibility?: number;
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

function figures(
  tools: Tools,
  name: string,
  how: string,
  perf: Result,
  a11y: Result = perf,
): PageFigures {
  return {
    name,
    how,
    performance: score(perf, 'performance'),
    accessibility: score(a11y, 'accessibility'),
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
    await page.waitForSelector(RESULT_CARD, { visible: true, timeout: 30_000 });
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
async function shippedJs(
  distDir: string,
): Promise<{ files: number; raw: number; gz: number; br: number }> {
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
  return { files: scripts.length, raw, gz, br };
}

const fmt = {
  score: (value: number | undefined) => (value === undefined ? 'n/a' : String(value)),
  ms: (value: number | undefined) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`),
  cls: (value: number | undefined) => (value === undefined ? 'n/a' : value.toFixed(3)),
  kb: (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`,
};

function mark(value: number | undefined, target: number): string {
  if (value === undefined) return '';
  return value >= target ? ' ✓' : ' ✗';
}

function report(pages: PageFigures[], js: Awaited<ReturnType<typeof shippedJs>>): string {
  const lines: string[] = [];
  lines.push('');
  lines.push(
    `Lighthouse, mobile emulation — targets: performance ≥ ${TARGETS.performance}, ` +
      `accessibility ≥ ${TARGETS.accessibility}, JS ≤ ${TARGETS.jsGzipKb} KB gzip`,
  );
  for (const page of pages) {
    lines.push('');
    lines.push(`${page.name}  (${page.how})`);
    lines.push(
      `  performance   ${fmt.score(page.performance).padEnd(10)} target ≥ ${TARGETS.performance}` +
        mark(page.performance, TARGETS.performance),
    );
    lines.push(
      `  accessibility ${fmt.score(page.accessibility).padEnd(10)} target ≥ ${TARGETS.accessibility}` +
        mark(page.accessibility, TARGETS.accessibility),
    );
    lines.push(`  LCP           ${fmt.ms(page.lcpMs)}`);
    if (page.lcpElement) lines.push(`    element: ${page.lcpElement}`);
    lines.push(`  TBT           ${fmt.ms(page.tbtMs)}`);
    lines.push(`  CLS           ${fmt.cls(page.cls)}`);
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
  const jsKb = js.gz / 1024;
  lines.push(
    `Web JavaScript shipped: ${fmt.kb(js.gz)} gzip (${fmt.kb(js.raw)} raw, ${fmt.kb(js.br)} Brotli as served, ${js.files} files)` +
      `  target ≤ ${TARGETS.jsGzipKb} KB${jsKb <= TARGETS.jsGzipKb ? ' ✓' : ' ✗'}`,
  );
  lines.push(`Reports: ${path.relative(ROOT, OUT_DIR)}/`);
  lines.push('');
  return lines.join('\n');
}

async function main(): Promise<void> {
  await fs.mkdir(OUT_DIR, { recursive: true });
  await ensureWebBuild({ root: ROOT, distDir: DIST_DIR });
  const tools = await loadTools();
  const server = await createStandInServer({ port: 0, distDir: DIST_DIR, log: () => {} });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(tools);
    const base = server.url;
    process.stderr.write('Lighthouse: home tab…\n');
    const home = await measureNavigation(tools, browser, `${base}/`);
    process.stderr.write('Lighthouse: results list…\n');
    const [search, list] = await measureResults(tools, browser, base);
    process.stderr.write('Lighthouse: offer sheet…\n');
    const offer = await measureNavigation(tools, browser, `${base}${OFFER_PATH}`);

    for (const [name, lhr] of [
      ['home', home],
      ['results-timespan', search],
      ['results-snapshot', list],
      ['offer', offer],
    ] as const) {
      await fs.writeFile(path.join(OUT_DIR, `${name}.json`), JSON.stringify(lhr));
    }

    const pages = [
      figures(tools, 'Home tab "/"', 'page load', home),
      figures(
        tools,
        'Results list',
        'timespan from the search click, DevTools-applied throttling, no LCP; accessibility from a snapshot',
        search,
        list,
      ),
      figures(tools, `Offer sheet "${OFFER_PATH}"`, 'page load', offer),
    ];
    process.stdout.write(report(pages, await shippedJs(DIST_DIR)));
  } finally {
    await browser?.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
