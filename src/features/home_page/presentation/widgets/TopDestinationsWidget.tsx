/*
 * Draws the home tab's card of top destinations and turns a tap on a row into a search whose
 * results are opened. The card picks one drawing for each state of its holder, then hands the
 * tabs, the row limit and the tap handler down to the tab bar and the list. Drawing the card does
 * not depend on the engine: its state matters only at a tap, which does nothing until the engine
 * is loaded. Both holders come from the context of `HomeTabHolders`, which must be mounted above.
 */
import React, { useDeferredValue, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { putPayload } from '@/core/navigation/routePayloads';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { GenericErrorWidget } from '@/core/presentation/widgets/GenericErrorWidget';
import { LoadingWidget } from '@/core/presentation/widgets/LoadingWidget';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useStateHolder } from '@/core/state/useStateHolder';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import { TrackingUtils } from '@/core/tracking/TrackingUtils';
import { SectionTitleWidget } from '@/features/common/ui';
import type { TopDestinationEntity } from '@/features/home_page/domain/entities/TopDestinationEntity';
import type { TopDestinationTabEntity } from '@/features/home_page/domain/entities/TopDestinationTabEntity';
import { startTopDestinationSearch } from '@/features/home_page/presentation/cubit/topDestinationSearch';
import { TopDestinationsLoaded } from '@/features/home_page/presentation/cubit/TopDestinationsState';
import { useHomeTabHolders } from '@/features/home_page/presentation/widgets/HomeTabHolders';
import { GetSearchParamUseCase, SearchFieldCubit } from '@/features/search_engine';
import type { ProductsPagePayload } from '@/features/search_engine';
import { useSearchKept } from '@/features/search_engine/ui';
import { raisedCard } from '@/features/vitrines/ui';

import { DestinationItemWidget } from './DestinationItemWidget';

const CURRENT_TAB_COLOR = '#E22518';
const DIVIDER_COLOR = '#A5A5A6';
/**
 * The height of the usual card (the title and two tabs above seven destinations). It is kept
 * free while the destinations load so that the deals below do not move when they arrive.
 */
const TOP_DESTINATIONS_LOADING_HEIGHT = 505;

/** A tap on a top destination: search it and open the results, once the engine is loaded. */
function useOpenTopDestination(): (destination: TopDestinationEntity) => void {
  // These hooks run at each drawing of the card, while the function returned below runs only at a
  // tap.
  const navigation = useAppNavigation();
  const { engineCubit } = useHomeTabHolders();
  const searchField = useAppStateHolder(SearchFieldCubit);
  const getSearchParamUseCase = useService(GetSearchParamUseCase);
  const tracking = useService(TrackingUtils);
  const keepSearch = useSearchKept();
  return (destination) => {
    // The engine's state is read at the tap instead of being subscribed to, so a tap sees the
    // latest state and a change of the engine does not redraw the card.
    const search = startTopDestinationSearch(destination, {
      engineState: engineCubit.state,
      searchField,
      getSearchParamUseCase,
      tracking,
    });
    // With no search to run, leaving here means that nothing is kept and no screen is opened.
    if (search === undefined) return;
    // This must come after `startTopDestinationSearch`, which puts the destination in the form.
    // Criteria read any earlier would lack it.
    keepSearch(searchField.criteria, { france: search.isFrance }, search.fields ?? []);
    // The fields are copied into an array of the payload's own, and a search without fields gives
    // an empty one.
    const payload: ProductsPagePayload = {
      engineElements: search.fields ? [...search.fields] : [],
      buttonLabel: undefined,
      searchParameters: search.parameters,
      destinationLabel: search.destinationLabel,
      isFrance: search.isFrance,
    };
    // The route carries only the string that `putPayload` returns; `readPayload` gives the object
    // back for it.
    navigation.navigate('ProductsPage', { payload: putPayload(payload) });
  };
}

