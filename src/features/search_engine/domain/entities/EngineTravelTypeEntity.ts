/** One kind of trip. */
export class EngineTravelTypeEntity {
  constructor(
    readonly themeId: number,
    readonly label: string,
    /** Theme code sent with the search. */
    readonly thematique: string,
    readonly display: boolean,
    /** The default kind of trip. */
    readonly defaut: boolean,
  ) {}
}
