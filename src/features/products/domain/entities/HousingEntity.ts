/** The accommodation of an offer; its "titre" is the card title. */
export class HousingEntity {
  constructor(
    readonly id: number | undefined,
    readonly titre: string | undefined,
  ) {}
}
