/** The catalogue's error block, copied one to one from its wire record. */
export class MobileBusErrorEntity {
  constructor(
    readonly code?: string,
    readonly libelle?: string,
    readonly message?: string,
  ) {}
}
