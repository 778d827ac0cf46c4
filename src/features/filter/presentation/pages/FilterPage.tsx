/*
 * Draws the filter screen from the state of the shared FilterCubit: that state picks between a
 * spinner and the list of filters, and the type of each filter picks the control drawn under its
 * title. The search request arrives in the route payload and is handed on to the controls, which
 * give it back to the cubit together with a new selection. Closing the screen applies nothing,
 * because the searches have been started by the selections themselves. Without a request in the
 * payload the screen draws nothing and sends the user to MainPage.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppPicture } from '@/core/assets/AppPicture';
import { readPayload } from '@/core/navigation/routePayloads';
import type { RootStackParamList } from '@/core/navigation/routes';
import { GenericErrorWidget } from '@/core/presentation/widgets/GenericErrorWidget';
import { LoadingWidget } from '@/core/presentation/widgets/LoadingWidget';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useStateHolder } from '@/core/state/useStateHolder';
import { Spacing } from '@/core/theme/Spacing';
import type { SearchParameters } from '@/core/domain/entities/SearchParameters';
import { FilterType } from '@/features/filter/domain/entities/FilterType';
import type { SearchFilterItemEntity } from '@/features/filter/domain/entities/SearchFilterItemEntity';
import { FilterCubit } from '@/features/filter/presentation/cubit/FilterCubit';
import { FilterError, FilterLoading } from '@/features/filter/presentation/cubit/FilterState';
import { ClassificationFilter } from '@/features/filter/presentation/widgets/ClassificationFilter';
import { resultsButtonLabel } from '@/features/filter/presentation/widgets/filterSelection';
import { PriceFilter } from '@/features/filter/presentation/widgets/PriceFilter';
import { SelectBoxFilterFirstLevel } from '@/features/filter/presentation/widgets/SelectBoxFilterFirstLevel';
import { SelectBoxFilterSecondLevel } from '@/features/filter/presentation/widgets/SelectBoxFilterSecondLevel';

import type { FilterPagePayload } from './filterPagePayload';

const TITLE_COLOR = '#173753';
const BLUE = '#0064DC';

/** The control of a filter, by its presentation type; nothing for a filter without one. */
function FilterControl(props: {
  /**
   * Supplies both the type that chooses the control and the entries that the control lists.
   */
  filter: SearchFilterItemEntity;
  searchParameters: SearchParameters;
}) {
  // The optional chaining lets a filter without a value reach the default branch instead of
  // throwing. The props are spread on unchanged, so the four controls receive the same filter and
  // the same request.
  switch (props.filter.value?.typeFilter) {
    // Zones form a tree, so this control has a second level: in the tests Provence contains Nice,
    // and either of them can be chosen.
    case FilterType.ZONE_HIERARCHIE_TYPE:
      return <SelectBoxFilterSecondLevel {...props} />;
    case FilterType.RANGE_TYPE:
      return <PriceFilter {...props} />;
    case FilterType.SELECT_BUTTON_TYPE:
      return <ClassificationFilter {...props} />;
    case FilterType.SELECT_BOX_TYPE:
      return <SelectBoxFilterFirstLevel {...props} />;
    // A new presentation type needs its own case above; until it has one, the page draws its title
    // with no control beneath.
    default:
      return null;
  }
}

/**
 * The filters of the current search. Every change of a selection searches again at once, and
 * the results list behind this screen follows; "Supprimer" clears every selection. After a
 * failure the error is shown above the filters, whose selections stay visible and removable.
 */
