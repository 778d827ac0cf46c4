/**
 * What the web and phone bundles get in place of zod's `fromJSONSchema` (see metro.config.js):
 * no code here builds schemas from JSON Schema documents, and zod's reader of them is evaluated
 * at start-up with the rest of zod. A call says so rather than half-working.
 */
export function fromJSONSchema(): never {
  throw new Error('z.fromJSONSchema is left out of this bundle (see metro.config.js)');
}
