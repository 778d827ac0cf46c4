import { gunzipSync } from 'node:zlib';

import { gzipFor } from '../http/compression';

describe('gzipFor', () => {
  const big = Buffer.from('{"items":[' + '{"titre":"Séjour"},'.repeat(200) + '{}]}');

  it.each([
    [
      'a JSON body, gzip accepted',
      big,
      'application/json; charset=utf-8',
      'gzip, deflate, br',
      true,
    ],
    ['a script', big, 'text/javascript; charset=utf-8', 'br, gzip', true],
    ['gzip not accepted', big, 'application/json', 'br', false],
    ['no accept-encoding', big, 'application/json', undefined, false],
    ['a PNG picture', big, 'image/png', 'gzip', false],
    ['a tiny body', Buffer.from('{}'), 'application/json', 'gzip', false],
  ])('%s → compressed: %s', (_label, body, type, accept, expected) => {
    const out = gzipFor(body, type, accept);
    expect(out !== undefined).toBe(expected);
    if (out) expect(gunzipSync(out).equals(body)).toBe(true);
  });
});
