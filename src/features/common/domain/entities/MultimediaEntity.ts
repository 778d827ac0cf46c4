/** The offer's pictures and map position. */
export class MultimediaEntity {
  constructor(
    readonly listePhotos: readonly string[],
    readonly video: string | undefined,
    readonly autreVideo: string | undefined,
    readonly longitude: number | undefined,
    readonly latitude: number | undefined,
  ) {}
}
