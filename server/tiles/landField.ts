/**
 * Where the map has land: the coastline rings filled on a world grid of eighths of a degree,
 * softened so that its edge can be read as a smooth value (1 inland, 0 at sea, ½ on the coast),
 * plus a small round island or headland at every city of the catalogue, so that every offer
 * stands on land even where the coastline is too coarse to hold it. Built on first use (about a
 * tenth of a second) and kept for the process.
 */
import { CITIES } from '../reference/destinations';
import { COASTLINE } from './coastline';

// Math's functions are held here: they run millions of times a tile, and looking a global up
// is slow in some hosts (the test runner's sandbox).
const { floor, max, min } = Math;

const PER_DEGREE = 8;
/** The grid covers the latitudes that Web Mercator tiles show (±85.05°). */
const LAT_TOP = 85.125;
const COLUMNS = 360 * PER_DEGREE;
const ROWS = 2 * LAT_TOP * PER_DEGREE;

/** Radius, in degrees, of the land around a city: its offers lie within 0.03° of it. */
export const CITY_RADIUS = 0.08;
/** The land value at a city's centre; it falls to ½ at about 0.83 of the radius. */
const CITY_PEAK = 1.6;

let grid: Uint8Array | undefined;

function rasterize(): Uint8Array {
  const mask = new Uint8Array(COLUMNS * ROWS);
  const crossings: number[] = [];
  for (let row = 0; row < ROWS; row++) {
    const lat = LAT_TOP - (row + 0.5) / PER_DEGREE;
    crossings.length = 0;
    for (const ring of COASTLINE) {
      const n = ring.length / 2;
      for (let k = 0; k < n; k++) {
        const lon1 = ring[2 * k];
        const lat1 = ring[2 * k + 1];
        const lon2 = ring[(2 * k + 2) % ring.length];
        const lat2 = ring[(2 * k + 3) % ring.length];
        if (lat1 > lat !== lat2 > lat) {
          crossings.push(lon1 + ((lat - lat1) * (lon2 - lon1)) / (lat2 - lat1));
        }
      }
    }
    crossings.sort((a, b) => a - b);
    for (let k = 0; k + 1 < crossings.length; k += 2) {
      const from = max(0, Math.ceil((crossings[k] + 180) * PER_DEGREE - 0.5));
      const to = min(COLUMNS - 1, floor((crossings[k + 1] + 180) * PER_DEGREE - 0.5));
      mask.fill(255, row * COLUMNS + from, row * COLUMNS + to + 1);
    }
  }
  return mask;
}

/** Three-cell box blur along the rows (wrapping round the world) then along the columns. */
function blur(source: Uint8Array): Uint8Array {
  const third = (sum: number) => (sum * 21846) >>> 16; // sum / 3, for sums up to 765
  const across = new Uint8Array(source.length);
  for (let row = 0; row < ROWS; row++) {
    const base = row * COLUMNS;
    const last = base + COLUMNS - 1;
    across[base] = third(source[last] + source[base] + source[base + 1]);
    for (let at = base + 1; at < last; at++) {
      across[at] = third(source[at - 1] + source[at] + source[at + 1]);
    }
    across[last] = third(source[last - 1] + source[last] + source[base]);
  }
  const down = new Uint8Array(source.length);
  for (let row = 0; row < ROWS; row++) {
    const above = max(0, row - 1) * COLUMNS;
    const here = row * COLUMNS;
    const below = min(ROWS - 1, row + 1) * COLUMNS;
    for (let c = 0; c < COLUMNS; c++) {
      down[here + c] = third(across[above + c] + across[here + c] + across[below + c]);
    }
  }
  return down;
}

function landGrid(): Uint8Array {
  grid ??= blur(rasterize());
  return grid;
}

/** The coastline's land value at a position: 1 inland, 0 at sea, ½ on the coast. */
export function coastValue(lon: number, lat: number): number {
  const cells = landGrid();
  const fx = (lon + 180) * PER_DEGREE - 0.5;
  const fy = min(ROWS - 1, max(0, (LAT_TOP - lat) * PER_DEGREE - 0.5));
  const i = floor(fx);
  const j = min(ROWS - 2, floor(fy));
  const s = fx - i;
  const t = fy - j;
  const c0 = ((i % COLUMNS) + COLUMNS) % COLUMNS;
  const c1 = (c0 + 1) % COLUMNS;
  const top = cells[j * COLUMNS + c0] + (cells[j * COLUMNS + c1] - cells[j * COLUMNS + c0]) * s;
  const bottom =
    cells[(j + 1) * COLUMNS + c0] +
    (cells[(j + 1) * COLUMNS + c1] - cells[(j + 1) * COLUMNS + c0]) * s;
  return (top + (bottom - top) * t) / 255;
}

export interface CityPlace {
  lon: number;
  lat: number;
}

/** The catalogue's cities within `margin` degrees of the rectangle, for `cityValue`. */
export function citiesNear(
  west: number,
  south: number,
  east: number,
  north: number,
  margin = CITY_RADIUS,
): CityPlace[] {
  return CITIES.filter(
    (city) =>
      city.longitude >= west - margin &&
      city.longitude <= east + margin &&
      city.latitude >= south - margin &&
      city.latitude <= north + margin,
  ).map((city) => ({ lon: city.longitude, lat: city.latitude }));
}

/** The land value that the nearest of `cities` gives a position (0 away from them). */
export function cityValue(lon: number, lat: number, cities: readonly CityPlace[]): number {
  let best = 0;
  for (const city of cities) {
    const dx = (lon - city.lon) / CITY_RADIUS;
    const dy = (lat - city.lat) / CITY_RADIUS;
    const d2 = dx * dx + dy * dy;
    if (d2 < 1) best = max(best, CITY_PEAK * (1 - d2));
  }
  return best;
}
