/**
 * A destination: a suggestion of the engine, an auto-completion answer, a searched top
 * destination, or the destination chosen on the search form.
 */
export class DestinationEntity {
  constructor(
    readonly destinationFrance: boolean,
    readonly id: number,
    readonly label: string,
    /** Destination kind code: "0" is a city, any other value a zone. */
    readonly type: string,
  ) {}
}
