/** The map tile service: its token, its addresses, and tiles that join and look like a map. */
import { inflateSync } from 'node:zlib';

import { AppConstantsProdVelmora } from '@/core/constants/flavours';

import { catalogue } from '../catalogue/generator';
import { STANDIN_DEFAULTS } from '../settings';
import { createStandInServer, type StandInServer } from '../standInServer';
import { LruCache } from '../tiles/lruCache';
import { renderWindow } from '../tiles/tileRenderer';
import { request } from './fixtures';

let server: StandInServer;

beforeAll(async () => {
  server = await createStandInServer({ port: 0, log: () => {} });
});

afterAll(() => server.close());

const TOKEN = STANDIN_DEFAULTS.mapToken;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const tilePath = (z: number, x: number, y: number, style = 'velmora/demo-streets') =>
  `/tiles/styles/v1/${style}/tiles/256/${z}/${x}/${y}@2x?access_token=${encodeURIComponent(TOKEN)}`;

interface Picture {
  width: number;
  height: number;
  /** Red, green, blue of a pixel. */
  at(x: number, y: number): [number, number, number];
}

/** Reads a true-colour 8-bit PNG whose rows are not filtered (what the stand-in writes). */
function readPng(png: Buffer): Picture {
  expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  const data: Buffer[] = [];
  let width = 0;
  let height = 0;
  // After the 8-byte signature a PNG is a row of chunks: 4 bytes of length, 4 of type, the data,
  // then 4 of checksum. Hence the step of 12 plus the length; the checksum is passed over
  // unchecked.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      // Bit depth 8 and colour type 2 mean three bytes a pixel with no alpha, which the row length
      // below relies on.
      expect([body[8], body[9]]).toEqual([8, 2]);
    }
    // All IDAT chunks together form one zlib stream that may be cut anywhere, so they are joined
    // before inflating.
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(data));
  // One filter byte, then three bytes a pixel: a row of 512 pixels takes 1,537 bytes, and 512 rows
  // take 786,944.
  const rowLength = 1 + width * 3;
  expect(rows.length).toBe(rowLength * height);
  // Filter 0 means the bytes are the colours themselves. With any other filter they would be
  // differences from neighbours, and at() would return wrong colours.
  const filters = new Set(Array.from({ length: height }, (_, y) => rows[y * rowLength]));
  expect(filters).toEqual(new Set([0]));
  return {
    width,
    height,
    at: (x, y) => {
      // In a picture 512 wide, pixel (2, 1) starts at 1537 + 1 + 6 = 1544. Nothing checks the
      // bounds: x = width would read into the next row.
      const i = y * rowLength + 1 + x * 3;
      return [rows[i], rows[i + 1], rows[i + 2]];
    },
  };
}

async function tile(z: number, x: number, y: number): Promise<Picture> {
  const response = await request(server.url, tilePath(z, x, y));
  expect(response.status).toBe(200);
  return readPng(response.body);
}

/** The tile holding a position at zoom z, and the position's pixel in it (Web Mercator). */
function locate(lon: number, lat: number, z: number) {
  // Width of the whole world in pixels, 262,144 at zoom 9. Longitude 5 then falls at 134,712.9,
  // which is column 263, pixel 56.
  const world = 512 * 2 ** z;
  const phi = (lat * Math.PI) / 180;
  const gx = ((lon + 180) / 360) * world;
  // Counts from the north downwards, as tile rows do; the equator gives exactly half the world.
  // The formula has no finite value at the poles.
  const gy = ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * world;
  const [x, y] = [Math.floor(gx / 512), Math.floor(gy / 512)];
  return { x, y, px: Math.floor(gx - x * 512), py: Math.floor(gy - y * 512) };
}

// The sea is a soft blue; everything drawn on land (beige, woods, roads) is warm.
const isSea = ([r, , b]: number[]) => b > r + 40;
/**
 * Not the opposite of isSea: a mid grey such as (190, 190, 190) is neither, so an unexpected
 * colour fails both kinds of test.
 */
const isLand = ([r, , b]: number[]) => r >= 200 && r >= b;

