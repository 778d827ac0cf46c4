/**
 * A true-colour PNG from rows already laid out as PNG stores them (a filter byte, then 3 bytes a
 * pixel), for pictures drawn into a buffer: the map tiles are drawn that way, and handing a
 * quarter of a million pixels one by one to `encodePng` would take about as long as drawing
 * them.
 */
import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** `rows` holds height × (1 + width × 3) bytes; `level` is the deflate level. */
export function encodePngRows(width: number, height: number, rows: Uint8Array, level = 3): Buffer {
  if (rows.length !== height * (1 + width * 3)) throw new Error('rows do not fit the size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // true colour, no alpha
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
