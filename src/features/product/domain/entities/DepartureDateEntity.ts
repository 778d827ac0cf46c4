import type { AvailabilityEntity } from './AvailabilityEntity';

/** One departure date of a month and the stays (one per duration) that start on it. */
export class DepartureDateEntity {
  constructor(
    /** The date as the catalogue sends it ("dd/MM/yyyy"), kept as text: it identifies the row. */
    readonly dateDepart: string | undefined,
    readonly disponibilites: readonly AvailabilityEntity[],
  ) {}
}
