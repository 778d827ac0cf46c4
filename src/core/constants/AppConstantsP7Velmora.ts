import { AppConstants } from './AppConstants';

/** The brand configuration of the test-environment flavour of the main brand. */
export class AppConstantsP7Velmora extends AppConstants {
  get flavour(): string {
    return 'P7Velmora';
  }

  get isQuenta(): boolean {
    return false;
  }

  get siteId(): number {
    return 9;
  }

  get siteCode(): string {
    return 'vlmr';
  }

  get uuidClient(): string {
    return 'SITE_DESKTOP_VLMR';
  }
}
