/**
 * The price of one rental departure, as kept once read: the other keys of the wire record only
 * feed the conversion of the rental calendar into the sheet's calendar.
 */
export class CalendarPriceEntity {
  constructor(
    readonly best: boolean | undefined,
    readonly available: boolean | undefined,
  ) {}
}
