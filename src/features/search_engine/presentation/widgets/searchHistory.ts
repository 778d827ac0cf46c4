import { useCallback, useEffect, useMemo } from 'react';

import { useService } from '@/core/registry/ServiceRegistryProvider';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useStateHolder } from '@/core/state/useStateHolder';
import { GetDefaultDateUseCase } from '@/features/common';
import { HistoryCubit } from '@/features/history';
import type { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import { GetDefaultRangeUseCase } from '@/features/search_engine/domain/usecases/GetDefaultRangeUseCase';
import { GetDefaultTravelTypeUseCase } from '@/features/search_engine/domain/usecases/GetDefaultTravelTypeUseCase';
import {
  type CriteriaDefaults,
  restoredCriteria,
  type SearchTabOf,
  searchToKeep,
} from '@/features/search_engine/presentation/cubit/keptSearch';
import { SearchFieldCubit } from '@/features/search_engine/presentation/cubit/SearchFieldCubit';
import type { SearchFieldInput } from '@/features/search_engine/presentation/cubit/SearchFieldState';

/** One search tab of the engine: France or abroad, and its fields as the engine describes them. */
export interface EngineTabFields {
  readonly isFrance: boolean;
  readonly fields: readonly EngineElementEntity[];
}

/** The defaults a restored search falls back on, from the registry. */
export function useCriteriaDefaults(): CriteriaDefaults {
  const date = useService(GetDefaultDateUseCase);
  const range = useService(GetDefaultRangeUseCase);
  const travelType = useService(GetDefaultTravelTypeUseCase);
  return useMemo(() => ({ date, range, travelType }), [date, range, travelType]);
}

/**
 * The form's tabs get the criteria of their last search, kept on the device, once the device
 * has answered (read from the device only: nothing is asked of the catalogue). The engine's
 * answer decides what is still valid (`restoredCriteria`); each tab gets them once per run.
 * Drawn beside the form's fields and drawing nothing, so that the history's loading redraws
 * this alone, not the tile.
 */
export function LastSearchesRestored({ tabs }: { tabs: readonly EngineTabFields[] }): null {
  useLastSearchesRestored(tabs);
  return null;
}

function useLastSearchesRestored(tabs: readonly EngineTabFields[]): void {
  const history = useAppStateHolder(HistoryCubit);
  const searchField = useAppStateHolder(SearchFieldCubit);
  const loaded = useStateHolder(history).kind === 'loaded';
  const defaults = useCriteriaDefaults();
  useEffect(() => {
    void history.load();
  }, [history]);
  useEffect(() => {
    if (!loaded) return;
    for (const { isFrance, fields } of tabs) {
      const kept = history.lastSearch(isFrance);
      searchField.restoreTabCriteria(isFrance, kept && restoredCriteria(kept, fields, defaults));
    }
  }, [defaults, history, loaded, searchField, tabs]);
}

/** Keeps a search made from a tab of the form: its tab's last search, and a recent search. */
export function useSearchKept(): (
  input: SearchFieldInput,
  tab: SearchTabOf,
  fields: readonly EngineElementEntity[],
) => void {
  const history = useAppStateHolder(HistoryCubit);
  return useCallback(
    (input, tab, fields) => history.recordSearch(searchToKeep(input, tab, fields)),
    [history],
  );
}
