import type { TopDestinationTabEntity } from './TopDestinationTabEntity';

/** The top destinations card. */
export class TopDestinationsEntity {
  constructor(
    readonly title: string,
    /** The most rows shown per tab. */
    readonly mobileLimit: number,
    /** The tabs, in the reverse of the order the catalogue sends them. */
    readonly tabs: readonly TopDestinationTabEntity[],
  ) {}
}
