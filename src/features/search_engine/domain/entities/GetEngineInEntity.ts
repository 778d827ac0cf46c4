/**
 * The engine request handed from the state holder down to the data source. It is carried
 * through the layers, but the engine call always sends the same fixed values.
 */
export class GetEngineInEntity {
  constructor(
    readonly siteId: number,
    readonly langueId: number,
    readonly origineAppel: string,
    readonly useFlexiQuenta: boolean = false,
    readonly isDesktop: boolean = false,
  ) {}
}
