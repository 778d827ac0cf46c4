/**
 * Runs the stand-in from the environment (PORT, HOST, STANDIN_USERNAME, STANDIN_PASSWORD,
 * STANDIN_MAP_TOKEN, STANDIN_ORIGIN, and STANDIN_DIST_DIR for a web build to serve):
 *
 *   npm run standin
 */
import path from 'node:path';

import { readStandInSettings } from './settings';
import { createStandInServer } from './standInServer';

async function main(): Promise<void> {
  const settings = readStandInSettings();
  const distDir = process.env.STANDIN_DIST_DIR
    ? path.resolve(process.env.STANDIN_DIST_DIR)
    : undefined;
  const server = await createStandInServer({
    port: settings.port,
    host: settings.host,
    distDir,
    credentials: { username: settings.username, password: settings.password },
    mapToken: settings.mapToken,
    publicOrigin: settings.publicOrigin,
  });
  process.stdout.write(`Catalogue stand-in: ${server.url}/\n`);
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
