/**
 * Draws one map tile: 512 × 512 pixels (a 256-pixel tile at double resolution) covering the
 * Web Mercator square of (z, x, y). Every value is worked out from the real longitude and
 * latitude of the point drawn, never from the tile itself, so neighbouring tiles join without a
 * seam: the sea in a soft blue, the land in a warm light beige (its coast from the coastline
 * grid, made ragged by noise as one zooms in), faint graticule lines every few degrees at low
 * zoom, woods from zoom 9 and three classes of road from zoom 9, 12 and 15.
 *
 * The smooth values (land, woods, roads) are computed on a grid of nodes every 4 pixels, nodes
 * lying on tile edges being shared with the neighbour, and interpolated in between; lines and
 * edges are smoothed from the local slope of those values.
 */
import type { Rgb } from '../pictures/png';
import { citiesNear, cityValue, coastValue } from './landField';
import { octaveNoise } from './noise';
import { encodePngRows } from './pngRows';

// Math's functions are held here: they run millions of times a tile, and looking a global up
// is slow in some hosts (the test runner's sandbox).
const { abs, floor, max, min, sqrt } = Math;

export const TILE_PIXELS = 512;
export const MAX_ZOOM = 19;

const STEP = 4;
const CELLS = TILE_PIXELS / STEP;
const NODES = CELLS + 1;
/** Bytes of one row of the picture as PNG stores it: a filter byte, then 3 bytes a pixel. */
const ROW = 1 + TILE_PIXELS * 3;

const SEA: Rgb = [170, 211, 230];
const LAND: Rgb = [243, 236, 221];
const WOOD: Rgb = [222, 234, 203];
const COAST: Rgb = [138, 180, 206];
const GRATICULE: Rgb = [96, 128, 160];
/** The woods' noise value above which there are woods. */
const WOOD_LEVEL = 0.38;

/** The coast's raggedness: noise from this wavelength (degrees) down, halving each octave. */
const COAST_WAVELENGTH = 1.6;
const COAST_AMPLITUDE = 0.2;
/** Each octave's share of the previous one; what all later octaves add is at most REST × amplitude. */
const COAST_PERSISTENCE = 0.6;
const COAST_REST = 1 / (1 - COAST_PERSISTENCE);
/** The finest noise drawn is this many pixels wide; finer would only flicker. */
const FINEST_PIXELS = 16;

interface RoadClass {
  /** Spacing of the roads, in degrees. */
  wavelength: number;
  minZoom: number;
  seed: number;
  /** Half the width of the road's fill in pixels, by zoom. */
  halfWidth: (z: number) => number;
  fill: Rgb;
  casing: Rgb;
}

const ROADS: readonly RoadClass[] = [
  {
    wavelength: 0.3,
    minZoom: 9,
    seed: 301,
    halfWidth: (z) => (z >= 14 ? 4 : z >= 12 ? 3 : z >= 10 ? 2 : 1.2),
    fill: [252, 226, 160],
    casing: [221, 183, 118],
  },
  {
    wavelength: 0.04,
    minZoom: 12,
    seed: 302,
    halfWidth: (z) => (z >= 16 ? 3 : z >= 14 ? 2 : 1),
    fill: [255, 255, 255],
    casing: [214, 204, 186],
  },
  {
    wavelength: 0.0025,
    minZoom: 15,
    seed: 303,
    halfWidth: (z) => (z >= 17 ? 2.5 : z >= 16 ? 2 : 1),
    fill: [255, 255, 255],
    casing: [226, 218, 204],
  },
];
const CASING_PIXELS = 1.2;
/**
 * A 4 × 4 ordered-dithering matrix, in [0, 1): each pixel's place in it is its place in its
 * cell, which is that in the whole world's picture, since cells start every 4 pixels.
 */
const DITHER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => (v + 0.5) / 16);

