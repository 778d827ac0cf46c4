/**
 * The stand-in's settings, from the environment. The app's default build settings carry
 * exactly the default credentials and map token, enciphered.
 */
export interface StandInSettings {
  port: number;
  host: string;
  username: string;
  password: string;
  mapToken: string;
  /** The origin its answers write into picture addresses; none: the address it listens on. */
  publicOrigin?: string;
}

/**
 * createStandInServer also falls back on these values for the host, the credentials and the map
 * token when its options leave them out.
 */
export const STANDIN_DEFAULTS: StandInSettings = {
  port: 8080,
  host: '127.0.0.1',
  username: 'velmora-app',
  password: 'standin-2026!',
  mapToken: 'pk.standin.velmora-tiles',
};

/**
 * An empty variable counts as unset: with PORT set to nothing the port is 8080, whereas Number('')
 * would give 0 and pass the range check below.
 */
const orDefault = (value: string | undefined, fallback: string) =>
  value !== undefined && value !== '' ? value : fallback;

function publicOriginOf(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (
    !url ||
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.origin !== value.replace(/\/+$/, '')
  )
    throw new Error(
      `STANDIN_ORIGIN must be an origin such as http://192.168.1.20:8080, not "${value}"`,
    );
  return url.origin;
}

export function readStandInSettings(
  env: Readonly<Record<string, string | undefined>> = process.env,
): StandInSettings {
  const port = Number(orDefault(env.PORT, String(STANDIN_DEFAULTS.port)));
  // Text that is no number becomes NaN and fails the integer test; 0 is accepted and lets the
  // system pick a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  }
  return {
    port,
    host: orDefault(env.HOST, STANDIN_DEFAULTS.host),
    username: orDefault(env.STANDIN_USERNAME, STANDIN_DEFAULTS.username),
    password: orDefault(env.STANDIN_PASSWORD, STANDIN_DEFAULTS.password),
    mapToken: orDefault(env.STANDIN_MAP_TOKEN, STANDIN_DEFAULTS.mapToken),
    publicOrigin: publicOriginOf(env.STANDIN_ORIGIN),
  };
}
