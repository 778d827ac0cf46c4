/** The element of the web page's first frame, drawn by the page before the app's script runs. */
export const FIRST_FRAME_ID = 'first-frame';
/** The class the page's inline script gives its root element where it shows that frame. */
export const FIRST_FRAME_SHOWN_CLASS = 'home-first-frame';

/** The page's first frame on an offer's address: the sheet's title bar and loading indicator. */
export const SHEET_FIRST_FRAME_ID = 'sheet-first-frame';
/** The class the page's inline script gives its root element where it shows the sheet's frame. */
export const SHEET_FIRST_FRAME_SHOWN_CLASS = 'sheet-first-frame';

/**
 * How long after the app's first drawing the sheet's frame stays at most when no sheet has
 * been drawn (its code failed to come, or the address opened another screen).
 */
export const SHEET_FIRST_FRAME_LAST_MS = 4000;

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
 * Removes one of the page's first frames once the app has drawn its own in its place (on the
 * web; a phone has no such frame): two animation frames later, so that the app's drawing has
 * been painted underneath before the frame above it goes. The home tab's by default; the
 * sheet's is removed by the sheet.
 */
export function removeFirstFrame(id: string = FIRST_FRAME_ID): void {
  if (typeof document === 'undefined') return;
  const frame = document.getElementById(id);
  if (!frame) return;
  requestAnimationFrame(() => requestAnimationFrame(() => frame.remove()));
}

/** Removes the sheet's first frame: the sheet has drawn its title bar in its place. */
export function removeSheetFirstFrame(): void {
  removeFirstFrame(SHEET_FIRST_FRAME_ID);
}
