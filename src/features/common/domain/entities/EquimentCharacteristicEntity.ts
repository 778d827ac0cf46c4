/** One equipment of the accommodation: its label and the name of its pictogram. */
export class EquimentCharacteristicEntity {
  constructor(
    readonly caracteristiqueName: string | undefined,
    readonly caracteristiqueImg: string | undefined,
  ) {}
}
