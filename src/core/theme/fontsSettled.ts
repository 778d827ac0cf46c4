import { Logger } from '@/core/logging/Logger';

import { FONT_WAIT_MS } from './appFonts';
import { loadAppFonts } from './loadAppFonts';

const log = new Logger('[Fonts] ');

/**
 * The app's fonts, registered under the theme's family names. Settles when they are in, at
 * once when they cannot be loaded, and after `waitMs` at the latest: the first screen is never
 * held back by them (texts then use the platform's fallback until the files arrive).
 */
export function fontsSettled(
  load: () => Promise<void> = loadAppFonts,
  waitMs: number = FONT_WAIT_MS,
): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    load()
      .catch((e: unknown) => log.warning(`fonts not loaded: ${String(e)}`))
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}
