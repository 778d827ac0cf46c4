import { AppConstants } from './AppConstants';

/** The brand configuration of the pre-production flavour of the sister brand. */
export class AppConstantsPreprodQuenta extends AppConstants {
  get flavour(): string {
    return 'PreprodQuenta';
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
