import type { GetVillesDepartEntity } from '@/features/vitrines/domain/entities/GetVillesDepartEntity';

/** The departure cities have arrived. */
export class VillesDepartLoaded {
  readonly kind = 'loaded' as const;
  constructor(readonly result: GetVillesDepartEntity) {}
}
