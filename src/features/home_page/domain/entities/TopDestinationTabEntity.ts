import type { TopDestinationEntity } from './TopDestinationEntity';

/** One tab of the top destinations card. */
export class TopDestinationTabEntity {
  constructor(
    readonly title: string,
    /** Sent by the catalogue, not used by the screen. */
    readonly selected: boolean,
    /** The destinations, in the order sent. */
    readonly items: readonly TopDestinationEntity[],
  ) {}
}