export function FilterPage({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'FilterPage'>) {
  // Both the route params and the payload may be missing, so whatever is taken from here has to be
  // checked before use.
  const payload = readPayload<FilterPagePayload>(route.params?.payload);
  const filterCubit = useAppStateHolder(FilterCubit);
  // Subscribes the page to the cubit, so that a new state redraws it.
  const state = useStateHolder(filterCubit);
  const insets = useSafeAreaInsets();
  // The total of the last search, read once when the screen is built.
  const [lastTotal] = useState(() => filterCubit.resultsTotal);
  const searchParameters = payload?.searchParameters;

  // Hooks must run in the same order on every render, so this effect stands before the early
  // return below and makes its own check for a missing request.
  useEffect(() => {
    if (!searchParameters) {
      // Replaces the whole stack with MainPage alone, so that going back cannot lead to this
      // screen without its request.
      navigation.reset({ index: 0, routes: [{ name: 'MainPage' }] });
      return;
    }
    // Filters that the cubit already holds are used again, so reopening the screen does not fetch
    // them a second time. An empty list, as on the first opening, triggers the request.
    if (filterCubit.filters.length === 0) void filterCubit.getSearchFilters(searchParameters);
  }, [filterCubit, navigation, searchParameters]);

  // Draws nothing while the effect above navigates away. It also narrows the type, so the code
  // below can pass the request on without further checks.
  if (!searchParameters) return null;

  // Shared by the cross and the results button: both merely go back, and neither applies or undoes
  // a selection.
  const close = () => navigation.goBack();

  let body: React.ReactNode = null;
  // The spinner takes the place of the filters and of the results button together, so no total is
  // offered before there is an answer.
  if (state instanceof FilterLoading) {
    body = (
      <View style={styles.loading}>
        <LoadingWidget />
      </View>
    );
  } else {
    // A failed state still carries its filters, which is why both outcomes share the branch below
    // and this flag changes just the error widget and the bottom bar.
    const failed = state instanceof FilterError;
    // The bar grows with the bottom inset and pads by the same amount: an inset of 34 gives a
    // height of 134 with 100 usable, in which the button of 50 is centred. The label falls back to
    // the earlier total only when the state has none; a total of 0 is kept, since ?? replaces null
    // and undefined alone.
    body = (
      <>
        <ScrollView style={styles.fill} contentContainerStyle={styles.sections}>
          {failed ? <GenericErrorWidget onRetry={() => void filterCubit.retry()} /> : null}
          {state.filters.map((filter, index) =>
            // A filter the screen cannot present (no choices, or an unknown type) is left out.
            filter.value?.typeFilter === undefined ? null : (
              <View key={index} style={styles.section}>
                <Text style={styles.sectionTitle} accessibilityRole="header">
                  {filter.title}
                </Text>
                <FilterControl filter={filter} searchParameters={searchParameters} />
              </View>
            ),
          )}
        </ScrollView>
        {failed ? null : (
          <View
            style={[
              styles.bottomBar,
              { height: 100 + insets.bottom, paddingBottom: insets.bottom },
            ]}
          >
            <Pressable
              accessibilityRole="button"
              onPress={close}
              style={styles.resultsButton}
              testID="filter-results-button"
            >
              <Text style={styles.resultsLabel}>
                {resultsButtonLabel(state.total ?? lastTotal)}
              </Text>
            </Pressable>
          </View>
        )}
      </>
    );
  }

  // The title bar stays outside the body, so closing and clearing remain possible while filters
  // load and after a failure. The page pads for the top inset itself.
  return (
    <View style={[styles.fill, styles.page, { paddingTop: insets.top }]} testID="filter-page">
      <View style={styles.titleBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer les filtres"
          onPress={close}
          hitSlop={8}
          style={styles.barSide}
        >
          <AppPicture name="assets/close.svg" width={28} height={28} color={TITLE_COLOR} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Filtrer
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Supprimer les filtres"
          onPress={() => void filterCubit.removeSelectedFilters(searchParameters)}
          hitSlop={8}
          style={[styles.barSide, styles.barEnd]}
        >
          <Text style={styles.remove}>Supprimer</Text>
        </Pressable>
      </View>
      {body}
    </View>
  );
}

/**
 * Both ends of the title bar are 90 wide although their contents differ; equal sides keep the
 * title in the middle of the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: '#FFFFFF' },
  titleBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.regular,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  barSide: { width: 90, justifyContent: 'center' },
  barEnd: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: 'Arial',
    fontSize: 18,
    fontWeight: '700',
    color: TITLE_COLOR,
  },
  remove: { fontFamily: 'Arial', fontSize: 16, color: BLUE },
  loading: { padding: Spacing.large, alignItems: 'center' },
  sections: { padding: Spacing.semiLarge, gap: Spacing.large },
  section: { gap: Spacing.regular },
  sectionTitle: { fontFamily: 'Arial', fontSize: 17, fontWeight: '700', color: TITLE_COLOR },
  bottomBar: {
    justifyContent: 'center',
    paddingHorizontal: Spacing.semiLarge,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.1)',
  },
  resultsButton: {
    height: 50,
    borderRadius: 10,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultsLabel: { fontFamily: 'Arial', fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
});
