import type React from 'react';

/**
 * A page that stays mounted while the place it is shown in changes: its tree lives under the
 * `Keeper`, drawn at one place of its navigator that never changes, and it is shown in the last
 * `Slot` mounted (the place before the stack's cards exist, then its card in the stack).
 */
export interface PageHost {
  Keeper: React.ComponentType<{ page: React.ReactNode }>;
  Slot: React.ComponentType<{ page: React.ReactNode }>;
}
