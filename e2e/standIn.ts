/**
 * The stand-in of an end-to-end run: exports the web build when it is stale, then serves it
 * with every service on a free port of 127.0.0.1, and prints the line Playwright waits for.
 */
import path from 'node:path';

import { launchStandIn } from '../server/launch';
import { ensureWebBuild } from '../scripts/webBuild';

launchStandIn({
  async options() {
    const root = path.resolve(__dirname, '..');
    const distDir = path.join(root, 'dist');
    await ensureWebBuild({ root, distDir });
    return {
      port: Number(process.env.E2E_PORT ?? 0),
      distDir,
      // The request log goes to standard error, which Playwright shows.
      log: (line: string) => process.stderr.write(line + '\n'),
    };
  },
  announce: (server) => `E2E stand-in listening on port ${server.port}\n`,
});
