/**
 * The offers' photographs, drawn: a landscape of the offer's kind of place (beach, mountain,
 * city, countryside, desert), a swimming pool and a room, each varied by a seed so that no two
 * offers look alike.
 */
import type { Scene } from '../catalogue/model';
import { unit } from '../catalogue/random';
import { encodePng, type Rgb } from './png';

const mix = (a: Rgb, b: Rgb, t: number): Rgb => {
  // Callers do pass weights past 1: desert sky at v = 0.6 over a horizon of 0.55 gives 1.09.
  // Unclamped, a channel could leave 0 to 255 and wrap round when `encodePng` stores it in a byte.
  const k = Math.max(0, Math.min(1, t));
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
  ];
};

/**
 * The colour at a point given as fractions of the width (u) and of the height (v, growing
 * downwards), so that one painter suits each size.
 */
type Painter = (u: number, v: number) => Rgb;

/** Sky from `top` to `bottom`, with a sun at (`sx`, `sy`) in picture units. */
function sky(top: Rgb, bottom: Rgb, sx: number, sy: number, horizon: number): Painter {
  return (u, v) => {
    const base = mix(top, bottom, v / horizon);
    // The offer sizes are all 3:2, so stretching u by 1.5 keeps the sun round; `d` counts in
    // picture heights, 0.07 being 35 pixels of 500.
    const d = Math.hypot((u - sx) * 1.5, v - sy);
    if (d < 0.07) return [255, 236, 170];
    if (d < 0.16) return mix([255, 220, 150], base, (d - 0.07) / 0.09);
    return base;
  };
}

function beach(seed: number): Painter {
  const horizon = 0.5 + unit(seed, 1) * 0.1;
  const shore = horizon + 0.22;
  const sunset = unit(seed, 2) < 0.3;
  const air = sky(
    sunset ? [40, 70, 160] : [20, 110, 210],
    sunset ? [250, 160, 110] : [170, 215, 245],
    0.2 + unit(seed, 3) * 0.6,
    horizon * 0.45,
    horizon,
  );
  const sea: Rgb = [10 + Math.round(unit(seed, 4) * 30), 120, 170];
  return (u, v) => {
    if (v < horizon) return air(u, v);
    if (v < shore) {
      // Only the peaks of the sine pass 0.94, which leaves thin crests about 0.037 of the height
      // apart (2π / 170); the inner sine bends them.
      const wave = Math.sin(v * 170 + Math.sin(u * 23 + seed) * 2.5) > 0.94 ? 0.3 : 0;
      return mix(mix(sea, [0, 70, 120], (v - horizon) / (shore - horizon)), [255, 255, 255], wave);
    }
    const foam = v < shore + 0.015 ? 0.6 : 0;
    return mix(
      mix([240, 215, 170], [220, 185, 135], (v - shore) / (1 - shore)),
      [255, 255, 255],
      foam,
    );
  };
}

function mountain(seed: number): Painter {
  const air = sky([70, 130, 210], [200, 225, 245], 0.8, 0.15, 0.6);
  const a = unit(seed, 5) * 6;
  // The ridge stays between 0.11 and 0.53 and the near hills between 0.56 and 0.68, so the two
  // lines never cross, whatever the seed.
  const ridge = (u: number) =>
    0.32 + 0.12 * Math.sin(u * 7 + a) + 0.06 * Math.sin(u * 17 + a * 2) + 0.03 * Math.sin(u * 41);
  const near = (u: number) => 0.62 + 0.06 * Math.sin(u * 5 + a * 3);
  return (u, v) => {
    const top = ridge(u);
    if (v < top) return air(u, v);
    if (v < near(u)) {
      const snow = v < top + 0.08 ? 0.85 : 0;
      return mix(mix([110, 115, 130], [80, 90, 100], (v - top) * 2), [250, 250, 255], snow);
    }
    return mix([70, 130, 60], [40, 90, 40], v);
  };
}

function city(seed: number): Painter {
  const air = sky([90, 150, 220], [230, 200, 170], 0.25, 0.2, 0.75);
  const blocks = 18;
  return (u, v) => {
    const block = Math.floor(u * blocks);
    // Worked out again for each pixel: a roof is flat only if the same seed and block give the
    // same value. The height counts from the bottom, so 0.4 puts the roof at v = 0.6.
    const height = 0.35 + unit(seed, block, 6) * 0.35;
    if (v < 1 - height || v > 0.93) return v > 0.93 ? [90, 90, 95] : air(u, v);
    const shade = unit(seed, block, 7);
    const wall = mix([235, 210, 170], [170, 120, 90], shade);
    const inX = (u * blocks) % 1;
    const inY = (v * 40) % 1;
    const window = inX > 0.2 && inX < 0.45 && inY > 0.3 && inY < 0.7;
    return window ? [70, 90, 120] : wall;
  };
}

