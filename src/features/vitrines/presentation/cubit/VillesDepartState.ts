import type { GetVillesDepartEntity } from '@/features/vitrines/domain/entities/GetVillesDepartEntity';

/** The departure-city request failed, with the failure's message when it has one. */
export class VillesDepartError {
  readonly kind = 'error' as const;
  constructor(readonly message: string | undefined) {}
}

/** The departure cities have arrived. */
export class VillesDepartLoaded {
  readonly kind = 'loaded' as const;
  constructor(readonly result: GetVillesDepartEntity) {}
}

/** The departure cities are being asked for (also the state before the first request). */
export class VillesDepartLoading {
  readonly kind = 'loading' as const;
}

/** The state of the departure-cities holder. */
export type VillesDepartState = VillesDepartLoading | VillesDepartLoaded | VillesDepartError;
