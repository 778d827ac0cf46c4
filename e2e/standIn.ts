/**
 * The stand-in of an end-to-end run: exports the web build when it is stale, then serves it
 * with every service on a free port of 127.0.0.1, and prints the line Playwright waits for.
 */
import path from 'node:path';

import { createStandInServer } from '../server/standInServer';
import { ensureWebBuild } from '../scripts/webBuild';

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const distDir = path.join(root, 'dist');
  await ensureWebBuild({ root, distDir });
  const server = await createStandInServer({
    port: Number(process.env.E2E_PORT ?? 0),
    distDir,
    // The request log goes to standard error, which Playwright shows.
    log: (line) => process.stderr.write(line + '\n'),
  });
  process.stdout.write(`E2E stand-in listening on port ${server.port}\n`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
