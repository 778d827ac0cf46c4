import { Image } from 'expo-image';
import React, {
  memo,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { putPayload } from '@/core/navigation/routePayloads';
import { useScreenPreload } from '@/core/navigation/screenPreload';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { CenteredGenericErrorWidget } from '@/core/presentation/widgets/CenteredGenericErrorWidget';
import { LoadingWidget } from '@/core/presentation/widgets/LoadingWidget';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useStateHolder } from '@/core/state/useStateHolder';
import { AppGap } from '@/core/theme/AppGap';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import { TrackingUtils } from '@/core/tracking/TrackingUtils';
import { afterNextPaint, nextTask } from '@/core/utils/nextTask';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { GetSearchParamUseCase } from '@/features/search_engine/domain/usecases/GetSearchParamUseCase';
import type { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import { PropertyOngletEntity } from '@/features/search_engine/domain/entities/PropertyOngletEntity';
import type { EngineCubit } from '@/features/search_engine/presentation/cubit/EngineCubit';
import { SearchFieldCubit } from '@/features/search_engine/presentation/cubit/SearchFieldCubit';

import { EngineSuccessFields } from './EngineSuccessFields';
import { ENGINE_TILE_COLOR, ENGINE_TILE_HEIGHT, ENGINE_TILE_PICTURE } from './engineTilePicture';
import { LastSearchesRestored, useSearchKept } from './searchHistory';
import { buildSearchParameters, productsPagePayload } from './searchRequest';

/** The caption of a search button whose tab names none. */
export const DEFAULT_SEARCH_BUTTON_LABEL = 'Rechercher';
const OTHER_TAB_COLOR = '#0064DC';

/**
 * The search form tile of the home screen: the engine the catalogue describes, asked for each
 * time the tile is created, shown as up to two tabs over its background picture. `engineCubit`
 * is the home tab's engine holder. The engine is asked for in the task after the tile's first
 * drawing (the first request builds the catalogue's client and the engine's reader, which then
 * do not lengthen that drawing's task); its answer is drawn as a deferred value, which React
 * draws in slices between the page's other tasks.
 */
export function TravelSearchEngineWidget({ engineCubit }: { engineCubit: EngineCubit }) {
  const answered = useStateHolder(engineCubit);
  const state = useDeferredValue(answered);
  const form = useAppStateHolder(SearchFieldCubit);
  // The form takes the answer's tabs and their defaults before the tile that shows them is
  // drawn, so that the fields are drawn once, with their criteria, in the deferred drawing.
  const answeredTabs = answered.kind === 'loaded' ? answered.tabs : undefined;
  useLayoutEffect(() => {
    if (answeredTabs) showEngineTabs(form, answeredTabs);
  }, [answeredTabs, form]);

  useEffect(() => {
    let live = true;
    void nextTask().then(() => {
      if (live) void engineCubit.getEngineHomePage();
    });
    return () => {
      live = false;
    };
  }, [engineCubit]);

  switch (state.kind) {
    case 'error':
      return <CenteredGenericErrorWidget onRetry={() => void engineCubit.retry()} />;
    case 'initial':
    case 'loading':
      // The tile's frame and the app's own picture, at once: the catalogue's comes with the engine.
      return (
        <View style={[styles.tile, styles.loading]} testID="search-engine-tile-loading">
          <TilePicture />
          <LoadingWidget />
        </View>
      );
    case 'loaded':
      // An engine without a tab for the app leaves nothing to search with.
      if (state.tabs.length === 0)
        return <CenteredGenericErrorWidget onRetry={() => void engineCubit.retry()} />;
      return <EngineSuccessTabFields backgroundImage={state.backgroundImage} tabs={state.tabs} />;
  }
}

/**
 * The tile's picture: the catalogue's when it names one, over the app's own until it has loaded
 * (the app's picture is the one the page's first frame drew in the same place). Drawn again only
 * when its address changes, not with the tile's tabs and fields: on the web, each drawing of the
 * picture measures its box, which makes the browser lay the page out at once.
 */
const TilePicture = memo(function TilePicture({ uri }: { uri?: string }) {
  return (
    <Image
      source={uri ? { uri } : ENGINE_TILE_PICTURE}
      placeholder={uri ? ENGINE_TILE_PICTURE : undefined}
      placeholderContentFit="cover"
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      // The largest picture of the home screen: fetched at once, ahead of the others.
      loading="eager"
      priority="high"
      // Decorative: an empty alternative text, skipped by screen readers.
      accessible={false}
      accessibilityLabel=""
    />
  );
});

function ongletOf(tab: EngineElementEntity | undefined): PropertyOngletEntity | undefined {
  return tab?.property instanceof PropertyOngletEntity ? tab.property : undefined;
}

/** The tab is the France tab (true when the tab says nothing). */
function isFranceTab(tab: EngineElementEntity | undefined): boolean {
  const onglet = ongletOf(tab);
  return onglet ? onglet.france : true;
}

/** The tab the form shows among the engine's: the one it showed (France or abroad), else the first. */
function shownTabIndex(tabs: EngineElementEntity[], shownTab: boolean | undefined): number {
  const found = tabs.findIndex((tab) => isFranceTab(tab) === shownTab);
  return found >= 0 ? found : 0;
}

/**
 * The fields of both tabs kept by the form (the top destinations search either), then the tab
 * shown: the first time, the form publishes that tab's defaults.
 */
function showEngineTabs(form: SearchFieldCubit, tabs: EngineElementEntity[]): void {
  for (const tab of tabs) form.saveDefaultField(tab.children, isFranceTab(tab));
  const current = tabs[shownTabIndex(tabs, form.shownTabIsFrance)];
  if (current) form.showTab(isFranceTab(current));
}

/**
 * The tabs over the background picture, the current tab's fields and its search button. The
 * current tab is the one the form holder shows, kept for the whole run (the first tab until
 * one is chosen); each tab shows its own criteria.
 */
function EngineSuccessTabFields(props: {
  backgroundImage: string | undefined;
  tabs: EngineElementEntity[];
}) {
  const { backgroundImage, tabs } = props;
  const theme = useAppTheme();
  const cubit = useAppStateHolder(SearchFieldCubit);
  const getSearchParamUseCase = useService(GetSearchParamUseCase);
  const shownTab = useSyncExternalStore(
    cubit.subscribe,
    () => cubit.shownTabIsFrance,
    () => cubit.shownTabIsFrance,
  );
  const index = shownTabIndex(tabs, shownTab);
  const current = tabs[index];

  // The fields of both tabs first (the top destinations search either), then the tab shown.
  // Before the tile is painted: the fields are drawn once, with the defaults the form publishes
  // when it first shows the tab, rather than drawn with no criteria and then again. The widget
  // has already done so when the answer came (`showEngineTabs`); these keep the form on the
  // tiles' tabs when they change while the tile is shown.
  useLayoutEffect(() => {
    for (const tab of tabs) cubit.saveDefaultField(tab.children, isFranceTab(tab));
  }, [tabs, cubit]);
  useLayoutEffect(() => {
    if (current) cubit.showTab(isFranceTab(current));
  }, [current, cubit]);
  // The form shows this tab (its criteria are the tab's): until then, in the drawing before the
  // effects above, the fields are left out.
  const formShowsTab = current !== undefined && shownTab === isFranceTab(current);
  // Then each tab's last search, once the device has answered (LastSearchesRestored).
  const tabFields = useMemo(
    () => tabs.map((tab) => ({ isFrance: isFranceTab(tab), fields: tab.children })),
    [tabs],
  );

  const selectTab = (tabIndex: number) => {
    if (tabIndex === index) return;
    cubit.showTab(isFranceTab(tabs[tabIndex]));
  };

  const onglet = ongletOf(current);
  const fields = current?.children ?? [];
  return (
    <View style={styles.tile} testID="search-engine-tile">
      <LastSearchesRestored tabs={tabFields} />
      <TilePicture uri={backgroundImage} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.tabBar}
        style={styles.tabBarScroll}
      >
        {tabs.map((tab, tabIndex) => {
          const label = tab.property?.label ?? '';
          const selected = tabIndex === index;
          return (
            <Pressable
              key={`${tabIndex}-${label}`}
              onPress={() => selectTab(tabIndex)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              style={[
                styles.tab,
                { backgroundColor: selected ? theme.colorScheme.onSecondary : OTHER_TAB_COLOR },
              ]}
            >
              <Text style={[theme.textTheme.displaySmall, styles.tabLabel]}>
                {label.toUpperCase()}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <AppGap spacing="regular" />
      {formShowsTab ? <EngineSuccessFields key={index} fields={fields} /> : null}
      <AppGap spacing="regular" />
      <SearchButton
        buttonLabel={onglet?.boutonLabel}
        isFrance={isFranceTab(current)}
        tabLabel={current?.property?.label}
        getSearchParamUseCase={getSearchParamUseCase}
        fields={fields}
      />
    </View>
  );
}

/** Reports the page view, builds the request from the criteria and opens the results. */
function SearchButton(props: {
  buttonLabel: string | undefined;
  isFrance: boolean;
  /** The tab's title, kept with the search. */
  tabLabel: string | undefined;
  getSearchParamUseCase: GetSearchParamUseCase;
  fields: EngineElementEntity[];
}) {
  const { buttonLabel, isFrance, tabLabel, getSearchParamUseCase, fields } = props;
  const keepSearch = useSearchKept();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const cubit = useAppStateHolder(SearchFieldCubit);
  const tracking = useService(TrackingUtils);
  const preload = useScreenPreload();
  const caption = buttonLabel ?? DEFAULT_SEARCH_BUTTON_LABEL;

  const search = () => {
    const input = cubit.criteria;
    void tracking.trackHomePageViewState(input.city?.label ?? '', isFrance);
    const searchParameters = buildSearchParameters(getSearchParamUseCase, input, fields, isFrance);
    const payload = putPayload({
      ...productsPagePayload(searchParameters, input, fields, buttonLabel, isFrance),
      tabLabel,
    });
    // The search asked for now, ahead of the push: the results screen takes it when drawn.
    preload('ProductsPage', payload);
    // Pushed once the press has been painted: the click's frame does not wait for the
    // navigation's new state, the page's address and the stack's drawing.
    void afterNextPaint().then(() => navigation.navigate('ProductsPage', { payload }));
    // Kept in the history in the next task: the home tab's recent searches, under the results
    // screen, redraw apart from the press that pushes it.
    void nextTask().then(() => keepSearch(input, { france: isFrance, label: tabLabel }, fields));
  };

  return (
    <Pressable
      onPress={search}
      accessibilityRole="button"
      accessibilityLabel={caption}
      style={({ pressed }) => [
        styles.searchButton,
        { backgroundColor: theme.colorScheme.onSecondary, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Text style={[theme.textTheme.displayMedium, styles.searchLabel]}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: ENGINE_TILE_HEIGHT },
  tile: { padding: Spacing.regular, overflow: 'hidden', backgroundColor: ENGINE_TILE_COLOR },
  tabBarScroll: { flexGrow: 0, alignSelf: 'flex-start' },
  tabBar: { gap: Spacing.semiSmall },
  tab: {
    borderRadius: 18,
    paddingHorizontal: Spacing.semiLarge,
    paddingVertical: Spacing.semiSmall,
  },
  tabLabel: { color: '#FFFFFF' },
  searchButton: {
    minHeight: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.regular,
  },
  searchLabel: { color: '#FFFFFF' },
});
