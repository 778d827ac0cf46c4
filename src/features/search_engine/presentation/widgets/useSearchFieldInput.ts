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
