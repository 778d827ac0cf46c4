/** The opinion of one of the brand's travel experts. */
export class OpinionOfExpertEntity {
  constructor(
    readonly expertId: number | undefined,
    readonly nomExpert: string | undefined,
    readonly texteAvis: string | undefined,
    readonly job: string | undefined,
    readonly picture: string | undefined,
  ) {}
}
