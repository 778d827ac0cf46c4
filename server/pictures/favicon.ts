import { encodePng } from './png';

let icon: Buffer | undefined;

/** The site icon answered when the web build brings none: the brand's blue disc. */
export function fallbackFavicon(): Buffer {
  icon ??= encodePng(32, 32, (x, y) => {
    const d = Math.hypot(x - 15.5, y - 15.5);
    return d <= 15 ? [0, 100, 220] : [255, 255, 255];
  });
  return icon;
}
