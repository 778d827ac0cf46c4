/**
 * zod's shared configuration, for `zod/v4/core/util.js`, which reads only this one export of
 * `core.js`. The two modules import each other, and the web build hands each module its imports'
 * values as they are when it runs (not getters read at each use): util.js, run while core.js is
 * still running, would hold no configuration. Both read the same object, made on first read and
 * kept on the global, as core.js keeps it.
 */
const holder = globalThis as { __zod_globalConfig?: Record<string, unknown> };
holder.__zod_globalConfig ??= {};

export const globalConfig = holder.__zod_globalConfig;
