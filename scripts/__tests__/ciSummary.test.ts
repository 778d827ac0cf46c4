/*
 * Checks how Jest and Playwright reports are reduced to the same pair of passed and failed counts,
 * then added up into one line. The counting functions take a parsed report; `readCounts` takes a
 * path and one of them, and deals with files that cannot be read.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { jestCounts, playwrightCounts, readCounts, summaryLine } from '../ciSummary';

describe('the CI summary', () => {
  // A suite that could not run adds to the failures, so 0 failed tests and 1 such suite give 1. A
  // count that is not a number is taken as 0, as with the text '3'.
  it.each([
    [
      'all passed',
      { numPassedTests: 12, numFailedTests: 0, numRuntimeErrorTestSuites: 0 },
      [12, 0],
    ],
    [
      'some failed',
      { numPassedTests: 10, numFailedTests: 2, numRuntimeErrorTestSuites: 0 },
      [10, 2],
    ],
    [
      'a suite could not run',
      { numPassedTests: 10, numFailedTests: 0, numRuntimeErrorTestSuites: 1 },
      [10, 1],
    ],
    ['an unexpected report', { numPassedTests: '3' }, [0, 0]],
  ])('counts a Jest report where %s', (_, report, [passed, failed]) => {
    expect(jestCounts(report)).toEqual({ passed, failed });
  });

  // A flaky test passed in the end, so 2 expected and 1 flaky give 3 passed; skipped tests enter
  // neither count. Errors of the run itself count as failures, otherwise a server that never
  // started would read as 0 failed.
  it.each([
    [
      'all passed',
      { stats: { expected: 3, unexpected: 0, flaky: 0, skipped: 1 }, errors: [] },
      [3, 0],
    ],
    [
      'one failed, one passed on retry',
      { stats: { expected: 2, unexpected: 1, flaky: 1 }, errors: [] },
      [3, 1],
    ],
    [
      'the web server did not start',
      { stats: { expected: 0, unexpected: 0 }, errors: [{ message: 'Timed out' }] },
      [0, 1],
    ],
  ])('counts a Playwright report where %s', (_, report, [passed, failed]) => {
    expect(playwrightCounts(report)).toEqual({ passed, failed });
  });

  it('sums the runners into one line', () => {
    expect(
      summaryLine([
        { passed: 120, failed: 1 },
        { passed: 3, failed: 2 },
      ]),
    ).toBe('123 passed, 3 failed');
    expect(summaryLine([])).toBe('0 passed, 0 failed');
  });

  it('reads a report file, and nothing from a missing or broken one', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'ci-summary-'));
    try {
      writeFileSync(
        path.join(dir, 'jest.json'),
        JSON.stringify({ numPassedTests: 4, numFailedTests: 1 }),
      );
      // The text stops in mid-string, so parsing it fails; the result is undefined rather than
      // zeros, which would look like a run without tests.
      writeFileSync(path.join(dir, 'broken.json'), '{"numPassed');
      expect(readCounts(path.join(dir, 'jest.json'), jestCounts)).toEqual({ passed: 4, failed: 1 });
      expect(readCounts(path.join(dir, 'broken.json'), jestCounts)).toBeUndefined();
      expect(readCounts(path.join(dir, 'none.json'), jestCounts)).toBeUndefined();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
