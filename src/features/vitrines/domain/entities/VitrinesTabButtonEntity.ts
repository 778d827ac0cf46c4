/** The showcase's button (carried, not shown). */
export class VitrinesTabButtonEntity {
  constructor(
    readonly libelle: string | undefined,
    readonly lien: string | undefined,
    readonly noFollow: boolean | undefined,
  ) {}
}
