/**
 * How much is kept for when the catalogue cannot be reached: apart from the records' schemas, so
 * that what only shows these limits needs no schema library.
 */

/** At most this much is kept in all (the texts of the copies, in UTF-16 units): 5 MB. */
export const MAX_OFFLINE_CHARS = 5 * 1024 * 1024;
/** The sheets kept at most (the last ones opened); one results list is kept. */
export const MAX_KEPT_SHEETS = 10;
