import { AppConstants } from './AppConstants';

/** What a brand changes in the configuration. */
type Brand = {
  readonly isQuenta: boolean;
  readonly siteId: number;
  readonly siteCode: string;
  readonly uuidClient: string;
};

const velmora: Brand = {
  isQuenta: false,
  siteId: 9,
  siteCode: 'vlmr',
  uuidClient: 'SITE_DESKTOP_VLMR',
};
const quenta: Brand = {
  isQuenta: true,
  siteId: 12,
  siteCode: 'qnta',
  uuidClient: 'SITE_DESKTOP_QNTA',
};

/**
 * The six flavours, one per brand and environment (test "P7", pre-production, production):
 * the main brand (Velmora, this build's production flavour) and the sister brand (Quenta).
 */
export const flavours = {
  P7Velmora: velmora,
  PreprodVelmora: velmora,
  ProdVelmora: velmora,
  P7Quenta: quenta,
  PreprodQuenta: quenta,
  ProdQuenta: quenta,
} as const satisfies Record<string, Brand>;

export type FlavourName = keyof typeof flavours;

/** The one class factory: the brand configuration class of a flavour of the table. */
export function flavourClass(name: FlavourName) {
  const brand = flavours[name];
  return class extends AppConstants {
    get flavour(): string {
      return name;
    }

    get isQuenta(): boolean {
      return brand.isQuenta;
    }

    get siteId(): number {
      return brand.siteId;
    }

    get siteCode(): string {
      return brand.siteCode;
    }

    get uuidClient(): string {
      return brand.uuidClient;
    }
  };
}

export const AppConstantsP7Velmora = flavourClass('P7Velmora');
export type AppConstantsP7Velmora = InstanceType<typeof AppConstantsP7Velmora>;
export const AppConstantsPreprodVelmora = flavourClass('PreprodVelmora');
export type AppConstantsPreprodVelmora = InstanceType<typeof AppConstantsPreprodVelmora>;
/** This build's flavour. */
export const AppConstantsProdVelmora = flavourClass('ProdVelmora');
export type AppConstantsProdVelmora = InstanceType<typeof AppConstantsProdVelmora>;
export const AppConstantsP7Quenta = flavourClass('P7Quenta');
export type AppConstantsP7Quenta = InstanceType<typeof AppConstantsP7Quenta>;
export const AppConstantsPreprodQuenta = flavourClass('PreprodQuenta');
export type AppConstantsPreprodQuenta = InstanceType<typeof AppConstantsPreprodQuenta>;
export const AppConstantsProdQuenta = flavourClass('ProdQuenta');
export type AppConstantsProdQuenta = InstanceType<typeof AppConstantsProdQuenta>;
