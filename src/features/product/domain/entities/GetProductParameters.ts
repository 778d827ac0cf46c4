/** The request for one offer sheet. */
export class GetProductParameters {
  constructor(
    /** The brand's site code. */
    readonly siteCode: string,
    /** The brand's client identifier. */
    readonly uuidClient: string,
    /** The offer to show: an "offreId" of a search result, a showcase item or an option (decimal digits). */
    readonly idOC: string,
    /** The housing to price; set only when the traveller picks a housing type. */
    readonly housingId: number | undefined = undefined,
  ) {}
}
