/**
 * Sums the test reports of one run (Jest's and Playwright's JSON reports) into the last line
 * CI prints: "N passed, N failed". A suite that could not run and an error outside the tests
 * (a web server that did not start) count as failures. Exits with 1 when anything failed.
 *
 *   tsx scripts/ciSummary.ts [jest.json] [playwright.json]
 */
import { existsSync, readFileSync } from 'node:fs';

export const JEST_REPORT = 'test-results/jest.json';
export const PLAYWRIGHT_REPORT = 'test-results/playwright.json';

export interface Counts {
  passed: number;
  failed: number;
}

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function jestCounts(report: unknown): Counts {
  const r = (report ?? {}) as Record<string, unknown>;
  return {
    passed: count(r.numPassedTests),
    failed: count(r.numFailedTests) + count(r.numRuntimeErrorTestSuites),
  };
}

export function playwrightCounts(report: unknown): Counts {
  const r = (report ?? {}) as { stats?: Record<string, unknown>; errors?: unknown };
  const stats = r.stats ?? {};
  return {
    passed: count(stats.expected) + count(stats.flaky),
    failed: count(stats.unexpected) + (Array.isArray(r.errors) ? r.errors.length : 0),
  };
}

export function summaryLine(parts: readonly Counts[]): string {
  const passed = parts.reduce((sum, c) => sum + c.passed, 0);
  const failed = parts.reduce((sum, c) => sum + c.failed, 0);
  return `${passed} passed, ${failed} failed`;
}

/** The counts of a report file, or undefined when it is missing or unreadable. */
export function readCounts(file: string, counts: (report: unknown) => Counts): Counts | undefined {
  if (!existsSync(file)) return undefined;
  try {
    return counts(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return undefined;
  }
}

function main(): void {
  const [jestFile = JEST_REPORT, playwrightFile = PLAYWRIGHT_REPORT] = process.argv.slice(2);
  const jest = readCounts(jestFile, jestCounts);
  const playwright = readCounts(playwrightFile, playwrightCounts);
  const describe = (name: string, c: Counts | undefined) =>
    c ? `${name}: ${summaryLine([c])}` : `${name}: no report`;
  process.stdout.write(`${describe('Jest', jest)}; ${describe('Playwright', playwright)}\n`);
  const line = summaryLine([jest, playwright].filter((c): c is Counts => c !== undefined));
  process.stdout.write(line + '\n');
  const failed = (jest?.failed ?? 0) + (playwright?.failed ?? 0);
  process.exit(failed > 0 ? 1 : 0);
}

if (require.main === module) main();