describe('the access token', () => {
  const path = `/tiles/styles/v1/velmora/demo-streets/tiles/256/3/4/2@2x`;
  // Same length as the real token and different only in its last letter; the choice between "s"
  // and "t" makes sure that it does differ.
  const wrong = TOKEN.slice(0, -1) + (TOKEN.endsWith('s') ? 't' : 's');

  // Sending the right token twice is refused as well: it has to come exactly once.
  it.each([
    ['absent', 401, ''],
    ['empty', 401, '?access_token='],
    ['another one', 401, '?access_token=pk.someone-else'],
    ['one letter off', 401, `?access_token=${wrong}`],
    ['sent twice', 401, `?access_token=${TOKEN}&access_token=${TOKEN}`],
    ['the stand-in’s', 200, `?access_token=${TOKEN}`],
  ])('%s: %i', async (_, status, query) => {
    const response = await request(server.url, path + query);
    expect(response.status).toBe(status);
    if (status === 401) {
      expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(response.headers['cache-control']).toBe('no-store');
    }
  });

  it('is checked before the address', async () => {
    // Owner and style are unknown and the token is absent. A 401 instead of a 404 shows which
    // check comes first.
    const response = await request(server.url, '/tiles/styles/v1/someone/else/tiles/256/0/0/0@2x');
    expect(response.status).toBe(401);
  });

  it('is the one in the app’s own tile template, which answers tiles', async () => {
    const template = (await new AppConstantsProdVelmora().secrets()).mapBoxUrl;
    const address = new URL(template.replace('{z}', '5').replace('{x}', '16').replace('{y}', '11'));
    const response = await request(server.url, address.pathname + address.search);
    expect(response.status).toBe(200);
  });
});

describe('a tile', () => {
  it('is a 512 × 512 PNG picture that may be kept a day', async () => {
    const response = await request(server.url, tilePath(6, 33, 23));
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.headers['cache-control']).toBe('max-age=86400');
    const picture = readPng(response.body);
    expect([picture.width, picture.height]).toEqual([512, 512]);
  });

  // Each row departs in one respect from an address that answers and keeps the valid token, so the
  // 404 can only come from that change. Zoom 3 has 8 columns and 8 rows, numbered 0 to 7, which
  // makes 8 the first one outside.
  it.each([
    ['another owner', tilePath(3, 4, 2, 'someone/demo-streets')],
    ['another style', tilePath(3, 4, 2, 'velmora/satellite')],
    ['zoom 20', tilePath(20, 0, 0)],
    ['x beyond the grid', tilePath(3, 8, 2)],
    ['y beyond the grid', tilePath(3, 4, 8)],
    ['a negative column', tilePath(3, -1, 2)],
    ['another size', tilePath(3, 4, 2).replace('/256/', '/512/')],
    ['single resolution', tilePath(3, 4, 2).replace('@2x', '')],
    ['a file extension', tilePath(3, 4, 2).replace('@2x', '@2x.png')],
    ['a letter for a number', tilePath(3, 4, 2).replace('/4/', '/a/')],
    ['another service', tilePath(3, 4, 2).replace('/styles/v1/', '/v4/')],
  ])('with %s is not found', async (_, path) => {
    const response = await request(server.url, path);
    expect(response.status).toBe(404);
  });

  it('answers at the deepest zoom, with x and y at the end of the grid', async () => {
    // The grid doubles with each zoom, so at zoom 19 the last index is 524,287.
    const last = 2 ** 19 - 1;
    expect((await request(server.url, tilePath(19, last, last))).status).toBe(200);
    expect((await request(server.url, tilePath(0, 0, 0))).status).toBe(200);
  });
});