function TopDestinationListWidget({
  tab,
  limit,
  onPress,
}: {
  tab: TopDestinationTabEntity;
  limit: number;
  onPress: (destination: TopDestinationEntity) => void;
}) {
  // A negative limit is raised to 0 because `slice` counts a negative end from the back: with
  // seven items, `slice(0, -1)` would keep six rows instead of none. A limit above the number of
  // items keeps them all.
  const rows = tab.items.slice(0, Math.max(0, limit));
  // The position is part of the key so that two rows of the same zone still have distinct keys. A
  // divider precedes each row but the first, so three rows have two dividers.
  return (
    <View>
      {rows.map((destination, index) => (
        <React.Fragment key={`${destination.zoneId}-${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <DestinationItemWidget destination={destination} onPress={onPress} />
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Expects at least one tab: with an empty list the index below would be -1 and the list would
 * receive no tab. The card draws this widget only for two tabs or more.
 */
function DestinationTabWidget({
  tabs,
  limit,
  onPress,
}: {
  tabs: readonly TopDestinationTabEntity[];
  limit: number;
  onPress: (destination: TopDestinationEntity) => void;
}) {
  const { textTheme } = useAppTheme();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The chosen position outlives a change of `tabs`, so it is capped at the last one: position 2
  // with only two tabs left gives 1.
  const index = Math.min(currentIndex, tabs.length - 1);
  return (
    <View>
      <View accessibilityRole="tablist" style={styles.tabBar}>
        {tabs.map((tab, i) => {
          // Compared with the capped index, not with `currentIndex`, so that the highlighted tab
          // is the one whose rows are listed.
          const selected = i === index;
          return (
            <Pressable
              key={`${tab.title}-${i}`}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => setCurrentIndex(i)}
              style={[styles.tab, selected ? styles.currentTab : null]}
            >
              <Text
                style={[textTheme.displayMedium, { color: selected ? '#FFFFFF' : '#000000' }]}
                numberOfLines={1}
              >
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <TopDestinationListWidget tab={tabs[index]} limit={limit} onPress={onPress} />
    </View>
  );
}

/**
 * Explains the star of the "€*" drawn after a price. It is part of every loaded card, even one
 * whose rows have no price.
 */
function Footnote() {
  const { textTheme } = useAppTheme();
  return <Text style={[textTheme.bodySmall, styles.footnote]}>* Prix TTC à partir de</Text>;
}

/**
 * The top destinations card of the home screen, drawn once the destinations have arrived (while
 * they load, a card of the usual height with the loading indicator, so that the deals below do
 * not move when they arrive; the error card with "Réessayer" when they failed; nothing when the
 * catalogue sends no tab). With several tabs the title sits above the card and the card
 * holds the tab bar.
 */
export function TopDestinationsWidget() {
  const { topDestinationsCubit } = useHomeTabHolders();
  // Drawn as a deferred value: React draws the card in slices between the page's other tasks.
  const state = useDeferredValue(useStateHolder(topDestinationsCubit));
  // Called before the early returns below although only the loaded card uses it, since hooks may
  // not be skipped from one drawing to the next.
  const open = useOpenTopDestination();
  // `initial` counts as loading so that the room is kept from the first drawing, before the
  // request has started.
  if (state.kind === 'initial' || state.kind === 'loading') {
    return (
      <View style={[styles.block, styles.loading]} testID="top-destinations-loading">
        <View style={[styles.card, raisedCard, styles.loadingCard]}>
          <LoadingWidget />
        </View>
      </View>
    );
  }
  if (state.kind === 'error') {
    return (
      <View style={styles.block} testID="top-destinations-error">
        <GenericErrorWidget onRetry={() => void topDestinationsCubit.retry()} />
      </View>
    );
  }
  // The class check gives access to `topDestinations`; any other remaining state draws nothing.
  if (!(state instanceof TopDestinationsLoaded)) return null;
  const { title, mobileLimit, tabs } = state.topDestinations;
  // Leaving on an empty list is what makes `tabs[0]` further down sure to exist.
  if (tabs.length === 0) return null;
  if (tabs.length > 1) {
    return (
      <View style={styles.block} testID="top-destinations">
        <SectionTitleWidget title={title} />
        <View style={[styles.card, raisedCard]}>
          <DestinationTabWidget tabs={tabs} limit={mobileLimit} onPress={open} />
          <Footnote />
        </View>
      </View>
    );
  }
  // Exactly one tab is left at this point: its rows are listed without a tab bar, and the title
  // moves inside the card.
  return (
    <View style={styles.block} testID="top-destinations">
      <View style={[styles.card, raisedCard]}>
        <SectionTitleWidget title={title} />
        <TopDestinationListWidget tab={tabs[0]} limit={mobileLimit} onPress={open} />
        <Footnote />
      </View>
    </View>
  );
}

/**
 * The loading height is set on the outer block, so the 505 includes its top padding, and `flex: 1`
 * gives the loading card what remains.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: Spacing.regular, paddingTop: Spacing.semiLarge },
  loading: { height: TOP_DESTINATIONS_LOADING_HEIGHT },
  loadingCard: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: Spacing.semiSmall,
    paddingVertical: Spacing.regular,
  },
  currentTab: {
    backgroundColor: CURRENT_TAB_COLOR,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  divider: { height: 1, backgroundColor: DIVIDER_COLOR },
  footnote: {
    textAlign: 'right',
    paddingHorizontal: Spacing.regular,
    paddingVertical: Spacing.semiSmall,
  },
});
