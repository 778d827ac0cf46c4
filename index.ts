/**
 * Binds the app to the platform; start-up then runs inside the root (see main.ts).
 *
 * In a browser, the page has drawn its first frame (see public/index.html) before this script
 * runs, but the browser paints it only once the current task ends: the app's code, whose first
 * run is one long task, starts after that frame has been painted. Phones start it at once.
 */
function start(): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- required here, after the paint */
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { Root } = require('@/main_velmora_prod') as typeof import('@/main_velmora_prod');
  /* eslint-enable @typescript-eslint/no-require-imports */
  registerRootComponent(Root);
}

if (typeof document !== 'undefined' && typeof requestAnimationFrame === 'function') {
  // The callback runs just before the next paint; the timer's task after it.
  requestAnimationFrame(() => setTimeout(start, 0));
} else {
  start();
}
