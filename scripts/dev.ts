/**
 * `npm run dev`: the catalogue stand-in on 127.0.0.1 (PORT, default 8080) and Expo's web
 * development server (8081, reloading on every change), whose build settings point at the
 * stand-in. A build setting already set in the environment is kept.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import {
  CATALOGUE_BASE_PATH,
  BOOKING_PATH,
  SISTER_WEBSITE_PATH,
  TILES_PATH,
  WEBSITE_PATH,
} from '../server/routes';
import { readStandInSettings } from '../server/settings';
import { createStandInServer } from '../server/standInServer';

/** The EXPO_PUBLIC_* base URLs of a build that talks to the stand-in at `origin`. */
function standInBuildSettings(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_CATALOGUE_BASE_URL: origin + CATALOGUE_BASE_PATH,
    EXPO_PUBLIC_WEBSITE_BASE_URL: origin + WEBSITE_PATH,
    EXPO_PUBLIC_SISTER_WEBSITE_BASE_URL: origin + SISTER_WEBSITE_PATH,
    EXPO_PUBLIC_CUSTOMER_AREA_LOGIN_URL: origin + WEBSITE_PATH + '/espace-client/login/',
    EXPO_PUBLIC_BOOKING_BASE_URL: origin + BOOKING_PATH,
    EXPO_PUBLIC_MAP_TILE_HOST: origin + TILES_PATH.replace(/\/$/, ''),
  };
}

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const settings = readStandInSettings();
  const server = await createStandInServer({
    port: settings.port,
    host: settings.host,
    credentials: { username: settings.username, password: settings.password },
    mapToken: settings.mapToken,
  });
  process.stdout.write(`Catalogue stand-in: ${server.url}/\n`);

  // Expo would otherwise rewrite tsconfig.json on start.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  };
  for (const [name, value] of Object.entries(standInBuildSettings(server.url))) {
    if (!env[name]) env[name] = value;
  }
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', '8081'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null) expo.kill('SIGINT');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.once('error', (error) => {
    console.error(`expo start failed: ${error.message}`);
    server.close().finally(() => process.exit(1));
  });
  expo.once('exit', (code) => {
    server.close().finally(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
