/**
 * The map tile service, in the form of the styles tile service the app's tile template names:
 * "/styles/v1/{owner}/{style}/tiles/256/{z}/{x}/{y}@2x?access_token=…", answering 512-pixel
 * PNG tiles drawn by the stand-in. The token is checked first (401 without it or with another
 * one), then the style and the tile's address (404). Tiles are kept once drawn (the most
 * recently asked 512, about 10 MB) and may be kept by the client for a day.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import { binary, json, type RouteAnswer, type RouteHandler } from '../http/routing';
import { LruCache } from './lruCache';
import { MAX_ZOOM, renderTile } from './tileRenderer';

/** The one style served: the app's default tile settings name it. */
export const MAP_STYLE_OWNER = 'velmora';
export const MAP_STYLE_ID = 'demo-streets';

const TILE_PATH = /^styles\/v1\/([^/]+)\/([^/]+)\/tiles\/256\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})@2x$/;
const KEPT = 512;
const tiles = new LruCache<string, Buffer>(KEPT);

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/**
 * Whether the query carries the expected token, once. Both sides are hashed to the same length
 * and compared in constant time, so the timing tells nothing about how much of it matched.
 */
function hasToken(query: URLSearchParams, expected: string): boolean {
  const given = query.getAll('access_token');
  const sent = given.length === 1 ? given[0] : '';
  const same = timingSafeEqual(digest(sent), digest(expected));
  return same && sent !== '';
}

const refused = (): RouteAnswer => json({ message: "Jeton d'accès absent ou invalide" }, 401);
const notFound = (): RouteAnswer => json({ message: 'Tuile introuvable' }, 404);

/** The tile (z, x, y) that a path under the service names, or undefined. */
function tileOf(path: string): { z: number; x: number; y: number } | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const m = TILE_PATH.exec(decoded);
  if (!m || m[1] !== MAP_STYLE_OWNER || m[2] !== MAP_STYLE_ID) return undefined;
  const [z, x, y] = [Number(m[3]), Number(m[4]), Number(m[5])];
  const side = 2 ** z;
  if (z > MAX_ZOOM || x >= side || y >= side) return undefined;
  return { z, x, y };
}

/** The PNG picture of a tile, drawn on first request and kept. */
export function tilePicture(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let picture = tiles.get(key);
  if (!picture) {
    picture = renderTile(z, x, y);
    tiles.set(key, picture);
  }
  return picture;
}

export const mapTiles: RouteHandler = (request) => {
  if (!request.mapToken || !hasToken(request.query, request.mapToken)) return refused();
  const tile = tileOf(request.path);
  if (!tile) return notFound();
  return {
    ...binary(tilePicture(tile.z, tile.x, tile.y), 'image/png'),
    headers: { 'cache-control': 'max-age=86400' },
  };
};
