/**
 * `npm start`: exports the web build when it is stale, then serves it with every service of
 * the catalogue stand-in on one origin (PORT, default 8080; HOST, default 127.0.0.1).
 */
import path from 'node:path';

import { readStandInSettings } from '../server/settings';
import { createStandInServer } from '../server/standInServer';
import { ensureWebBuild } from './webBuild';

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const distDir = path.join(root, 'dist');
  const settings = readStandInSettings();
  await ensureWebBuild({ root, distDir });
  const server = await createStandInServer({
    port: settings.port,
    host: settings.host,
    distDir,
    credentials: { username: settings.username, password: settings.password },
    mapToken: settings.mapToken,
    publicOrigin: settings.publicOrigin,
  });
  process.stdout.write(`\nVelmora demo: ${server.url}/\n\n`);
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
