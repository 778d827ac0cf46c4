/**
 * Smooth deterministic noise for the map tiles: value noise on an integer lattice, with quintic
 * easing so that it has no visible creases, summed over octaves. The same position always gives
 * the same value, whichever tile asks, so that neighbouring tiles join.
 */

// Math's functions are held here: they run millions of times a tile, and looking a global up
// is slow in some hosts (the test runner's sandbox).
const { floor, imul } = Math;

/** A lattice value in [-1, 1] for the whole numbers (i, j) and a seed. */
function lattice(i: number, j: number, seed: number): number {
  let h = imul(i, 0x27d4eb2d) ^ imul(j, 0x165667b1) ^ imul(seed, 0x61c88647);
  h = imul(h ^ (h >>> 15), 0x85ebca6b);
  h = imul(h ^ (h >>> 13), 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 2147483647.5 - 1;
}

/** Value noise in [-1, 1] at (x, y), with features about one unit wide. */
export function valueNoise(x: number, y: number, seed: number): number {
  const i = floor(x);
  const j = floor(y);
  const fx = x - i;
  const fy = y - j;
  const u = fx * fx * fx * (fx * (fx * 6 - 15) + 10);
  const v = fy * fy * fy * (fy * (fy * 6 - 15) + 10);
  const a = lattice(i, j, seed);
  const b = lattice(i + 1, j, seed);
  const c = lattice(i, j + 1, seed);
  const d = lattice(i + 1, j + 1, seed);
  return a + (b - a) * u + (c - a) * v + (a - b - c + d) * u * v;
}

// Each octave is turned by this angle from the previous one, so that the lattice's rows and
// columns do not line up across octaves.
const TURN_COS = Math.cos(0.64);
const TURN_SIN = Math.sin(0.64);

/**
 * One octave of noise of `wavelength` (in the units of x and y), turned `octave` times and
 * shifted by its own seed.
 */
export function octaveNoise(
  x: number,
  y: number,
  wavelength: number,
  octave: number,
  seed: number,
): number {
  let rx = x / wavelength;
  let ry = y / wavelength;
  for (let k = 0; k < octave % 4; k++) {
    const t = rx * TURN_COS - ry * TURN_SIN;
    ry = rx * TURN_SIN + ry * TURN_COS;
    rx = t;
  }
  return valueNoise(rx, ry, seed + octave * 7919);
}
