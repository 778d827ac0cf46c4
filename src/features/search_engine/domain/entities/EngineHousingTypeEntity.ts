/** One kind of housing (a check box of the form). */
export class EngineHousingTypeEntity {
  constructor(
    /** Sent with the search. */
    readonly themeId: number,
    readonly label: string,
    readonly thematique: string,
  ) {}
}
