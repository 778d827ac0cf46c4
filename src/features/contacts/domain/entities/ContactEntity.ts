/** The brand's sales contact. */
export class ContactEntity {
  constructor(
    /** The number to show and to dial. */
    readonly phoneNumber: string,
    /** The call price notice. */
    readonly price: string,
    /** Opening hours and conditions, parts separated by " / ". */
    readonly mention: string,
  ) {}
}
