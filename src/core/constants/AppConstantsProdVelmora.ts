import { AppConstants } from './AppConstants';

/** The brand configuration of the production flavour of the main brand: this build. */
export class AppConstantsProdVelmora extends AppConstants {
  get flavour(): string {
    return 'ProdVelmora';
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
