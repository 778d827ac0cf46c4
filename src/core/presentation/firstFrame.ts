/** The element of the web page's first frame, drawn by the page before the app's script runs. */
export const FIRST_FRAME_ID = 'first-frame';
/** The class the page's inline script gives its root element where it shows that frame. */
export const FIRST_FRAME_SHOWN_CLASS = 'home-first-frame';

/**
 * Whether the page shows its first frame (on the web, on the home tab's address; never on a
 * phone): the app's first drawing is then the home tab's, in that frame's place.
 */
export function firstFrameShown(): boolean {
  return (
    typeof document !== 'undefined' &&
    document.documentElement.classList.contains(FIRST_FRAME_SHOWN_CLASS)
  );
}

/**
 * Removes the page's first frame once the app has drawn its own in its place (on the web; a
 * phone has no such frame): two animation frames later, so that the app's drawing has been
 * painted underneath before the frame above it goes.
 */
export function removeFirstFrame(): void {
  if (typeof document === 'undefined') return;
  const frame = document.getElementById(FIRST_FRAME_ID);
  if (!frame) return;
  requestAnimationFrame(() => requestAnimationFrame(() => frame.remove()));
}
