/** One picture of an offer in three sizes (small, medium, large URLs). */
export class MediaResolutionEntity {
  constructor(
    readonly imageUrlPetite: string | undefined,
    readonly imageUrlMoyenne: string | undefined,
    readonly imageUrlGrande: string | undefined,
  ) {}
}
