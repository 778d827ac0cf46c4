import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConstants } from '@/core/constants/AppConstants';
import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import type { SearchSort } from '@/core/domain/entities/SearchSort';
import { readPayload } from '@/core/navigation/routePayloads';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { CommonRegularPage } from '@/core/presentation/pages/CommonRegularPage';
import { CenteredGenericErrorWidget } from '@/core/presentation/widgets/CenteredGenericErrorWidget';
import { LoadingWidget } from '@/core/presentation/widgets/LoadingWidget';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useStateHolder } from '@/core/state/useStateHolder';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import { resultListArgumentsOfSearch } from '@/core/tracking/trackingArguments';
import { TrackingUtils } from '@/core/tracking/TrackingUtils';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { openContactDialog } from '@/features/common';
import { FilterCubit } from '@/features/filter';
import { FilterButton } from '@/features/filter/ui';
import type { SearchItemEntity } from '@/features/products/domain/entities/SearchItemEntity';
import { FormatSearchHeaderUseCase } from '@/features/products/domain/usecases/FormatSearchHeaderUseCase';
import {
  GetSearchParamUseCase,
  SearchFieldCubit,
  SearchFieldInput,
  buildSearchParameters,
} from '@/features/search_engine';
import { ProductsCubit } from '@/features/products/presentation/cubit/ProductsCubit';
import {
  FIRST_SCREEN_RESULTS,
  ProductsEmpty,
  ProductsError,
  ProductsFirstResults,
  ProductsLoaded,
} from '@/features/products/presentation/cubit/ProductsState';
import { ButtonProductsMapWidget } from '@/features/products/presentation/widgets/ButtonProductsMapWidget';
import { CardProductWidget } from '@/features/products/presentation/widgets/CardProductWidget';
import { EditSearchDialogWidget } from '@/features/products/presentation/widgets/EditSearchDialogWidget';
import { EmptyCardResultWidget } from '@/features/products/presentation/widgets/EmptyCardResultWidget';
import { HeaderFieldWidget } from '@/features/products/presentation/widgets/HeaderFieldWidget';
import { SortDropDownWidget } from '@/features/products/presentation/widgets/SortDropDownWidget';
import type { ProductsPagePayload } from '@/features/search_engine';
import { useSearchKept } from '@/features/search_engine/ui';
import { offlineBannerText } from '@/features/offline';
import { RetryBanner } from '@/core/presentation/widgets/RetryBanner';

import { isMapButtonShown, setSearchSort } from './resultsScreenRules';

/** The header band is a title bar high, below the status bar. */
const BAND_HEIGHT = 56;

/**
 * The cards the answer draws: the two of the first screen. The second one shows its pictures
 * there, its texts lying below: they are drawn right after, apart from the answer's drawing.
 */
const FIRST_DRAWN_CARDS = FIRST_SCREEN_RESULTS;

