import React, { useCallback, useDeferredValue, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useScreenPreload } from '@/core/navigation/screenPreload';
import { NearScrollRoot } from '@/core/presentation/widgets/MountWhenNear';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { whenIdleDefault } from '@/core/utils/nextTask';
import { FavouritesRowWidget } from '@/features/favourites/ui';
import { useHomeTabHolders } from '@/features/home_page/presentation/widgets/HomeTabHolders';
import { RecentlyViewedWidget } from '@/features/home_page/presentation/widgets/RecentlyViewedWidget';
import { TopDestinationsWidget } from '@/features/home_page/presentation/widgets/TopDestinationsWidget';
import {
  CustomerSatisfactionCubit,
  CustomerSatisfactionLoaded,
  requestReviewWhenAvailable,
} from '@/features/satisfaction';
import { type EngineCubit, SearchFieldCubit } from '@/features/search_engine';
import { TravelSearchEngineWidget } from '@/features/search_engine/ui';
import { VitrinesWidget } from '@/features/vitrines/ui';

/**
 * Asks the store for its review prompt each time the satisfaction holder answers "ask now",
 * for as long as the home screen exists (it stays below the screens pushed over it). The state
 * the holder already has when the screen is created is not an answer to act on.
 */
function useStoreReviewPrompt(): void {
  const satisfaction = useAppStateHolder(CustomerSatisfactionCubit);
  useEffect(
    () =>
      satisfaction.subscribe(() => {
        const state = satisfaction.state;
        if (state instanceof CustomerSatisfactionLoaded && state.requestReview) {
          void requestReviewWhenAvailable();
        }
      }),
    [satisfaction],
  );
}

/** The store's review prompt, asked for as the holder says (the prompt draws nothing here). */
function StoreReviewPrompt() {
  useStoreReviewPrompt();
  return null;
}

/**
 * Once the form has drawn its engine (its search button shown) and the page is next idle, the
 * results screen's code is fetched and its data source built, so that the search's push waits
 * for neither. The engine's state is followed without drawing the page again.
 */
function useResultsPreload(engineCubit: EngineCubit): void {
  const preload = useScreenPreload();
  useEffect(() => {
    let live = true;
    let asked = false;
    const ask = () => {
      if (asked || engineCubit.state.kind !== 'loaded') return;
      asked = true;
      whenIdleDefault(() => live && preload('ProductsPage'));
    };
    const stop = engineCubit.subscribe(ask);
    ask();
    return () => {
      live = false;
      stop();
    };
  }, [engineCubit, preload]);
}

/**
 * The page of the main page's "Rechercher" tab: the search form tile, the top destinations, the
 * favourites, the sheets seen recently and the deals showcase in one scrolling column. Each block
 * loads and fails on its own. The first drawing holds the tile alone (the top of the first screen);
 * the blocks below it come in the drawing after, which React makes in slices between the page's
 * other tasks: they are drawn under the tile, so nothing already shown moves, and their holders
 * (with the first request each makes) are built in that drawing rather than in the first one,
 * as is the satisfaction holder the store's review prompt follows (asked only once a product
 * sheet has been left).
 */
export function SearchHomePage() {
  const { engineCubit } = useHomeTabHolders();
  const searchField = useAppStateHolder(SearchFieldCubit);
  useResultsPreload(engineCubit);
  const scroll = useRef<ScrollView>(null);
  const blocksBelow = useDeferredValue(true, false);
  // In a browser, the page's scrolling element: the deal cards are drawn as they come near it.
  const scrollRoot = useCallback(() => {
    const node = (
      scroll.current as unknown as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    return typeof Element !== 'undefined' && node instanceof Element ? node : null;
  }, []);
  return (
    <NearScrollRoot.Provider value={scrollRoot}>
      <ScrollView ref={scroll} style={styles.page} contentContainerStyle={styles.content}>
        <TravelSearchEngineWidget engineCubit={engineCubit} />
        {blocksBelow ? (
          <>
            <StoreReviewPrompt />
            <TopDestinationsWidget />
            <FavouritesRowWidget />
            <RecentlyViewedWidget />
            <VitrinesWidget searchField={searchField} />
          </>
        ) : null}
      </ScrollView>
    </NearScrollRoot.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
});
