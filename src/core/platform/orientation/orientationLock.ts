import type { OrientationPort } from './Orientation';

/** The screen's orientation lock as the browser offers it (not in every browser's types). */
interface LockableOrientation {
  lock?: (orientation: 'portrait-primary') => Promise<void>;
}

/**
 * Locks the screen in portrait, the right way up, through the browser's screen orientation
 * (most browsers refuse it outside full screen: the caller never waits for it).
 */
export const lockPortraitUp = (async () => {
  const orientation =
    typeof screen === 'undefined'
      ? undefined
      : (screen.orientation as LockableOrientation | undefined);
  if (typeof orientation?.lock !== 'function') {
    throw new Error("The browser can't lock the screen's orientation");
  }
  await orientation.lock('portrait-primary');
}) satisfies OrientationPort['lockPortraitUp'];
