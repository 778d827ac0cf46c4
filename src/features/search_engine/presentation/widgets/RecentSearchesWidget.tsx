/*
 * Shows the kept searches and reopens the one tapped. The list comes from the history holder:
 * mounting starts a load, and rendering follows that holder's state. A tap runs the callback built
 * by useOpenRecentSearch, which refills the form's tab, then reads the criteria back from the form
 * and uses them for tracking, for the search parameters and for the history before it replaces the
 * current screen. That order matters, since the later steps rely on criteria that fillTab has
 * already updated.
 */
import { StackActions } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { putPayload } from '@/core/navigation/routePayloads';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useStateHolder } from '@/core/state/useStateHolder';
import { AppGap } from '@/core/theme/AppGap';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import { TrackingUtils } from '@/core/tracking/TrackingUtils';
import {
  CLEAR_LABEL,
  HistoryCubit,
  type KeptSearch,
  RECENT_SEARCHES_TITLE,
  recentSearchText,
} from '@/features/history';
import { GetSearchParamUseCase } from '@/features/search_engine/domain/usecases/GetSearchParamUseCase';
import { restoredCriteria } from '@/features/search_engine/presentation/cubit/keptSearch';
import { SearchFieldCubit } from '@/features/search_engine/presentation/cubit/SearchFieldCubit';
import type { ProductsPagePayload } from '@/features/search_engine/presentation/productsPagePayload';

import { useCriteriaDefaults, useSearchKept } from './searchHistory';
import { buildSearchParameters } from './searchRequest';

const LINK_BLUE = '#0064DC';

/**
 * A tap on a recent search: the whole form of its tab takes that search (as the engine now
 * describes the tab), and its results open in place of the destination screen. It is then the
 * tab's last search and the first recent one.
 */
function useOpenRecentSearch(): (search: KeptSearch) => void {
  // Hooks may run only during render, so everything the tap needs is fetched here and captured by
  // the returned function.
  const navigation = useAppNavigation();
  const searchField = useAppStateHolder(SearchFieldCubit);
  const keepSearch = useSearchKept();
  const tracking = useService(TrackingUtils);
  const getSearchParamUseCase = useService(GetSearchParamUseCase);
  const defaults = useCriteriaDefaults();
  return (search) => {
    // The fields come from the tab as it is now, not from the kept search, so an old search is
    // restored against the current elements.
    const fields = search.france ? searchField.franceTabFields : searchField.worldTabFields;
    // The engine no longer has that tab: nothing to fill.
    if (fields === undefined) return;
    // Must come before the criteria are read below: otherwise the request and the history entry
    // would describe what the form held before the tap.
    searchField.fillTab(search.france, restoredCriteria(search, fields, defaults));
    const input = searchField.criteria;
    // Not awaited, so the results open without waiting for tracking; a search with no city is
    // reported with an empty label.
    void tracking.trackHomePageViewState(input.city?.label ?? '', search.france);
    const searchParameters = buildSearchParameters(
      getSearchParamUseCase,
      input,
      fields,
      search.france,
    );
    // Kept under the tab label stored with the search, the same label the results screen receives
    // in its payload.
    keepSearch(input, { france: search.france, label: search.tabLabel }, fields);
    const payload: ProductsPagePayload = {
      engineElements: fields,
      buttonLabel: undefined,
      searchParameters,
      destinationLabel: input.destination?.label,
      isFrance: search.france,
      tabLabel: search.tabLabel,
    };
    // Replace rather than push: the destination screen leaves the stack, so going back from the
    // results does not return to it. The route parameter carries what putPayload returns.
    navigation.dispatch(StackActions.replace('ProductsPage', { payload: putPayload(payload) }));
  };
}

/**
 * "Recherches récentes" of the destination screen: the last five searches kept on the device,
 * newest first, one line each (destination, date, flexibility), and "Effacer", which empties
 * the list. Nothing when there is none.
 */
export function RecentSearchesWidget() {
  const theme = useAppTheme();
  const history = useAppStateHolder(HistoryCubit);
  const state = useStateHolder(history);
  const open = useOpenRecentSearch();
  // Loads on mount, and again if the holder itself is replaced. The result is not awaited here; it
  // reaches the screen through the state read above.
  useEffect(() => {
    void history.load();
  }, [history]);

  // The kind is tested first because recentSearches is read only from a loaded state. This return
  // stays below the hooks so that they run in the same order on each render.
  if (state.kind !== 'loaded' || state.recentSearches.length === 0) return null;
  return (
    <View testID="recent-searches">
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={[theme.textTheme.headlineMedium, styles.title]}>
          {RECENT_SEARCHES_TITLE}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${CLEAR_LABEL} les recherches récentes`}
          onPress={() => history.clearRecentSearches()}
          hitSlop={8}
          style={styles.clear}
        >
          <Text style={styles.clearText}>{CLEAR_LABEL}</Text>
        </Pressable>
      </View>
      <AppGap spacing="semiSmall" />
      <View role="list">
        {state.recentSearches.map((search) => {
          // One text serves as the visible line, the spoken label and part of the key; two
          // searches with the same searchedAt still get different keys when their texts differ.
          const text = recentSearchText(search);
          return (
            <View key={`${search.searchedAt}-${text}`} role="listitem">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={text}
                onPress={() => open(search)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <Text style={[theme.textTheme.bodyLarge, styles.rowText]} numberOfLines={2}>
                  {text}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
      <AppGap spacing="regular" />
    </View>
  );
}

/**
 * Rows and the clear button are at least 44 high. A text on two lines takes 2 x 22 = 44 at the
 * normal font scale, before padding and border, so its row grows past that minimum.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.semiSmall,
  },
  title: { flexShrink: 1 },
  clear: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  clearText: { color: LINK_BLUE, fontSize: 16, fontWeight: '700' },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: Spacing.semiSmall,
    borderBottomWidth: 1,
    borderBottomColor: '#E4E7EB',
  },
  pressed: { opacity: 0.7 },
  rowText: { color: '#1A1A1A', fontSize: 16, lineHeight: 22 },
});
