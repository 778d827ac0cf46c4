import { decrypt } from '@/core/utils/decrypt';

import { BuildSettings, readBuildSettings } from './buildSettings';

let settingsCache: BuildSettings | undefined;

/** The build settings, read once per run. */
export function buildSettings(): BuildSettings {
  settingsCache ??= readBuildSettings();
  return settingsCache;
}

type Secrets = { username: string; password: string; mapboxApiKeySk: string; mapBoxUrl: string };
const secretsByFlavour = new Map<string, Secrets>();

/**
 * The brand configuration: one flavour class per brand and environment, with no instance
 * fields; every brand-dependent value is read from here. The three secrets and the map URL are
 * deciphered once per flavour, on first use; a value that cannot be deciphered becomes "".
 */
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

  get username(): string {
    return this.secrets().username;
  }

  get password(): string {
    return this.secrets().password;
  }

  get mapboxApiKeySk(): string {
    return this.secrets().mapboxApiKeySk;
  }

  /** The tile URL template, directly followed by the access token. */
  get mapBoxUrl(): string {
    return this.secrets().mapBoxUrl;
  }

  private secrets(): Secrets {
    let secrets = secretsByFlavour.get(this.flavour);
    if (!secrets) {
      const s = buildSettings();
      const read = (cipherText: string) => decrypt(cipherText, s.secretsKey, s.secretsIv) ?? '';
      const mapboxApiKeySk = read(s.cipheredMapToken);
      secrets = {
        username: read(s.cipheredUsername),
        password: read(s.cipheredPassword),
        mapboxApiKeySk,
        mapBoxUrl:
          s.mapTileHost.replace(/\/+$/, '') +
          `/styles/v1/${s.mapStyleOwner}/${s.mapStyleId}/tiles/256/{z}/{x}/{y}@2x?access_token=` +
          mapboxApiKeySk,
      };
      secretsByFlavour.set(this.flavour, secrets);
    }
    return secrets;
  }
}

/** For tests: forget the settings and secrets read so far. */
export function resetAppConstantsCaches(): void {
  settingsCache = undefined;
  secretsByFlavour.clear();
}