function countryside(seed: number): Painter {
  const air = sky([80, 150, 225], [210, 230, 245], 0.7, 0.18, 0.5);
  const a = unit(seed, 8) * 5;
  const lavender = unit(seed, 9) < 0.5;
  return (u, v) => {
    const hill = 0.45 + 0.05 * Math.sin(u * 6 + a);
    if (v < hill) return air(u, v);
    if (v < 0.6) return mix([110, 150, 70], [80, 120, 50], (v - hill) * 6);
    // Dividing by v + 0.2 fans the rows out from the middle: their spacing grows from 0.07 of the
    // width at v = 0.6 to 0.11 at the bottom.
    const row = Math.sin(((u - 0.5) * 70) / (v + 0.2)) > 0.2;
    return lavender
      ? row
        ? [140, 110, 190]
        : [90, 120, 60]
      : mix([220, 190, 80], [180, 150, 60], row ? 0.2 : 0.7);
  };
}

function desert(seed: number): Painter {
  const air = sky([230, 140, 70], [250, 215, 150], 0.3 + unit(seed, 10) * 0.4, 0.3, 0.55);
  return (u, v) => {
    const dune = 0.55 + 0.08 * Math.sin(u * 5 + seed) + 0.04 * Math.sin(u * 13);
    if (v < dune) return air(u, v);
    // Brings the sine from -1..1 to 0..1; otherwise its negative half would be clamped to one flat
    // colour.
    return mix([235, 180, 110], [200, 130, 70], Math.sin(u * 9 + v * 14) * 0.5 + 0.5);
  };
}

function pool(seed: number): Painter {
  const edge = 0.12 + unit(seed, 11) * 0.08;
  return (u, v) => {
    if (v < 0.25) return mix([120, 180, 235], [190, 225, 250], v * 4);
    const inPool = u > edge && u < 1 - edge && v > 0.42 && v < 0.88;
    if (!inPool) {
      // On a 3:2 picture, 24 by 16 tiles come out square.
      const tile = (Math.floor(u * 24) + Math.floor(v * 16)) % 2 === 0;
      return tile ? [235, 228, 215] : [220, 210, 195];
    }
    const ripple = Math.sin(u * 80 + Math.sin(v * 30) * 3) > 0.85 ? 0.35 : 0;
    return mix([40, 190, 210], [255, 255, 255], ripple);
  };
}

function room(seed: number): Painter {
  const wall = mix([245, 235, 220], [200, 220, 230], unit(seed, 12));
  const cover: Rgb = mix([230, 240, 250], [200, 80, 60], unit(seed, 13) * 0.6);
  return (u, v) => {
    if (u > 0.62 && u < 0.88 && v > 0.12 && v < 0.5)
      return mix([120, 180, 235], [200, 230, 250], v * 2);
    if (v > 0.72) return mix([170, 130, 90], [140, 100, 70], (u * 10) % 1);
    if (u > 0.08 && u < 0.55 && v > 0.5 && v < 0.78) return v < 0.56 ? [255, 255, 255] : cover;
    if (u > 0.08 && u < 0.55 && v > 0.36 && v <= 0.5) return [150, 110, 80];
    return wall;
  };
}

const SCENES: Record<Scene, (seed: number) => Painter> = {
  plage: beach,
  montagne: mountain,
  ville: city,
  campagne: countryside,
  desert,
};

/** Photograph `index` of a product: its place, then a pool and a room, then its place again. */
export function offerPicture(
  scene: Scene,
  productId: number,
  index: number,
  width: number,
  height: number,
): Buffer {
  // Seeds stay distinct while the index is below 16: product 3 ends at 63 and product 4 starts at
  // 64. The size takes no part, so a photograph shows the same view in all three.
  const seed = productId * 16 + index;
  const painter = index === 1 ? pool(seed) : index === 2 ? room(seed) : SCENES[scene](seed);
  // Painted on a grid of 2 × 2 pixels for the larger sizes: four times fewer colours to work out.
  const cell = width >= 400 ? 2 : 1;
  // The grid is filled row by row and must be read back with this same column count: at 750 wide
  // there are 375 columns, so pixel (7, 4) reads entry 2 × 375 + 3 = 753.
  const columns = Math.ceil(width / cell);
  const grid: Rgb[] = [];
  for (let row = 0; row * cell < height; row++)
    for (let column = 0; column < columns; column++)
      grid.push(painter(((column + 0.5) * cell) / width, ((row + 0.5) * cell) / height));
  return encodePng(
    width,
    height,
    (x, y) => grid[Math.floor(y / cell) * columns + Math.floor(x / cell)],
    3,
  );
}

/** The expert's portrait: a silhouette on a coloured ground. */
export function expertPicture(expertId: number, size = 160): Buffer {
  const ground = mix([0, 100, 220], [255, 95, 71], unit(expertId, 14));
  return encodePng(size, size, (x, y) => {
    const u = x / size;
    const v = y / size;
    if (Math.hypot(u - 0.5, v - 0.4) < 0.17) return [245, 215, 190];
    // The 0.8 widens the circle into an ellipse, and its centre near the bottom edge leaves little
    // more than the upper half in view, as shoulders.
    if (Math.hypot((u - 0.5) * 0.8, v - 0.98) < 0.3) return [40, 55, 80];
    return ground;
  });
}
