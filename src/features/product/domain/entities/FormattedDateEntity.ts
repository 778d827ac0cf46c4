/** A date split for display by the rental calendar; carried, not shown. */
export class FormattedDateEntity {
  constructor(
    readonly date: string | undefined,
    readonly day: string | undefined,
    readonly month: string | undefined,
    readonly year: string | undefined,
  ) {}
}
