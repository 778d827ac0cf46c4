import { standInOrigin } from '@/core/platform/standInOrigin';

/**
 * The build settings, read from EXPO_PUBLIC_* variables when the bundle is built. Each one left
 * unset points at the local catalogue stand-in (`npm start`), whose own credentials, token,
 * key and vector are the defaults below.
 */
export interface BuildSettings {
  catalogueBaseUrl: string;
  websiteBaseUrl: string;
  sisterWebsiteBaseUrl: string;
  customerAreaLoginUrl: string;
  bookingBaseUrl: string;
  bookingSiteCode: string;
  bookingTracker: string;
  /** Enciphered (Base64) catalogue user name, password and map token. */
  cipheredUsername: string;
  cipheredPassword: string;
  cipheredMapToken: string;
  secretsKey: string;
  secretsIv: string;
  mapTileHost: string;
  mapStyleOwner: string;
  mapStyleId: string;
  /** The base of the offer links the app shares on the web. */
  shareBaseUrl: string;
}

/**
 * The digest of the settings this bundle was built from, written in by the export (absent in
 * development and tests). The export checks that its bundle holds its own run's digest.
 */
export const BUILD_SETTINGS_DIGEST: string =
  process.env.EXPO_PUBLIC_BUILD_SETTINGS_DIGEST ?? 'development';

function orDefault(value: string | undefined, fallback: () => string): string {
  return value !== undefined && value !== '' ? value : fallback();
}

export function readBuildSettings(): BuildSettings {
  // Each variable is named in full so that the bundler can inline it.
  const env = {
    catalogueBaseUrl: process.env.EXPO_PUBLIC_CATALOGUE_BASE_URL,
    websiteBaseUrl: process.env.EXPO_PUBLIC_WEBSITE_BASE_URL,
    sisterWebsiteBaseUrl: process.env.EXPO_PUBLIC_SISTER_WEBSITE_BASE_URL,
    customerAreaLoginUrl: process.env.EXPO_PUBLIC_CUSTOMER_AREA_LOGIN_URL,
    bookingBaseUrl: process.env.EXPO_PUBLIC_BOOKING_BASE_URL,
    bookingSiteCode: process.env.EXPO_PUBLIC_BOOKING_SITE_CODE,
    bookingTracker: process.env.EXPO_PUBLIC_BOOKING_TRACKER,
    cipheredUsername: process.env.EXPO_PUBLIC_CATALOGUE_USERNAME,
    cipheredPassword: process.env.EXPO_PUBLIC_CATALOGUE_PASSWORD,
    cipheredMapToken: process.env.EXPO_PUBLIC_MAP_TOKEN,
    secretsKey: process.env.EXPO_PUBLIC_SECRETS_KEY,
    secretsIv: process.env.EXPO_PUBLIC_SECRETS_IV,
    mapTileHost: process.env.EXPO_PUBLIC_MAP_TILE_HOST,
    mapStyleOwner: process.env.EXPO_PUBLIC_MAP_STYLE_OWNER,
    mapStyleId: process.env.EXPO_PUBLIC_MAP_STYLE_ID,
    shareBaseUrl: process.env.EXPO_PUBLIC_SHARE_BASE_URL,
  };
  const origin = () => standInOrigin();
  return {
    catalogueBaseUrl: orDefault(
      env.catalogueBaseUrl,
      () => `${origin()}/mediation.front-office.mobile.bus.ws/secure/basic/`,
    ),
    websiteBaseUrl: orDefault(env.websiteBaseUrl, () => `${origin()}/site`),
    sisterWebsiteBaseUrl: orDefault(env.sisterWebsiteBaseUrl, () => `${origin()}/site-quenta`),
    customerAreaLoginUrl: orDefault(
      env.customerAreaLoginUrl,
      () => `${origin()}/site/espace-client/login/`,
    ),
    bookingBaseUrl: orDefault(env.bookingBaseUrl, () => `${origin()}/reservation/`),
    bookingSiteCode: orDefault(env.bookingSiteCode, () => 'V'),
    bookingTracker: orDefault(env.bookingTracker, () => 'app.velmora.fr'),
    cipheredUsername: orDefault(env.cipheredUsername, () => DEFAULT_CIPHERED_USERNAME),
    cipheredPassword: orDefault(env.cipheredPassword, () => DEFAULT_CIPHERED_PASSWORD),
    cipheredMapToken: orDefault(env.cipheredMapToken, () => DEFAULT_CIPHERED_MAP_TOKEN),
    secretsKey: orDefault(env.secretsKey, () => DEFAULT_SECRETS_KEY),
    secretsIv: orDefault(env.secretsIv, () => DEFAULT_SECRETS_IV),
    mapTileHost: orDefault(env.mapTileHost, () => `${origin()}/tiles`),
    mapStyleOwner: orDefault(env.mapStyleOwner, () => 'velmora'),
    mapStyleId: orDefault(env.mapStyleId, () => 'demo-streets'),
    // The page's own origin on the web (the stand-in serves the app there).
    shareBaseUrl: orDefault(env.shareBaseUrl, origin),
  };
}

// The local stand-in's own values, enciphered with the default key and vector
// (`npm run encipher -- TEXT` prints the form of another value).
export const DEFAULT_SECRETS_KEY = 'tavora-demo-key!';
export const DEFAULT_SECRETS_IV = 'tavora-demo-iv16';
export const DEFAULT_CIPHERED_USERNAME = 'ZbkCQYNQkkVWQx6XpJgVUw==';
export const DEFAULT_CIPHERED_PASSWORD = 'rH8Lcf98rYgVOhi+yYcDVQ==';
export const DEFAULT_CIPHERED_MAP_TOKEN = 'uP+X9KDw9XqemC3MKmiWKeyXnePaGLsaA5tNujwtnH4=';
