/** An offer sheet the traveller opened, as the "Vus récemment" row shows it. */
export interface ViewedSheet {
  /** The sheet's offer id (what opens it). */
  readonly offerId: string;
  readonly title: string;
  readonly picture?: string;
  /** The "from" price the sheet showed, in euros. */
  readonly fromPrice?: number;
  /** The departure date the sheet was opened with, "dd/MM/yyyy". */
  readonly departureDate?: string;
  /** When it was opened (milliseconds since 1970). */
  readonly viewedAt: number;
}
