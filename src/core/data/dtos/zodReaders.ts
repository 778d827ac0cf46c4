/**
 * On phones (and in Node), zod compiles its readers of large bodies (see `readRecord`); the web
 * form of this module turns that off under the page's content security policy. Imported first
 * by the entry point.
 */
export {};
