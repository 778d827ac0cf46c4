import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/core/constants/AppConstants';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { CenteredGenericErrorWidget } from '@/core/presentation/widgets/CenteredGenericErrorWidget';
import { LoadingWidget } from '@/core/presentation/widgets/LoadingWidget';
import { useOwnedStateHolder, useStateHolder } from '@/core/state/useStateHolder';
import { Spacing } from '@/core/theme/Spacing';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { paymentRouteParams } from '@/features/payment';
import type { DepartureDateEntity } from '@/features/product/domain/entities/DepartureDateEntity';
import type { DepartureMonthEntity } from '@/features/product/domain/entities/DepartureMonthEntity';
import type { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';
import { GetProductUseCase } from '@/features/product/domain/usecases/GetProductUseCase';
import {
  carouselStartDate,
  selectionAfterLoad,
  selectMonth,
  startSelection,
} from '@/features/product/domain/usecases/calendarSelection';
import { ProductCubit } from '@/features/product/presentation/cubit/ProductCubit';
import { SelectedMonthCubit } from '@/features/product/presentation/cubit/SelectedMonthCubit';
import { PersonalizeStayWidget } from '@/features/product/presentation/widgets/personalize/PersonalizeStayWidget';

import { BOOKING_NEEDS_CONNECTION } from '@/features/offline';

import { BookingBlocked } from './bookingBlocked';
import { CalendarCubitsProvider, useSeePriceCubit } from './calendarContext';
import { DisplayStayWidget } from './DisplayStayWidget';
import { MonthSelectorWidget } from './MonthSelectorWidget';
import type { StayChosen } from './stayChoice';

export interface CalendarProductWidgetProps {
  /** The offer the sheet loaded: the calendar starts from it and then keeps its own copy. */
  productResult: GetProductResultEntity;
  /** When the sheet's offer is the copy kept on the device: when it was received. */
  keptAt?: number;
  /** The search's departure date: the calendar starts on its month. */
  departureDate: Date;
  /**
   * The sheet's calendar anchor: attached to the list of departures while the calendar shows a
   * loaded offer (and to nothing otherwise), so the price bar can scroll to it.
   */
  calendarAnchor?: React.Ref<View>;
}

/** What the calendar shows besides its state holders. */
interface CalendarData {
  readonly productResult: GetProductResultEntity;
  readonly selectedMonth: DepartureMonthEntity | undefined;
  readonly departures: readonly DepartureDateEntity[];
}

/**
 * The offer sheet's price calendar: the stay personalisation card, the month carousel and the
 * departures of the selected month with their stays. It owns its copy of the offer and its
 * own `ProductCubit`: changing an option reloads only the calendar, and every load of it feeds
 * the sheet's price bar. A stay opens the booking page.
 */
export function CalendarProductWidget({
  productResult,
  departureDate,
  calendarAnchor,
  keptAt,
}: CalendarProductWidgetProps) {
  const navigation = useAppNavigation();
  const seePriceCubit = useSeePriceCubit();
  const getProductUseCase = useService(GetProductUseCase);
  const configuration = useService(AppConstants);
  const productCubit = useOwnedStateHolder(() => {
    const cubit = new ProductCubit(getProductUseCase, configuration);
    cubit.initProduct(productResult, keptAt);
    return cubit;
  });
  const selectedMonthCubit = useOwnedStateHolder(() => new SelectedMonthCubit());
  const cubits = useMemo(
    () => ({ productCubit, selectedMonthCubit }),
    [productCubit, selectedMonthCubit],
  );

  const [data, setData] = useState<CalendarData>(() => ({
    productResult,
    ...startSelection(productResult, departureDate),
  }));
  // The same, for the callbacks that run between two drawings.
  const latest = useRef(data);
  const update = useCallback((next: CalendarData) => {
    latest.current = next;
    setData(next);
  }, []);

  const departureDateRef = useRef(departureDate);
  useEffect(() => {
    departureDateRef.current = departureDate;
  });

  // Every load of the calendar's offer (a month refresh, an option change) after the first.
  useEffect(
    () =>
      productCubit.subscribe(() => {
        const state = productCubit.state;
        if (state.kind !== 'loaded') return;
        const offer = state.productResult;
        seePriceCubit?.updateSeePrice(offer.descriptifV2?.prixMinTTC, offer.reduction);
        const selectedMonth = latest.current.selectedMonth;
        update({
          productResult: offer,
          ...selectionAfterLoad(offer, selectedMonth, departureDateRef.current),
        });
      }),
    [productCubit, seePriceCubit, update],
  );

  /** The carousel or the month field picked a month. */
  const updateSelectedMonth = useCallback(
    (month: DepartureMonthEntity | undefined) => {
      const current = latest.current;
      const change = selectMonth(current.productResult, month);
      if (change === undefined) return;
      update({ ...current, selectedMonth: change.selectedMonth, departures: change.departures });
      const state = productCubit.state;
      if (state.kind === 'loaded') productCubit.refreshProduct(state.productResult, state.keptAt);
      if (change.highlightedMonth !== undefined)
        selectedMonthCubit.updateSelectedMonth(change.highlightedMonth);
    },
    [productCubit, selectedMonthCubit, update],
  );

  const onStayChosen: StayChosen = useCallback(
    (offreId, date, flexiprix) =>
      navigation.dispatch(
        StackActions.push('PaymentPage', paymentRouteParams(offreId, date, flexiprix)),
      ),
    [navigation],
  );

  const state = useStateHolder(productCubit);
  const { productResult: shown, selectedMonth, departures } = data;

  let area: React.ReactNode;
  switch (state.kind) {
    case 'loading':
      area = (
        <View style={styles.loadingBox}>
          <LoadingWidget />
        </View>
      );
      break;
    case 'error':
      area = <CenteredGenericErrorWidget onRetry={() => void productCubit.retry()} />;
      break;
    case 'loaded': {
      // A kept copy's stays are shown, but booking them needs the live offer.
      const blocked = state.keptAt === undefined ? undefined : BOOKING_NEEDS_CONNECTION;
      area = (
        <View ref={calendarAnchor} collapsable={false} style={styles.departures}>
          {blocked === undefined ? null : (
            <Text style={styles.blocked} testID="booking-blocked">
              {blocked}
            </Text>
          )}
          <BookingBlocked.Provider value={blocked}>
            <DisplayStayWidget
              onStayChosen={onStayChosen}
              departures={departures}
              isPricePerHousing={state.isPricePerHousing}
            />
          </BookingBlocked.Provider>
        </View>
      );
      break;
    }
  }

  return (
    <CalendarCubitsProvider value={cubits}>
      <View>
        <PersonalizeStayWidget
          productResult={shown}
          updateSelectedMonth={updateSelectedMonth}
          selectedMonth={selectedMonth}
        />
        <View style={styles.carousel}>
          <MonthSelectorWidget
            months={shown.calendrierV2?.moisDepart ?? []}
            date={carouselStartDate(selectedMonth, departureDate)}
            onMonthChanged={updateSelectedMonth}
          />
        </View>
        {area}
      </View>
    </CalendarCubitsProvider>
  );
}

const styles = StyleSheet.create({
  carousel: { marginHorizontal: Spacing.regular },
  loadingBox: { height: 300, alignItems: 'center', justifyContent: 'center' },
  blocked: {
    color: '#1A1A1A',
    fontSize: 14,
    fontWeight: '700',
    paddingVertical: Spacing.semiSmall,
  },
  departures: {
    marginLeft: Spacing.regular,
    marginTop: Spacing.regular,
    marginRight: Spacing.regular,
  },
});
