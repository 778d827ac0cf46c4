import { execFileSync } from 'node:child_process';

/**
 * The machine's Chromium, for Playwright, Lighthouse and the start profile: CHROMIUM_PATH, else
 * `chromium` (or `chromium-browser`) on PATH. Browsers are never downloaded.
 */
export function chromiumPath(): string {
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
