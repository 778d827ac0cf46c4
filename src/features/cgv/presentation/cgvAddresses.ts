import type { AppConstants } from '@/core/constants/AppConstants';

/** The pages of the brand's web site that the "CGV" tab opens. */
export interface CgvAddresses {
  termsOfSale: string;
  guarantees: string;
  privacyCharter: string;
}

/** The guarantees of the sister brand are on its own site; its other pages are the brand's. */
export function cgvAddresses(
  configuration: Pick<AppConstants, 'websiteBaseUrl' | 'sisterWebsiteBaseUrl'>,
  isQuenta: boolean,
): CgvAddresses {
  const site = configuration.websiteBaseUrl;
  return {
    termsOfSale: site + '/information/#conditions-vente',
    guarantees: (isQuenta ? configuration.sisterWebsiteBaseUrl : site) + '/information/',
    privacyCharter: site + '/information/#politique-de-confidentialite',
  };
}
