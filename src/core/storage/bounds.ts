// First: how zod reads on this platform (the web's page policy refuses compiled readers),
// before any record's schema is made or read.
import '@/core/data/dtos/zodReaders';
import { z } from 'zod';

import { parseServerDateStrict } from '@/core/data/dtos/strictServerDate';
import { MAX_SHOWN_PRICE } from '@/core/utils/formatting';

import { MAX_STORED_TEXT, MAX_STORED_URL } from './boundedValues';

export { boundedText, boundedUrl, MAX_STORED_TEXT, MAX_STORED_URL } from './boundedValues';

/**
 * The schemas of the bounded values (`boundedValues.ts`). Only the records' modules use them:
 * they are loaded when a record is first read, so zod is not a part of the start.
 */
export const storedText = () => z.string().max(MAX_STORED_TEXT);
export const storedUrl = () => z.string().max(MAX_STORED_URL);
/** An instant, in milliseconds since 1970. */
export const storedInstant = () => z.number().int().nonnegative();
/** A day, "dd/MM/yyyy" (a real one). */
export const storedDay = () =>
  z.string().refine((text) => parseServerDateStrict(text) !== undefined, 'not a dd/MM/yyyy day');
/** A price in euros the app shows (above 0, at most `MAX_SHOWN_PRICE`). */
export const storedPrice = () => z.number().positive().max(MAX_SHOWN_PRICE);
