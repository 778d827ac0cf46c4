import { AppConstants } from './AppConstants';

/** The brand configuration of the production flavour of the sister brand. */
export class AppConstantsProdQuenta extends AppConstants {
  get flavour(): string {
    return 'ProdQuenta';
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
