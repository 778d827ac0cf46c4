/** The departure cities are being asked for (also the state before the first request). */
export class VillesDepartLoading {
  readonly kind = 'loading' as const;
}
