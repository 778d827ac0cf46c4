/** The pictures the demo catalogue names, served under "/media/". */
import { catalogue } from '../catalogue/generator';
import { PICTURE_SIZES } from '../pictures/mediaPaths';
import { createStandInServer, type StandInServer } from '../standInServer';
import { request } from './fixtures';

let server: StandInServer;

// Port 0 lets the system pick a free port, so the suite can run beside other servers; the tests
// read the real address from `server.url`.
beforeAll(async () => {
  server = await createStandInServer({ port: 0, log: () => {} });
});

afterAll(() => server.close());

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Taken from the generator in this process, so the tests hold only while the server names the same
 * products.
 */
const product = catalogue().products[0];

describe('the offer photographs', () => {
  it.each(Object.entries(PICTURE_SIZES))(
    'are PNG pictures of the %s size',
    async (size, { width, height }) => {
      const response = await request(
        server.url,
        `/media/offres/${product.productId}/0/${size}.png`,
      );
      expect([response.status, response.headers['content-type']]).toEqual([200, 'image/png']);
      // A PNG file opens with these 8 bytes. The chunk length then fills bytes 8 to 11 and its
      // type bytes 12 to 15, which puts the width at 16 and the height at 20.
      expect(response.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
      // The IHDR chunk follows the signature: length, type, then width and height.
      expect([response.body.readUInt32BE(16), response.body.readUInt32BE(20)]).toEqual([
        width,
        height,
      ]);
      expect(response.headers['cache-control']).toBe('max-age=86400');
    },
  );

  it('differ from one product to another and from one photograph to the next', async () => {
    // Sharing the scene means a difference must come from the product itself. `!==` compares
    // identity: if `catalogue()` built new objects on each call, this could find the same product
    // again and the set below would hold 2 bodies, not 3.
    const other = catalogue().products.find((p) => p.scene === product.scene && p !== product)!;
    const bodies = await Promise.all(
      [`${product.productId}/0`, `${product.productId}/3`, `${other.productId}/0`].map(async (p) =>
        (await request(server.url, `/media/offres/${p}/petite.png`)).body.toString('base64'),
      ),
    );
    // Base64 strings are compared by value in a Set, where buffers would count as different even
    // with equal bytes.
    expect(new Set(bodies).size).toBe(3);
  });
});

describe('the rating bubbles', () => {
  it.each([
    ['0.0', 0, 0],
    ['3.5', 3, 1],
    ['4.5', 4, 1],
    ['5.0', 5, 0],
  ])('for %s are %i full and %i half bubbles out of five, in SVG', async (rating, full, half) => {
    const response = await request(server.url, `/media/notes/${rating}.svg`);
    expect(response.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    expect(response.text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    // `match` gives null, not an empty list, when nothing is found, hence the 0 for a rating such
    // as 0.0. For 3.5 the picture holds 3 circles of radius 7, 1 path and 5 circles of radius 9.5.
    expect(response.text.match(/r="7"/g)?.length ?? 0).toBe(full);
    expect(response.text.match(/<path /g)?.length ?? 0).toBe(half);
    expect(response.text.match(/r="9\.5"/g)).toHaveLength(5);
  });
});

describe('the other pictures', () => {
  it.each([
    ['an expert', '/media/experts/1.png', 'image/png'],
    ['a kind of housing', '/media/pictos/camping.svg', 'image/svg+xml; charset=utf-8'],
  ])('include the picture of %s', async (_, path, type) => {
    const response = await request(server.url, path);
    expect([response.status, response.headers['content-type']]).toEqual([200, type]);
  });

  // Photographs are numbered from 0, so `photoCount` is the first number out of range. The two
  // paths with dots reach the server as written, because `request` does not resolve them.
  it.each([
    ['an unknown product', '/media/offres/99999/0/petite.png'],
    [
      'a photograph the product does not have',
      `/media/offres/${product.productId}/${product.photoCount}/petite.png`,
    ],
    ['an unknown size', `/media/offres/${product.productId}/0/enorme.png`],
    ['a rating above five', '/media/notes/5.5.svg'],
    ['an unknown expert', '/media/experts/99.png'],
    ['an unknown kind of housing', '/media/pictos/chateau.svg'],
    ['a path leaving the folder', '/media/offres/../../settings.ts'],
    ['an encoded path leaving the folder', '/media/offres/%2e%2e/%2e%2e/settings.ts'],
    ['anything else under /media/', '/media/index.html'],
  ])('answer 404 for %s', async (_, path) => {
    const response = await request(server.url, path);
    expect([response.status, response.headers['content-type']]).toEqual([
      404,
      'text/plain; charset=utf-8',
    ]);
  });
});
