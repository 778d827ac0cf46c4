import { useSyncExternalStore } from 'react';

import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useStateHolder } from '@/core/state/useStateHolder';
import { SearchFieldCubit } from '@/features/search_engine/presentation/cubit/SearchFieldCubit';
import type { SearchFieldInput } from '@/features/search_engine/presentation/cubit/SearchFieldState';

/**
 * The app-wide search form holder and its criteria, redrawing on every change; the criteria
 * are undefined while a change is under way.
 */
export function useSearchFieldInput(): {
  cubit: SearchFieldCubit;
  input: SearchFieldInput | undefined;
} {
  const cubit = useAppStateHolder(SearchFieldCubit);
  const state = useStateHolder(cubit);
  return { cubit, input: state.kind === 'input' ? state : undefined };
}

/**
 * One criterion of the app-wide search form, redrawing only when that criterion changes: a
 * field follows its own criterion, so that a change of the city does not draw the date, the
 * duration and the kinds of housing again. Read from the form's current criteria, which a
 * change sets before it publishes anything (so the criterion does not flicker through the
 * change's intermediate state). `select` returns a part of the criteria as it is (a record the
 * form keeps), never a new object.
 */
export function useSearchCriterion<T>(select: (input: SearchFieldInput) => T): {
  cubit: SearchFieldCubit;
  value: T;
} {
  const cubit = useAppStateHolder(SearchFieldCubit);
  const snapshot = () => select(cubit.criteria);
  const value = useSyncExternalStore(cubit.subscribe, snapshot, snapshot);
  return { cubit, value };
}