function graticuleStep(z: number): number | undefined {
  if (z <= 1) return 30;
  if (z <= 3) return 10;
  if (z <= 6) return 5;
  return undefined;
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/** Values at the nodes of one field, row by row. */
type Field = Float32Array;

/** Interpolates a field within one cell and gives its distance, in pixels, to a level. */
class CellSampler {
  f00 = 0;
  dx = 0;
  dy = 0;
  dxy = 0;
  /** 1 / the slope in value per pixel (a large number where the field is flat). */
  inverseSlope = 0;

  load(field: Field, i: number, j: number): void {
    const at = j * NODES + i;
    const f00 = field[at];
    const f10 = field[at + 1];
    const f01 = field[at + NODES];
    const f11 = field[at + NODES + 1];
    this.f00 = f00;
    this.dx = f10 - f00;
    this.dy = f01 - f00;
    this.dxy = f00 - f10 - f01 + f11;
    const gx = (f10 - f00 + f11 - f01) / (2 * STEP);
    const gy = (f01 - f00 + f11 - f10) / (2 * STEP);
    const slope = sqrt(gx * gx + gy * gy);
    this.inverseSlope = slope > 1e-12 ? 1 / slope : 1e12;
  }

  value(s: number, t: number): number {
    return this.f00 + this.dx * s + this.dy * t + this.dxy * s * t;
  }

  lowest(): number {
    const f00 = this.f00;
    return min(f00, f00 + this.dx, f00 + this.dy, f00 + this.dx + this.dy + this.dxy);
  }

  highest(): number {
    const f00 = this.f00;
    return max(f00, f00 + this.dx, f00 + this.dy, f00 + this.dx + this.dy + this.dxy);
  }
}

/**
 * The node fields and the picture's rows, reused from one tile to the next (a tile is drawn in
 * one go, without waiting): this spares the collector 3 MB a tile.
 */
const scratch = {
  land: new Float32Array(NODES * NODES) as Field,
  tint: new Float32Array(NODES * NODES) as Field,
  wood: new Float32Array(NODES * NODES) as Field,
  roadFields: ROADS.map(() => new Float32Array(NODES * NODES) as Field),
  // Filter bytes stay 0 (none).
  rows: new Uint8Array(ROW * TILE_PIXELS),
};

function fillCell(rows: Uint8Array, ci: number, cj: number, colour: Rgb): void {
  for (let v = 0; v < STEP; v++) {
    let at = (cj * STEP + v) * ROW + 1 + ci * STEP * 3;
    for (let u = 0; u < STEP; u++, at += 3) {
      rows[at] = colour[0];
      rows[at + 1] = colour[1];
      rows[at + 2] = colour[2];
    }
  }
}

function darken(rows: Uint8Array, px: number, py: number): void {
  const at = py * ROW + 1 + px * 3;
  for (let c = 0; c < 3; c++) rows[at + c] += (GRATICULE[c] - rows[at + c]) * 0.22;
}

/** The PNG picture of tile (z, x, y); z from 0 to 19, x and y from 0 to 2^z − 1. */
export function renderTile(z: number, x: number, y: number): Buffer {
  return renderWindow(z, x * TILE_PIXELS, y * TILE_PIXELS);
}

/**
 * The 512 × 512 pixels at zoom z whose top left pixel is (left, top) of the whole world's
 * picture at that zoom (2^z × 512 pixels a side); `left` and `top` are multiples of 4. A tile
 * is the window at (512 x, 512 y): a window across two tiles shows exactly their pixels.
 */
export function renderWindow(z: number, left: number, top: number): Buffer {
  const worldPixels = TILE_PIXELS * 2 ** z;
  if (left % STEP !== 0 || top % STEP !== 0) throw new Error('window not on the node grid');
  const lonOf = (gx: number) => (gx / worldPixels) * 360 - 180;
  const latOf = (gy: number) =>
    (Math.atan(Math.sinh(Math.PI * (1 - (2 * gy) / worldPixels))) * 180) / Math.PI;
  const pixelDegrees = 360 / worldPixels;
  const finest = FINEST_PIXELS * pixelDegrees;

  const nodeLon = new Float64Array(NODES);
  const nodeLat = new Float64Array(NODES);
  for (let k = 0; k < NODES; k++) {
    nodeLon[k] = lonOf(left + k * STEP);
    nodeLat[k] = latOf(top + k * STEP);
  }
  const cities = citiesNear(nodeLon[0], nodeLat[NODES - 1], nodeLon[NODES - 1], nodeLat[0]);
  const roads = ROADS.filter((road) => z >= road.minZoom);
  const woods = z >= 9;

  const { land, tint, wood, roadFields, rows } = scratch;

  for (let j = 0; j < NODES; j++) {
    const lat = nodeLat[j];
    for (let i = 0; i < NODES; i++) {
      const lon = nodeLon[i];
      const at = j * NODES + i;
      let value = coastValue(lon, lat);
      if (cities.length > 0) value = max(value, cityValue(lon, lat, cities));
      let amplitude = COAST_AMPLITUDE;
      let wavelength = COAST_WAVELENGTH;
      for (let octave = 0; wavelength >= finest; octave++) {
        // Far from the coast, what is left to add cannot matter.
        if (abs(value - 0.5) > COAST_REST * amplitude) break;
        value += amplitude * octaveNoise(lon, lat, wavelength, octave, 11);
        amplitude *= COAST_PERSISTENCE;
        wavelength /= 2;
      }
      land[at] = value;
      let shade = 0;
      if (0.9 >= finest) shade += octaveNoise(lon, lat, 0.9, 0, 21);
      if (0.23 >= finest) shade += 0.5 * octaveNoise(lon, lat, 0.23, 1, 21);
      tint[at] = shade;
      if (woods) {
        let w = octaveNoise(lon, lat, 0.05, 0, 31);
        if (0.0125 >= finest) w += 0.35 * octaveNoise(lon, lat, 0.0125, 1, 31);
        wood[at] = w;
      }
      for (let r = 0; r < roads.length; r++) {
        // A second, finer octave bends the roads off the noise lattice's rows and columns.
        const { wavelength: spacing, seed } = roads[r];
        roadFields[r][at] =
          octaveNoise(lon, lat, spacing, 1, seed) +
          0.35 * octaveNoise(lon, lat, spacing / 2.7, 2, seed);
      }
    }
  }

  const landCell = new CellSampler();
  const tintCell = new CellSampler();
  const woodCell = new CellSampler();
  const roadCells = roads.map(() => new CellSampler());
  const halfWidths = roads.map((road) => road.halfWidth(z));
  /** Whether each road class may touch the current cell. */
  const roadNear = roads.map(() => false);

  for (let cj = 0; cj < CELLS; cj++) {
    for (let ci = 0; ci < CELLS; ci++) {
      landCell.load(land, ci, cj);
      // The values are bilinear within a cell: their extremes lie at its corners.
      const coastLow = (landCell.lowest() - 0.5) * landCell.inverseSlope;
      const coastHigh = (landCell.highest() - 0.5) * landCell.inverseSlope;
      if (coastHigh < -1) {
        fillCell(rows, ci, cj, SEA);
        continue;
      }
      const inland = coastLow >= 2;
      tintCell.load(tint, ci, cj);
      let woodState = 0; // 0: none, 1: all wood, 2: part
      if (woods) {
        woodCell.load(wood, ci, cj);
        const low = (woodCell.lowest() - WOOD_LEVEL) * woodCell.inverseSlope;
        const high = (woodCell.highest() - WOOD_LEVEL) * woodCell.inverseSlope;
        woodState = high < -0.5 ? 0 : low > 0.5 ? 1 : 2;
      }
      let anyRoad = false;
      for (let k = 0; k < roads.length; k++) {
        const cell = roadCells[k];
        cell.load(roadFields[k], ci, cj);
        const low = cell.lowest();
        const high = cell.highest();
        const nearest = low > 0 ? low : high < 0 ? -high : 0;
        roadNear[k] = nearest * cell.inverseSlope < halfWidths[k] + CASING_PIXELS + 0.5;
        anyRoad ||= roadNear[k];
      }
      for (let v = 0; v < STEP; v++) {
        const t = (v + 0.5) / STEP;
        const py = cj * STEP + v;
        for (let u = 0; u < STEP; u++) {
          const s = (u + 0.5) / STEP;
          const px = ci * STEP + u;
          // Signed distance to the coast, in pixels (positive on land).
          const coast = inland ? 2 : (landCell.value(s, t) - 0.5) * landCell.inverseSlope;
          const onLand = clamp01(coast + 0.5);
          let r = SEA[0];
          let g = SEA[1];
          let b = SEA[2];
          if (onLand > 0) {
            const lighten = 1 + 0.012 * tintCell.value(s, t);
            let lr = LAND[0] * lighten;
            let lg = LAND[1] * lighten;
            let lb = LAND[2] * lighten;
            if (woodState !== 0) {
              const inWood =
                woodState === 1
                  ? 1
                  : clamp01((woodCell.value(s, t) - WOOD_LEVEL) * woodCell.inverseSlope + 0.5);
              lr += (WOOD[0] - lr) * inWood;
              lg += (WOOD[1] - lg) * inWood;
              lb += (WOOD[2] - lb) * inWood;
            }
            // Roads stop a pixel short of the sea.
            const roadsShown = anyRoad ? clamp01(coast - 1) : 0;
            for (let k = 0; k < roads.length && roadsShown > 0; k++) {
              if (!roadNear[k]) continue;
              const cell = roadCells[k];
              const distance = abs(cell.value(s, t)) * cell.inverseSlope;
              const half = halfWidths[k];
              const casing = clamp01(half + CASING_PIXELS - distance + 0.5) * roadsShown;
              if (casing <= 0) continue;
              const { fill, casing: edge } = roads[k];
              lr += (edge[0] - lr) * casing;
              lg += (edge[1] - lg) * casing;
              lb += (edge[2] - lb) * casing;
              const inside = clamp01(half - distance + 0.5) * roadsShown;
              lr += (fill[0] - lr) * inside;
              lg += (fill[1] - lg) * inside;
              lb += (fill[2] - lb) * inside;
            }
            r += (lr - r) * onLand;
            g += (lg - g) * onLand;
            b += (lb - b) * onLand;
          }
          const shore = 0.55 * clamp01(1 - abs(coast));
          if (shore > 0) {
            r += (COAST[0] - r) * shore;
            g += (COAST[1] - g) * shore;
            b += (COAST[2] - b) * shore;
          }
          // Ordered dithering on the way to whole levels, so that slow shades show no bands.
          const dither = DITHER[v * STEP + u];
          const at = py * ROW + 1 + px * 3;
          rows[at] = r + dither;
          rows[at + 1] = g + dither;
          rows[at + 2] = b + dither;
        }
      }
    }
  }

  // Graticule lines: the one column (row) of pixels whose span holds a multiple of the step.
  const step = graticuleStep(z);
  if (step !== undefined) {
    for (let p = 0; p < TILE_PIXELS; p++) {
      const west = lonOf(left + p);
      const east = lonOf(left + p + 1);
      if (floor(west / step) !== floor(east / step)) {
        for (let q = 0; q < TILE_PIXELS; q++) darken(rows, p, q);
      }
      const north = latOf(top + p);
      const south = latOf(top + p + 1);
      if (floor(north / step) !== floor(south / step)) {
        for (let q = 0; q < TILE_PIXELS; q++) darken(rows, q, p);
      }
    }
  }

  return encodePngRows(TILE_PIXELS, TILE_PIXELS, rows);
}