/** The results of a search, one card per offer; opened with a `ProductsPagePayload`. */
export function ProductsPage({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'ProductsPage'>) {
  const payload = readPayload<ProductsPagePayload>(route.params?.payload);
  useEffect(() => {
    // Opened without its search (a reload of the web page): back to the home screen.
    if (!payload) navigation.reset({ index: 0, routes: [{ name: 'MainPage' }] });
  }, [navigation, payload]);
  return payload ? <ProductsScreen payload={payload} /> : null;
}

function ProductsScreen({ payload }: { payload: ProductsPagePayload }) {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const productsCubit = useAppStateHolder(ProductsCubit);
  const filterCubit = useAppStateHolder(FilterCubit);
  const searchFieldCubit = useAppStateHolder(SearchFieldCubit);
  const formatSearchHeader = useService(FormatSearchHeaderUseCase);
  const getSearchParamUseCase = useService(GetSearchParamUseCase);

  const [parameters, setParameters] = useState<SearchParameters>(payload.searchParameters);
  const [sort, setSort] = useState<SearchSort>(payload.searchParameters.searchSort);
  const [headerText, setHeaderText] = useState(() =>
    formatSearchHeader.execute(payload.destinationLabel, payload.searchParameters.departureDate),
  );
  const [editing, setEditing] = useState(false);
  const keepSearch = useSearchKept();

  useEffect(() => {
    // The search its press asked for, or a new one.
    void productsCubit.searchOnOpening(payload.searchParameters);
    // Leaving the results, however it is left, forgets the filters.
    return () => filterCubit.resetFilters();
  }, [filterCubit, payload, productsCubit]);

  // The header follows the criteria edited in the dialog.
  useEffect(
    () =>
      searchFieldCubit.subscribe(() => {
        const state = searchFieldCubit.state;
        if (state instanceof SearchFieldInput) {
          setHeaderText(formatSearchHeader.execute(state.destination?.label, state.departureDate));
        }
      }),
    [formatSearchHeader, searchFieldCubit],
  );

  const changeSort = (next: SearchSort) => {
    if (next === parameters.searchSort) return;
    setSearchSort(parameters, next);
    setSort(next);
    void productsCubit.search(parameters);
  };

  const research = () => {
    filterCubit.resetFilters();
    const next = buildSearchParameters(
      getSearchParamUseCase,
      searchFieldCubit.criteria,
      payload.engineElements,
      payload.isFrance,
    );
    setSearchSort(next, sort);
    setParameters(next);
    keepSearch(
      searchFieldCubit.criteria,
      { france: payload.isFrance, label: payload.tabLabel },
      payload.engineElements,
    );
    void productsCubit.search(next);
    setEditing(false);
  };

  const body = (
    <View style={styles.fill}>
      <View
        style={[
          styles.band,
          {
            backgroundColor: theme.colorScheme.primary,
            paddingTop: insets.top,
            height: BAND_HEIGHT + insets.top,
          },
        ]}
      >
        <HeaderFieldWidget
          text={headerText}
          onBack={() => navigation.goBack()}
          onPress={() => setEditing(true)}
        />
      </View>
      <View style={styles.actions}>
        <View style={styles.action}>
          <SortDropDownWidget value={sort} onChange={changeSort} />
        </View>
        <View style={styles.action}>
          <FilterButton searchParameters={parameters} />
        </View>
        <View style={styles.mapButton}>
          <MapButtonSlot payload={payload} parameters={parameters} />
        </View>
      </View>
      <ResultsArea parameters={parameters} />
      {editing ? (
        <EditSearchDialogWidget
          engineElements={payload.engineElements}
          onSearch={research}
          onClose={() => setEditing(false)}
        />
      ) : null}
    </View>
  );

  return (
    <CommonRegularPage
      body={body}
      showTitleBar={false}
      backgroundColor="#FFFFFF"
      showCallButton
      callAction={() => {
        openContactDialog();
      }}
    />
  );
}

/**
 * The map button once there are results to show on the map. It follows the results itself, as
 * the list does, so that an answer redraws these two and not the header, the sort and the filters.
 */
function MapButtonSlot({
  payload,
  parameters,
}: {
  payload: ProductsPagePayload;
  parameters: SearchParameters;
}) {
  const state = useStateHolder(useAppStateHolder(ProductsCubit));
  if (!isMapButtonShown(state, payload.isFrance, payload.destinationLabel)) return null;
  return (
    <ButtonProductsMapWidget
      departureDate={parameters.departureDate}
      searchParameters={parameters}
    />
  );
}

/**
 * The results by state: loading, error, the empty card, or the list of cards (the first results
 * of a long answer, then all of them, in the same list).
 */
function ResultsArea({ parameters }: { parameters: SearchParameters }) {
  const configuration = useService(AppConstants);
  const tracking = useService(TrackingUtils);
  const productsCubit = useAppStateHolder(ProductsCubit);
  const state = useStateHolder(productsCubit);

  // Each drawing of loaded results is reported as a result-list page view.
  useEffect(() => {
    if (!(state instanceof ProductsLoaded)) return;
    void tracking.trackResultListPageView(...resultListArgumentsOfSearch(parameters), {
      fromTopDesti: true,
      resultNumber: state.items.length,
    });
  });

  if (state instanceof ProductsError)
    return <CenteredGenericErrorWidget onRetry={() => void productsCubit.retry()} />;
  if (state instanceof ProductsEmpty) return <EmptyCardResultWidget />;
  if (!(state instanceof ProductsLoaded || state instanceof ProductsFirstResults)) {
    return (
      <View style={styles.loading}>
        <LoadingWidget />
      </View>
    );
  }
  const departureDate = parameters.departureDate;
  const list = (
    <FlatList
      data={state.items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <CardProductWidget
          item={item}
          configuration={configuration}
          departureDate={departureDate}
          detailsLater={index > 0 && index < FIRST_DRAWN_CARDS}
        />
      )}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      showsVerticalScrollIndicator
      // Up to 200 cards: only those near the screen are mounted. The answer draws the two the
      // first screen shows; the next ones come one per batch, each in a short task of its own.
      initialNumToRender={FIRST_DRAWN_CARDS}
      maxToRenderPerBatch={1}
      windowSize={5}
      removeClippedSubviews
      testID="results-list"
    />
  );
  // The copy kept on the device, the catalogue being out of reach: said above the list.
  if (state instanceof ProductsFirstResults || state.keptAt === undefined) return list;
  return (
    <View style={styles.keptList}>
      <RetryBanner
        text={offlineBannerText(state.keptAt)}
        onRetry={() => void productsCubit.retry()}
        testID="offline-banner"
      />
      {list}
    </View>
  );
}

function keyOf(item: SearchItemEntity, index: number): string {
  return `${item.idOC}-${index}`;
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  keptList: { flex: 1 },
  fill: { flex: 1 },
  band: { paddingHorizontal: Spacing.semiSmall, justifyContent: 'center' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.semiSmall,
    padding: Spacing.semiSmall,
  },
  action: { flex: 1 },
  mapButton: { width: 50, height: 50 },
  loading: { padding: Spacing.large },
  list: {
    paddingHorizontal: Spacing.semiSmall,
    paddingTop: Spacing.small,
    paddingBottom: 90,
  },
  separator: { height: Spacing.regular },
});
