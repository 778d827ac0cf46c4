/**
 * Binds the app to the platform; start-up then runs inside the root (see main.ts).
 *
 * In a browser, the page has drawn its first frame (see public/index.html) before this script
 * runs, but the browser paints it only once the current task ends: the app's code starts after
 * that frame has been painted. Its first run (every module of the start evaluated) is then
 * made in several tasks, one per part below, each part's modules evaluated in a task of its
 * own, so that the main thread is free between them (for the page's input and painting) rather
 * than held by one long task. Phones start at once: the binding of the root requires the rest.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each part is required in its turn */
// Each require typed by its module, so that a module moved or renamed fails the type check.
const parts: (() => unknown)[] = [
  // Expo, the toolkit and its renderer.
  () => require('expo') as typeof import('expo'),
  // The registry and what it registers; the app-wide state holders.
  () => require('@/appStateHolderEntries') as typeof import('@/appStateHolderEntries'),
  // The registry set up and the address's first request made (an offer's sheet) now, ahead of
  // the screens' modules and the first drawing; the start then takes that set-up (its failure
  // is the start's to report).
  () => (require('@/main') as typeof import('@/main')).setUpAndAskEarly().catch(() => undefined),
  // The main page and its bars (the home tab's page is a chunk of its own, fetched beside).
  () =>
    require('@/core/presentation/widgets/AppTitleBar') as typeof import('@/core/presentation/widgets/AppTitleBar'),
  () =>
    require('@/features/main/presentation/pages/MainPage') as typeof import('@/features/main/presentation/pages/MainPage'),
  // The navigation stack and the root application.
  () => require('@/TavoraApp') as typeof import('@/TavoraApp'),
  // The binding of the root.
  () => {
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const { Root } = require('@/main_velmora_prod') as typeof import('@/main_velmora_prod');
    registerRootComponent(Root);
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

function runFrom(index: number): void {
  parts[index]();
  if (index + 1 < parts.length) setTimeout(() => runFrom(index + 1), 0);
}

if (typeof document !== 'undefined' && typeof requestAnimationFrame === 'function') {
  // The callback runs just before the next paint; the timer's task after it.
  requestAnimationFrame(() => setTimeout(() => runFrom(0), 0));
} else {
  parts[parts.length - 1]();
}
