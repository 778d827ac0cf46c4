import React from 'react';

import type { PageHost } from './pageHostTypes';

/** On phones the stack's cards are there from the start: the page is drawn in its one slot. */
export function createPageHost(): PageHost {
  return {
    Keeper: () => null,
    Slot: ({ page }) => <>{page}</>,
  };
}
