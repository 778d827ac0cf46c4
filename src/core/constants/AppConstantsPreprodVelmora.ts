import { AppConstants } from './AppConstants';

/** The brand configuration of the pre-production flavour of the main brand. */
export class AppConstantsPreprodVelmora extends AppConstants {
  get flavour(): string {
    return 'PreprodVelmora';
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
