import { BuildSettings, readBuildSettings } from './buildSettings';

let settingsCache: BuildSettings | undefined;

/** The build settings, read once per run. */
export function buildSettings(): BuildSettings {
  settingsCache ??= readBuildSettings();
  return settingsCache;
}

/** The configuration's secrets, once deciphered. */
export interface AppSecrets {
  readonly username: string;
  readonly password: string;
  readonly mapboxApiKeySk: string;
  /** The tile URL template, directly followed by the access token. */
  readonly mapBoxUrl: string;
}

const secretsByFlavour = new Map<string, Promise<AppSecrets>>();
const readSecretsByFlavour = new Map<string, AppSecrets>();

export abstract class AppConstants {
  abstract get isQuenta(): boolean;
  abstract get siteId(): number;
  abstract get siteCode(): string;
  abstract get uuidClient(): string;

  /** The flavour's name, for logs. */
  abstract get flavour(): string;

  get catalogueBaseUrl(): string {
    return buildSettings().catalogueBaseUrl;
  }

  /** The brand web site, without a trailing "/". */
  get websiteBaseUrl(): string {
    return buildSettings().websiteBaseUrl.replace(/\/+$/, '');
  }

  get sisterWebsiteBaseUrl(): string {
    return buildSettings().sisterWebsiteBaseUrl.replace(/\/+$/, '');
  }

  get customerAreaLoginUrl(): string {
    return buildSettings().customerAreaLoginUrl;
  }

  /** The secure booking site, ending with "/". */
  get bookingBaseUrl(): string {
    const url = buildSettings().bookingBaseUrl;
    return url.endsWith('/') ? url : url + '/';
  }

  get bookingSiteCode(): string {
    return buildSettings().bookingSiteCode;
  }

  /** The base of the offer links shared on the web, without a trailing "/". */
  get shareBaseUrl(): string {
    return buildSettings().shareBaseUrl.replace(/\/+$/, '');
  }

  get bookingTracker(): string {
    return buildSettings().bookingTracker;
  }

  /**
   * The secrets, deciphered on the first call and the same promise after it. When the cipher
   * cannot be loaded (a web page offline), the promise fails and the next call tries again.
   */
  secrets(): Promise<AppSecrets> {
    const flavour = this.flavour;
    let pending = secretsByFlavour.get(flavour);
    if (!pending) {
      pending = decipherSecrets().then(
        (secrets) => {
          readSecretsByFlavour.set(flavour, secrets);
          return secrets;
        },
        (error: unknown) => {
          secretsByFlavour.delete(flavour);
          throw error;
        },
      );
      secretsByFlavour.set(flavour, pending);
    }
    return pending;
  }

  /** The secrets if `secrets()` has already given them, else undefined (for a first drawing). */
  get secretsIfRead(): AppSecrets | undefined {
    return readSecretsByFlavour.get(this.flavour);
  }
}

async function decipherSecrets(): Promise<AppSecrets> {
  const { decrypt } = await import('@/core/utils/decrypt');
  const s = buildSettings();
  const read = (cipherText: string) => decrypt(cipherText, s.secretsKey, s.secretsIv) ?? '';
  const mapboxApiKeySk = read(s.cipheredMapToken);
  return {
    username: read(s.cipheredUsername),
    password: read(s.cipheredPassword),
    mapboxApiKeySk,
    mapBoxUrl:
      s.mapTileHost.replace(/\/+$/, '') +
      `/styles/v1/${s.mapStyleOwner}/${s.mapStyleId}/tiles/256/{z}/{x}/{y}@2x?access_token=` +
      mapboxApiKeySk,
  };
}

/** For tests: forget the settings and secrets read so far. */
export function resetAppConstantsCaches(): void {
  settingsCache = undefined;
  secretsByFlavour.clear();
  readSecretsByFlavour.clear();
}
