/**
 * On phones, zod compiles its readers of large bodies (see `readRecord`); the default form of
 * this module (the web's) turns that off under the page's content security policy. Imported
 * first by the entry point.
 */
export {};
