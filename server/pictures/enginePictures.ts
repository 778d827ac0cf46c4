/*
 * Answers requests for the search form's pictures with PNGs computed pixel by pixel. The handler
 * looks the path up in a table of painters and answers 404 when it has none. A painter runs on the
 * first request for its name; the encoded bytes then stay in memory, and unknown names never enter
 * that map.
 */
import { binary, type RouteHandler, text } from '../http/routing';
import { encodePng, type Rgb } from './png';

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** A beach at sunset: sky, sun, sea and sand, drawn once. */
function beachAtSunset(): Buffer {
  const width = 750;
  const height = 500;
  const horizon = 290;
  const shore = 400;
  const sun = { x: 520, y: 250, r: 55 };
  return encodePng(width, height, (x, y) => {
    if (y < horizon) {
      const sky = mix([0, 100, 220], [255, 160, 110], y / horizon);
      const d = Math.hypot(x - sun.x, y - sun.y);
      if (d < sun.r) return [255, 224, 150];
      // The halo spans 55 to 121 pixels from the centre, which keeps the weight within 0 to 1.
      if (d < sun.r * 2.2) return mix([255, 214, 150], sky, (d - sun.r) / (sun.r * 1.2));
      return sky;
    }
    if (y < shore) {
      // The remainder can be negative just under the horizon, hence the test for `band >= 0`.
      const band = (y - horizon + 3 * Math.sin(x / 28 + y / 9)) % 16;
      const wave = band >= 0 && band < 1.2 ? 0.3 : 0;
      return mix(
        mix([30, 90, 150], [10, 60, 110], (y - horizon) / (shore - horizon)),
        [255, 255, 255],
        wave,
      );
    }
    return mix([238, 205, 160], [214, 178, 130], (y - shore) / (height - shore));
  });
}

const PICTURES = new Map<string, () => Buffer>([['fond-moteur.png', beachAtSunset]]);
const cache = new Map<string, Buffer>();

/** The pictures of the search form, under "/images/moteur/". */
export const enginePictures: RouteHandler = (request) => {
  const draw = PICTURES.get(request.path);
  if (!draw) return text('Image introuvable', 'text/plain; charset=utf-8', 404);
  let picture = cache.get(request.path);
  if (!picture) {
    picture = draw();
    cache.set(request.path, picture);
  }
  return { ...binary(picture, 'image/png'), headers: { 'cache-control': 'max-age=86400' } };
};
