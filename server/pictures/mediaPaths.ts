/**
 * Where the pictures the catalogue names are served: everything under "/media/", drawn by the
 * stand-in on request (`mediaPictures.ts`). The catalogue's answers name them by absolute URL on
 * the origin the client used.
 */
export const MEDIA_PATH = '/media/';

export type PictureSize = 'petite' | 'moyenne' | 'grande';

export const PICTURE_SIZES: Record<PictureSize, { width: number; height: number }> = {
  petite: { width: 240, height: 160 },
  moyenne: { width: 480, height: 320 },
  grande: { width: 750, height: 500 },
};

/** Picture `index` (from 0) of a product, in one of the three sizes. */
export const offerPictureUrl = (
  origin: string,
  productId: number,
  index: number,
  size: PictureSize,
) => `${origin}${MEDIA_PATH}offres/${productId}/${index}/${size}.png`;

/** The rating bubbles for a rating from 0 to 5 by halves ("4.5"). */
export const ratingPictureUrl = (origin: string, rating: number) =>
  `${origin}${MEDIA_PATH}notes/${rating.toFixed(1)}.svg`;

export const expertPictureUrl = (origin: string, expertId: number) =>
  `${origin}${MEDIA_PATH}experts/${expertId}.png`;

/** The pictogram of a kind of housing, by its theme code in lower case ("hotel"). */
export const themePictoUrl = (origin: string, thematique: string) =>
  `${origin}${MEDIA_PATH}pictos/${thematique.toLowerCase()}.svg`;
