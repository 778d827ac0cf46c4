/**
 * The one launcher of the stand-in as a process (`npm start`, `npm run standin`, the e2e run):
 * prepares its options, serves them, prints the line that says where, and closes the server
 * on SIGINT or SIGTERM. A failure to start prints its message and ends the process with 1.
 */
import { readStandInSettings } from './settings';
import { createStandInServer, type StandInOptions, type StandInServer } from './standInServer';

export interface StandInLaunch {
  /** Runs before the server starts (the web build's export) and gives its options. */
  options(): Promise<StandInOptions> | StandInOptions;
  /** The line printed on standard output once it listens. */
  announce(server: StandInServer): string;
}

export function launchStandIn(launch: StandInLaunch): void {
  const main = async () => {
    const server = await createStandInServer(await launch.options());
    process.stdout.write(launch.announce(server));
    const stop = () => {
      server.close().finally(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  };
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

/** The stand-in's options from the environment (PORT, HOST, STANDIN_*), serving `distDir`. */
export function standInOptionsFromEnvironment(distDir: string | undefined): StandInOptions {
  const settings = readStandInSettings();
  return {
    port: settings.port,
    host: settings.host,
    distDir,
    credentials: { username: settings.username, password: settings.password },
    mapToken: settings.mapToken,
    publicOrigin: settings.publicOrigin,
  };
}
