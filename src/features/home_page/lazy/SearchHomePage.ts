/**
 * The home tab's page, loaded on demand: `import('@/features/home_page/lazy/SearchHomePage')`,
 * then `loadSearchHomePage()`. In a browser its modules are evaluated in parts, each in a task of
 * its own (as the start's are, see index.ts), so that the main thread is free between them
 * rather than held by the whole chunk's first run: the search form's tile and fields, the
 * deals, the favourites' row, the top destinations, the recently viewed row, then the page
 * itself. Phones evaluate it at once.
 */
import type React from 'react';

import { nextTask } from '@/core/utils/nextTask';

/* eslint-disable @typescript-eslint/no-require-imports -- each part is required in its turn */
// Each require typed by its module, so that a module moved or renamed fails the type check.
const parts: (() => unknown)[] = [
  () => require('@/features/search_engine/ui') as typeof import('@/features/search_engine/ui'),
  () => require('@/features/vitrines/ui') as typeof import('@/features/vitrines/ui'),
  () => require('@/features/favourites/ui') as typeof import('@/features/favourites/ui'),
  () =>
    require('../presentation/widgets/TopDestinationsWidget') as typeof import('../presentation/widgets/TopDestinationsWidget'),
  () =>
    require('../presentation/widgets/RecentlyViewedWidget') as typeof import('../presentation/widgets/RecentlyViewedWidget'),
];

function page(): React.ComponentType {
  return (
    require('../presentation/pages/SearchHomePage') as typeof import('../presentation/pages/SearchHomePage')
  ).SearchHomePage;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** The page's component, once every part of its modules has been evaluated. */
export async function loadSearchHomePage(): Promise<React.ComponentType> {
  if (typeof document !== 'undefined') {
    for (const part of parts) {
      part();
      await nextTask();
    }
  }
  return page();
}
