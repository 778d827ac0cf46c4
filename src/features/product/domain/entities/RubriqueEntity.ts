/** One descriptive section of the sheet: a title and a body with inline tags. */
export class RubriqueEntity {
  constructor(
    readonly labelRub: string | undefined,
    readonly descriptif: string | undefined,
    readonly picto: string | undefined,
    readonly mainPicto: string | undefined,
    readonly id: string | undefined,
  ) {}
}
