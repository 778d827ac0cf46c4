import type { AppStateHolderEntry } from '@/core/state/AppStateHolders';

/**
 * The app-wide state holders, in order, each built from the registry on its first lookup by a
 * screen and kept for the whole run.
 */
export function appStateHolderEntries(): AppStateHolderEntry[] {
  return [];
}