describe('neighbouring tiles', () => {
  // Over the coast of Provence: land, sea, woods and roads along the shared edges.
  it.each([
    ['side by side at zoom 8', 8, 131, 93, 1, 0],
    ['one above the other at zoom 8', 8, 131, 93, 0, 1],
    ['side by side at zoom 12', 12, 2109, 1497, 1, 0],
    ['one above the other at zoom 15', 15, 16958, 11983, 0, 1],
  ])('%s join without a seam', async (_, z, x, y, dx, dy) => {
    const [first, second] = await Promise.all([tile(z, x, y), tile(z, x + dx, y + dy)]);
    // The picture across the shared edge, drawn in one piece, is exactly the two halves.
    const across = readPng(renderWindow(z, x * 512 + dx * 256, y * 512 + dy * 256));
    const mismatches: string[] = [];
    // Every third pixel both ways gives 171 × 171 samples, enough to show a shift or a broken line
    // without comparing all 262,144.
    for (let a = 0; a < 512; a += 3) {
      for (let b = 0; b < 512; b += 3) {
        // b always runs across the shared edge and a along it, whichever way the two tiles lie.
        const [wx, wy] = dx ? [b, a] : [a, b];
        const fromFirst = dx ? wx < 256 : wy < 256;
        const source = fromFirst ? first : second;
        // The window starts half a tile into the first one. With dx = 1, column 255 is column 511
        // of the first tile, and column 258 wraps to column 2 of the second.
        const [sx, sy] = [(wx + dx * 256) % 512, (wy + dy * 256) % 512];
        if (String(across.at(wx, wy)) !== String(source.at(sx, sy))) {
          mismatches.push(`${wx},${wy}`);
        }
      }
    }
    // Five places are enough to find the fault; a full list could run to thousands.
    expect(mismatches.slice(0, 5)).toEqual([]);
  });

  it('change across their edge no more than within a tile', async () => {
    const [left, right] = await Promise.all([tile(8, 131, 93), tile(8, 132, 93)]);
    // Mean colour change between two pixel columns: the differences of the three channels added
    // up, averaged over the 512 rows.
    const step = (a: Picture, ax: number, b: Picture, bx: number) => {
      let sum = 0;
      for (let y = 0; y < 512; y++) {
        const [p, q] = [a.at(ax, y), b.at(bx, y)];
        sum += Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]);
      }
      return sum / 512;
    };
    // The edge has to cross both sea and land, or the comparison would pass on a single flat
    // colour.
    const kinds = new Set(Array.from({ length: 512 }, (_, y) => isSea(left.at(511, y))));
    expect(kinds).toEqual(new Set([true, false]));
    const inside = Math.max(step(left, 509, left, 510), step(left, 510, left, 511));
    // The change over the edge is measured against the last two steps inside the left tile. Twice
    // the larger one plus 1 leaves room for a coast that happens to cross there: with 3 inside, up
    // to 7 passes.
    expect(step(left, 511, right, 0)).toBeLessThanOrEqual(2 * inside + 1);
  });
});

describe('the map', () => {
  const sample = async (lon: number, lat: number, z: number) => {
    const { x, y, px, py } = locate(lon, lat, z);
    return (await tile(z, x, y)).at(px, py);
  };

  it.each([
    ['the Atlantic off Galicia', -12, 43],
    ['the Bay of Biscay', -4, 45.5],
    ['the sea between the Balearics and Sardinia', 5, 40],
    ['the Ionian Sea', 18.5, 37],
    ['the sea south of Cyprus', 32, 33.5],
    ['the Red Sea', 38.3, 21],
    ['the Black Sea', 34, 43],
  ])('shows sea in %s', async (_, lon, lat) => {
    expect(isSea(await sample(lon, lat, 9))).toBe(true);
  });

  it.each([
    ['Paris', 2.35, 48.85],
    ['Madrid', -3.7, 40.4],
    ['Lyon', 4.84, 45.76],
    ['the Sahara', 5, 25],
    ['Anatolia', 33, 39],
  ])('shows land at %s', async (_, lon, lat) => {
    expect(isLand(await sample(lon, lat, 9))).toBe(true);
  });

  // At the zoom of the offer sheet's map: the finest coast of all.
  it('puts every offer of the catalogue on land, islands included', async () => {
    // Names are gathered instead of stopping at the first miss, so that a failure lists every
    // misplaced offer.
    const atSea: string[] = [];
    for (const product of catalogue().products) {
      const { x, y, px, py } = locate(product.longitude, product.latitude, 17);
      if (!isLand((await tile(17, x, y)).at(px, py))) atSea.push(product.name);
    }
    expect(atSea).toEqual([]);
  }, 30_000);
});

describe('the tile cache', () => {
  it('drops the entry least recently used when full', () => {
    const cache = new LruCache<string, number>(2);
    cache.set('a', 1);
    cache.set('b', 2);
    expect(cache.get('a')).toBe(1); // "b" is now the oldest
    // The third entry in a cache for two pushes one out. Without the read of "a" just before, "a"
    // would have gone, being the first one set.
    cache.set('c', 3);
    expect([cache.get('a'), cache.get('b'), cache.get('c'), cache.size]).toEqual([
      1,
      undefined,
      3,
      2,
    ]);
  });
});
