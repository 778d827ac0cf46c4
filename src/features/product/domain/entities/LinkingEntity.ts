/** The offer's linking block; carried, not shown. */
export class LinkingEntity {
  constructor(readonly linkingCircuit: string | undefined) {}
}
