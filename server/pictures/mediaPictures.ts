/**
 * The "/media/" pictures that the catalogue's answers name: offer photographs in three sizes
 * (PNG), rating bubbles (SVG), experts' portraits (PNG) and the pictograms of the kinds of
 * housing (SVG). Only the pictures of the catalogue exist; any other path is a 404. Drawn on
 * first request and kept (the most recent few hundred).
 */
import { catalogue } from '../catalogue/generator';
import { EXPERTS } from '../catalogue/texts';
import { binary, text, type RouteAnswer, type RouteHandler } from '../http/routing';
import { HOUSING_TYPES } from '../reference/tripKinds';
import { PICTURE_SIZES, type PictureSize } from './mediaPaths';
import { expertPicture, offerPicture } from './offerPictures';
import { ratingBubbles, themePicto } from './vectorPictures';

const KEPT = 300;
const kept = new Map<string, RouteAnswer>();

const SVG = 'image/svg+xml; charset=utf-8';
const OFFER = /^offres\/(\d{1,6})\/(\d{1,2})\/(petite|moyenne|grande)\.png$/;
const RATING = /^notes\/([0-5])\.([05])\.svg$/;
const EXPERT = /^experts\/(\d{1,3})\.png$/;
const PICTO = /^pictos\/([a-z_]{1,30})\.svg$/;

function draw(path: string): RouteAnswer | undefined {
  let m = OFFER.exec(path);
  if (m) {
    const product = catalogue().productById.get(Number(m[1]));
    const index = Number(m[2]);
    if (!product || index >= product.photoCount) return undefined;
    const { width, height } = PICTURE_SIZES[m[3] as PictureSize];
    return binary(
      offerPicture(product.scene, product.productId, index, width, height),
      'image/png',
    );
  }
  m = RATING.exec(path);
  if (m) {
    const rating = Number(`${m[1]}.${m[2]}`);
    return rating <= 5 ? text(ratingBubbles(rating), SVG) : undefined;
  }
  m = EXPERT.exec(path);
  if (m) {
    const id = Number(m[1]);
    return EXPERTS.some((e) => e.id === id) ? binary(expertPicture(id), 'image/png') : undefined;
  }
  m = PICTO.exec(path);
  if (m) {
    const index = HOUSING_TYPES.findIndex((h) => h.thematique.toLowerCase() === m![1]);
    return index < 0 ? undefined : text(themePicto(HOUSING_TYPES[index].label, index), SVG);
  }
  return undefined;
}

export const mediaPictures: RouteHandler = (request) => {
  let answer = kept.get(request.path);
  if (!answer) {
    answer = draw(request.path);
    if (!answer) return text('Image introuvable', 'text/plain; charset=utf-8', 404);
    if (kept.size >= KEPT) kept.delete(kept.keys().next().value!);
    kept.set(request.path, answer);
  }
  return { ...answer, headers: { 'cache-control': 'max-age=86400' } };
};
