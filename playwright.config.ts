import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromiumPath';

/**
 * End-to-end tests of the web build against the local stand-in. The browser is the machine's
 * Chromium (CHROMIUM_PATH, else `chromium` on PATH): browsers are never downloaded.
 */

// Set by the web server's start line below, in the runner and in every worker it starts.
const port = process.env.E2E_STANDIN_PORT;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  webServer: {
    command: 'npx tsx e2e/standIn.ts',
    wait: { stdout: /E2E stand-in listening on port (?<e2e_standin_port>\d+)/ },
    stderr: 'pipe',
    // The first run exports the web build.
    timeout: 600_000,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
  use: {
    baseURL: port ? `http://127.0.0.1:${port}` : undefined,
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
});
