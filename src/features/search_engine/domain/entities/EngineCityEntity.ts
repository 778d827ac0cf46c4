/** A departure city. */
export class EngineCityEntity {
  constructor(
    readonly id: number,
    readonly label: string,
  ) {}
}
