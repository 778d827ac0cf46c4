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

/** The class of the box in which the sheet's frame shows the sheet's first picture. */
const SHEET_FRAME_PICTURE_CLASS = 'picture';

/** Set once the sheet's frame has been told to go: no picture is put in it from then on. */
let sheetFrameLeaving = false;

/** Removes the sheet's first frame: the sheet has drawn in its place what the frame showed. */
export function removeSheetFirstFrame(): void {
  sheetFrameLeaving = true;
  completeSheetFirstFrame();
  removeFirstFrame(SHEET_FIRST_FRAME_ID);
}

/**
 * The longest the code the sheet needs next waits for the sheet's frame to be complete (its
 * picture painted): an answer or a picture that comes slowly does not hold the sheet back.
 */
export const SHEET_FRAME_COMPLETE_WAIT_MS = 1500;

let sheetFrameComplete: Promise<void> | undefined;
let completeSheetFrame: (() => void) | undefined;

/**
 * Resolves once the page's frame of an offer's sheet is complete: the sheet's first picture
 * painted in it, or known not to come (the start's answer failed or named none, the picture
 * failed, no offer asked for), or the frame gone, or `SHEET_FRAME_COMPLETE_WAIT_MS` after the
 * first call; at once on any other address, and on phones. What the sheet needs next (the stack's
 * cards, the sheet's and the data sources' code) is fetched after it, so that the picture does
 * not share the line with 110 KB of script.
 */
export function sheetFirstFrameComplete(): Promise<void> {
  if (sheetFrameComplete) return sheetFrameComplete;
  const shown =
    typeof document !== 'undefined' &&
    document.documentElement.classList.contains(SHEET_FIRST_FRAME_SHOWN_CLASS);
  sheetFrameComplete = shown
    ? new Promise<void>((resolve) => {
        const limit = setTimeout(resolve, SHEET_FRAME_COMPLETE_WAIT_MS);
        completeSheetFrame = () => {
          clearTimeout(limit);
          resolve();
        };
      })
    : Promise.resolve();
  return sheetFrameComplete;
}

/** The sheet's frame is complete (see `sheetFirstFrameComplete`). */
export function completeSheetFirstFrame(): void {
  void sheetFirstFrameComplete();
  completeSheetFrame?.();
}

/** The sheet's frame while it is shown and not yet told to go. */
function shownSheetFrame(): HTMLElement | undefined {
  if (typeof document === 'undefined' || sheetFrameLeaving) return undefined;
  if (!document.documentElement.classList.contains(SHEET_FIRST_FRAME_SHOWN_CLASS)) return undefined;
  return document.getElementById(SHEET_FIRST_FRAME_ID) ?? undefined;
}

/**
 * Shows the sheet's first picture, loaded, in the sheet's frame: in the box where the sheet's
 * slider then draws it (below the title bar, across the column, as high as the slider, covered
 * as the slider covers it). Nothing when the frame is gone or going: the sheet draws it then.
 */
export function showInSheetFirstFrame(picture: HTMLImageElement): void {
  const page = shownSheetFrame()?.querySelector('.page');
  if (!page || page.querySelector(`.${SHEET_FRAME_PICTURE_CLASS}`)) return;
  const box = document.createElement('div');
  box.className = SHEET_FRAME_PICTURE_CLASS;
  picture.alt = '';
  box.appendChild(picture);
  page.appendChild(box);
}

/** The address of the picture the sheet's frame shows, while it is shown and not told to go. */
export function sheetFirstFramePicture(): string | undefined {
  const picture = shownSheetFrame()?.querySelector<HTMLImageElement>(
    `.${SHEET_FRAME_PICTURE_CLASS} img`,
  );
  return picture?.src;
}

/** Whether a picture of the page is the sheet's frame's (not the sheet's own). */
export function inSheetFirstFrame(picture: Element): boolean {
  return picture.closest(`#${SHEET_FIRST_FRAME_ID}`) !== null;
}
