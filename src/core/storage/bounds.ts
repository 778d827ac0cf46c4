import { z } from 'zod';

import { parseServerDateStrict } from '@/core/data/dtos/wire';
import { MAX_SHOWN_PRICE } from '@/core/utils/formatting';

/**
 * Bounds on what a stored record holds, so that a catalogue text of any length keeps a record
 * small: texts are cut, addresses too long to be real are left out. Records' schemas use the
 * same bounds, so a record breaking them does not read.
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

/** The schemas of the bounded values. */
export const storedText = () => z.string().max(MAX_STORED_TEXT);
export const storedUrl = () => z.string().max(MAX_STORED_URL);
/** An instant, in milliseconds since 1970. */
export const storedInstant = () => z.number().int().nonnegative();
/** A day, "dd/MM/yyyy" (a real one). */
export const storedDay = () =>
  z.string().refine((text) => parseServerDateStrict(text) !== undefined, 'not a dd/MM/yyyy day');
/** A price in euros the app shows (above 0, at most `MAX_SHOWN_PRICE`). */
export const storedPrice = () => z.number().positive().max(MAX_SHOWN_PRICE);
