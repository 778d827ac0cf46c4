/**
 * The first result card drawn after the search answer arrives, at 4× CPU slowdown: the web build
 * against the stand-in in Chromium (Playwright, the DevTools protocol's throttling). Each run
 * opens the home tab, presses "Trouver mon séjour", and takes the time from the end of the search
 * answer (the page's own resource timing) to the frame after the first result card entered the
 * page; the figure is the median over the runs. Figures only: nothing here fails on a slow run.
 *
 * Run with `npm run bench:first-card` (`npm run bench` runs it after the decode benchmark).
 * Settings: CHROMIUM_PATH (else `chromium` on PATH), BENCH_RUNS (9 by default),
 * BENCH_COMPARE_DIST (a folder holding another web build, for example main's copied aside: both
 * builds are served side by side and their runs interleaved, in an order alternating from run to
 * run, so that the machine's load falls on both alike; the figures of each are printed).
 */
import path from 'node:path';

import { CPU_SLOWDOWN, openThrottledPage } from '../scripts/throttledPage';
import { ensureWebBuild } from '../scripts/webBuild';
import { createStandInServer } from '../server/standInServer';

const ROOT = path.resolve(__dirname, '..');
// Inside test-results/, which git and the linters leave aside; never `dist/`.
const DIST_DIR = path.join(ROOT, 'test-results', 'bench', 'dist');
const TARGET_MS = 100;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const SEARCH_PATH = '/catalogue/recherche-v3/';

interface Timing {
  /** From the end of the search answer to the frame after the first card, in milliseconds. */
  answerToCardMs: number;
  /** The same to the second card (the one the first screen shows below the first). */
  answerToSecondCardMs: number;
  /** From the click to the end of the search answer. */
  clickToAnswerMs: number;
}

async function runOnce(base: string): Promise<Timing> {
  const { browser, page } = await openThrottledPage();
  try {
    await page.goto(`${base}/`);
    const button = page
      .getByTestId('search-engine-tile')
      .getByRole('button', { name: 'Trouver mon séjour' });
    await button.waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    // Watches for the first and the second card from before the click: the time each entered
    // the page, then the time of the next frame (the one that draws it). The page's code is
    // given as text: the script runner would add helpers of its own to a function passed here.
    await page.evaluate(`(() => {
      const cardDrawn = (count) => new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll('[data-testid="result-card"]').length < count) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      window.__firstCard = cardDrawn(1);
      window.__secondCard = cardDrawn(2);
      document.addEventListener('pointerdown', () => (window.__clickedAt = performance.now()), {
        once: true,
        capture: true,
      });
    })()`);
    await button.click();
    const figures = (await page.evaluate(`(async () => {
      const drawn = await window.__firstCard;
      const second = await window.__secondCard;
      const answer = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(${JSON.stringify(SEARCH_PATH)}))
        .pop();
      if (!answer) throw new Error('no search answer in the page’s resource timing');
      return {
        answerToCardMs: drawn - answer.responseEnd,
        answerToSecondCardMs: second - answer.responseEnd,
        clickToAnswerMs: answer.responseEnd - window.__clickedAt,
      };
    })()`)) as Timing;
    return figures;
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Measured {
  label: string;
  distDir: string;
  timings: Timing[];
}

async function main(): Promise<void> {
  await ensureWebBuild({ root: ROOT, distDir: DIST_DIR });
  const compared = process.env.BENCH_COMPARE_DIST;
  const builds: Measured[] = [{ label: 'this build', distDir: DIST_DIR, timings: [] }];
  if (compared) {
    builds.unshift({ label: `compared build (${compared})`, distDir: compared, timings: [] });
  }
  const servers = await Promise.all(
    builds.map((build) => createStandInServer({ port: 0, distDir: build.distDir, log: () => {} })),
  );
  try {
    for (let run = 0; run < RUNS; run++) {
      // The order alternates from run to run: on a busy machine the build measured second in a
      // pair tends to do worse.
      const order = run % 2 === 0 ? [...builds.keys()] : [...builds.keys()].reverse();
      for (const index of order) {
        builds[index].timings.push(await runOnce(servers[index].url));
      }
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
  for (const build of builds) report(build, builds.length > 1);
}

function report({ label, timings }: Measured, named: boolean): void {
  const toCard = timings.map((t) => t.answerToCardMs);
  const result = median(toCard);
  const fmt = (ms: number) => `${ms.toFixed(0)} ms`;
  console.log(
    `\nFirst result card after the search answer, ${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS} runs${named ? `: ${label}` : ''}`,
  );
  console.log(
    `answer → first card drawn  ${fmt(result).padStart(7)}  (target ≤ ${TARGET_MS} ms: ${result <= TARGET_MS ? 'meets target' : 'MISSES target'})`,
  );
  console.log(`  runs: ${toCard.map(fmt).join(', ')}`);
  console.log(
    `answer → second card drawn ${fmt(median(timings.map((t) => t.answerToSecondCardMs))).padStart(7)}  (the first screen full)`,
  );
  console.log(
    `click → search answer      ${fmt(median(timings.map((t) => t.clickToAnswerMs))).padStart(7)}  (for reading the figure above)`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
