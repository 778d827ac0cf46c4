import {
  completeSheetFirstFrame,
  inSheetFirstFrame,
  sheetFirstFramePicture,
  showInSheetFirstFrame,
} from '@/core/presentation/firstFrame';

/**
 * The longest the sheet's blocks below its top wait for the first picture: a picture that comes
 * slowly (or never) does not keep the rest of the sheet from being drawn.
 */
export const FIRST_PICTURE_WAIT_MS = 2000;

/**
 * The sheet's first picture asked for by the start, before the sheet's code has come (an offer's
 * address): held until the sheet asks for its own, so that the page keeps it in its memory and
 * the sheet's request (and the slider's) is answered from there, not from the network again.
 */
const early = new Set<HTMLImageElement>();
/** The address of the picture put in the page's frame of the sheet, as the answer names it. */
let framed: string | undefined;

/** The browser asked for the picture at `url` now, ahead of the page's other pictures. */
function requestPicture(url: string): HTMLImageElement {
  const picture = new Image();
  picture.decoding = 'async';
  picture.fetchPriority = 'high';
  picture.src = url;
  return picture;
}

/** Where there is a page to ask (the web; phones load the slider's pictures themselves). */
const canAsk = () => typeof document !== 'undefined' && typeof Image === 'function';

/**
 * Asks for the first picture of the sheet that the page's address opens as soon as its answer,
 * asked for by the start, names it (`firstPictureOfSheet`): the very address the sheet's slider
 * then shows. Once loaded, the page's frame of the sheet shows it where the slider will.
 */
export function askFirstPictureEarly(url: string | undefined): void {
  if (!url || !canAsk()) {
    completeSheetFirstFrame();
    return;
  }
  const picture = requestPicture(url);
  early.add(picture);
  picture.decode().then(
    () => {
      showInSheetFirstFrame(picture);
      framed = url;
      // Complete once painted: two frames on.
      requestAnimationFrame(() => requestAnimationFrame(completeSheetFirstFrame));
    },
    // A picture that fails is the slider's to show as it does.
    completeSheetFirstFrame,
  );
}

/** Whether the page's frame of the sheet shows the picture at `url` (as an answer names it). */
export function sheetFrameShows(url: string | undefined): boolean {
  return url !== undefined && url === framed && sheetFirstFramePicture() !== undefined;
}

/** Whether the page's frame of the sheet shows a picture. */
export function sheetFrameShowsAPicture(): boolean {
  return sheetFirstFramePicture() !== undefined;
}

/**
 * Asks the browser for the sheet's first picture as soon as the answer names it, ahead of the
 * slider that shows it: the slider's own request then finds it loaded. Resolves once the page
 * shows that picture loaded (an element of the page with that picture has it), or once it has
 * failed, or after `FIRST_PICTURE_WAIT_MS` at most; at once where there is no page.
 */
export function askForFirstPicture(url: string | undefined): Promise<void> {
  if (!url || !canAsk()) return Promise.resolve();
  const picture = requestPicture(url);
  // From now on the sheet's own request holds the picture (the same one when the start asked).
  early.clear();
  const failed = new Promise<void>((resolve) => picture.addEventListener('error', () => resolve()));
  return Promise.race([failed, pictureShown(picture.src)]);
}

/** Looked for at each frame: a picture of the page at `url` that has loaded. */
function pictureShown(url: string): Promise<void> {
  const until = Date.now() + FIRST_PICTURE_WAIT_MS;
  return new Promise((resolve) => {
    const look = () => {
      // The sheet's own, not the one the page's frame of the sheet shows over it.
      const shown = Array.from(document.images).some(
        (image) =>
          image.src === url &&
          image.complete &&
          image.naturalWidth > 0 &&
          !inSheetFirstFrame(image),
      );
      if (shown || Date.now() >= until || typeof requestAnimationFrame !== 'function') resolve();
      else requestAnimationFrame(look);
    };
    look();
  });
}
