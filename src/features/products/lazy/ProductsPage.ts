/**
 * The results screen, loaded on demand: `import('@/features/products/lazy/ProductsPage')`, then
 * `loadProductsPage()`. In a browser its modules are evaluated in parts, each in a task of its
 * own (as the home tab's are), so that the main thread is free between them rather than held by
 * the whole chunk's first run, which mostly comes while the home tab is idle: the result card
 * and its parts, the edit dialogue, the header's widgets, then the page itself. Phones evaluate
 * it at once.
 */
import { nextTask } from '@/core/utils/nextTask';

import type { ProductsPage } from '../presentation/pages/ProductsPage';

/* eslint-disable @typescript-eslint/no-require-imports -- each part is required in its turn */
// Each require typed by its module, so that a module moved or renamed fails the type check.
const parts: (() => unknown)[] = [
  () =>
    require('../presentation/widgets/CardProductWidget') as typeof import('../presentation/widgets/CardProductWidget'),
  () =>
    require('../presentation/widgets/EditSearchDialogWidget') as typeof import('../presentation/widgets/EditSearchDialogWidget'),
  () => {
    require('../presentation/widgets/SortDropDownWidget') as typeof import('../presentation/widgets/SortDropDownWidget');
    require('../presentation/widgets/HeaderFieldWidget') as typeof import('../presentation/widgets/HeaderFieldWidget');
    return require('@/features/filter/ui') as typeof import('@/features/filter/ui');
  },
];

function page(): typeof ProductsPage {
  return (
    require('../presentation/pages/ProductsPage') as typeof import('../presentation/pages/ProductsPage')
  ).ProductsPage;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** The screen's component, once every part of its modules has been evaluated. */
export async function loadProductsPage(): Promise<typeof ProductsPage> {
  if (typeof document !== 'undefined') {
    for (const part of parts) {
      part();
      await nextTask();
    }
  }
  return page();
}
