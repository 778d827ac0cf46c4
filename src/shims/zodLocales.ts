/**
 * What the web and phone bundles get for zod's `locales` namespace: English only, the messages
 * every schema already uses by default. zod's own index of locales pulls in all of its languages
 * (about 270 KB of the start bundle, each one evaluated at start-up) though no code here picks
 * another one; metro.config.js puts this module in its place. A language wanted through
 * `z.config(z.locales.xx())` is added here first.
 */
export { default as en } from 'zod/v4/locales/en.js';
