import { AppConstants } from './AppConstants';

/** The brand configuration of the test-environment flavour of the sister brand. */
export class AppConstantsP7Quenta extends AppConstants {
  get flavour(): string {
    return 'P7Quenta';
  }

  get isQuenta(): boolean {
    return true;
  }

  get siteId(): number {
    return 12;
  }

  get siteCode(): string {
    return 'qnta';
  }

  get uuidClient(): string {
    return 'SITE_DESKTOP_QNTA';
  }
}
