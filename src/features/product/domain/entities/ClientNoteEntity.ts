/** The customers' rating of the offer; carried, not shown. */
export class ClientNoteEntity {
  constructor(
    readonly categorie: string | undefined,
    readonly noteGlobale: number | undefined,
    readonly nbAvisClients: number | undefined,
    readonly pctgeReco: number | undefined,
    readonly avisUrl: string | undefined,
  ) {}
}
