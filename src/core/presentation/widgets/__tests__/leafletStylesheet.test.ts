/*
 * Compares the served copy of Leaflet's style sheet with the installed package's, byte for byte,
 * then its file name with its digest.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LEAFLET_STYLESHEET_PATH } from '../leafletStylesheet';

const ROOT = path.resolve(__dirname, '../../../../..');

describe("Leaflet's style sheet in the web build", () => {
  it('is the installed package’s sheet, under the name of its content', () => {
    // `path.join` keeps the path's leading slash under `public`; `path.resolve` would start again
    // from the disk's root.
    const shipped = readFileSync(path.join(ROOT, 'public', LEAFLET_STYLESHEET_PATH));
    const installed = readFileSync(require.resolve('leaflet/dist/leaflet.css'));
    // After a Leaflet update: copy the new sheet into public/leaflet/ under its new digest.
    expect(shipped.equals(installed)).toBe(true);
    const digest = createHash('sha256').update(shipped).digest('hex').slice(0, 12);
    expect(path.basename(LEAFLET_STYLESHEET_PATH)).toBe(`leaflet.${digest}.css`);
  });
});
