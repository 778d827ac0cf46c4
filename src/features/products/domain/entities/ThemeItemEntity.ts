/** A theme of an offer, with the URL of its pictogram. */
export class ThemeItemEntity {
  constructor(
    readonly id: number | undefined,
    readonly value: string | undefined,
    readonly urlPicto: string | undefined,
  ) {}
}
