/**
 * Bounds on what a stored record holds, so that a catalogue text of any length keeps a record
 * small: texts are cut, addresses too long to be real are left out. Records' schemas use the
 * same bounds (`bounds.ts`), so a record breaking them does not read. Apart from the schemas, so
 * that what prepares a value to keep needs no schema library.
 */
export const MAX_STORED_TEXT = 300;
export const MAX_STORED_URL = 2048;

/** A text cut to `max` characters (an ellipsis in place of the rest). */
export function boundedText(text: string, max = MAX_STORED_TEXT): string {
  return text.length <= max ? text : text.slice(0, max - 1) + '…';
}

/** An address kept when it has at most `MAX_STORED_URL` characters (a cut one would be wrong). */
export function boundedUrl(url: string | undefined): string | undefined {
  return url !== undefined && url.length <= MAX_STORED_URL ? url : undefined;
}
