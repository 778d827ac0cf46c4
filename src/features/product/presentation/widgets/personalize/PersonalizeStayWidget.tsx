/*
 * Draws the card of option drop-downs from the offer and the calendar month it is given, keeping
 * no state of its own. The helpers of `personalizeFields` decide which fields appear, which option
 * each one preselects and what a choice reloads, while `DropdownButtonFormFieldApp` shows the
 * value and its menu. A chosen city, board, housing or duration goes through `reload` to the
 * product cubit, and the field shows the new choice only once a matching `productResult` arrives
 * in the props. A chosen month goes to `updateSelectedMonth` instead, and shows when
 * `selectedMonth` changes.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppGap } from '@/core/theme/AppGap';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import type { DepartureMonthEntity } from '@/features/product/domain/entities/DepartureMonthEntity';
import type { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';
import { GetYearMonthUseCase } from '@/features/product/domain/usecases/GetYearMonthUseCase';
import { useCalendarCubits } from '@/features/product/presentation/widgets/calendar/calendarContext';

import { DropdownButtonFormFieldApp } from './DropdownButtonFormFieldApp';
import {
  personalizeLayout,
  type Reload,
  reloadForHousing,
  reloadForOption,
  selectedByOffer,
  selectedHousing,
  selectedMonthOption,
} from './personalizeFields';

export interface PersonalizeStayWidgetProps {
  /** The offer the calendar shows. */
  productResult: GetProductResultEntity;
  /** The calendar's month change (the month field changes no offer). */
  updateSelectedMonth: (month: DepartureMonthEntity) => void;
  /** The month the calendar lists. */
  selectedMonth: DepartureMonthEntity | undefined;
}

/**
 * "Personnalisez votre séjour": the offer's variants (departure city, month, board, housing type,
 * duration) as drop-down fields. Every field but the month reloads the calendar with the chosen
 * variant's offer; the month field only changes the month the calendar lists.
 */
export function PersonalizeStayWidget({
  productResult,
  updateSelectedMonth,
  selectedMonth,
}: PersonalizeStayWidgetProps) {
  const theme = useAppTheme();
  const { productCubit } = useCalendarCubits();
  const yearMonth = useService(GetYearMonthUseCase);
  // Recomputed only when `productResult` is another object, so an offer changed in place would
  // keep its former layout.
  const layout = useMemo(() => personalizeLayout(productResult), [productResult]);
  /** A month's label: "Juin 2025"; "" without a date. */
  const monthLabel = useCallback(
    (month: DepartureMonthEntity): string =>
      month.date === undefined ? '' : yearMonth.execute(month.date),
    [yearMonth],
  );
  const formule = productResult.formule;
  const offreId = productResult.offreId;

  // A choice without a usable target (no offer id, or a housing id that is not a whole number) is
  // dropped here, and the field keeps its value. `housingId` is set only by the housing field; for
  // the others it is passed as undefined. The call is not awaited.
  const reload = (target: Reload | undefined) => {
    if (target !== undefined) void productCubit.getProduct(target.offreId, target.housingId);
  };

  // A missing list becomes an empty one: its field, if laid out, then has no selected option,
  // shows an empty value and is disabled, since a drop-down needs two values to open.
  const cities = formule?.villesDprt ?? [];
  const months = productResult.calendrierV2?.moisDepart ?? [];
  const pensions = formule?.pensions ?? [];
  const housings = formule?.typeLogements ?? [];
  const durations = formule?.durees ?? [];

  // The menu lists the bare city ("Paris") while the closed field reads "Départ de Paris". The
  // element is built even when the layout leaves it out; it is mounted only where the JSX below
  // places it.
  const cityField = (
    <DropdownButtonFormFieldApp
      fieldName="Ville de départ"
      values={cities}
      itemText={(city) => city.id ?? ''}
      selected={selectedByOffer(cities, offreId)}
      label={(city) => 'Départ de' + ' ' + (city.id ?? '')}
      onChanged={(city) => reload(reloadForOption(city))}
    />
  );
  // The only field not matched by offer id: the selection is found by month and year among this
  // offer's months. The helper returns an element of `months` itself, which the menu needs because
  // it marks the selected item with `===`.
  const monthField = (
    <DropdownButtonFormFieldApp
      fieldName="Mois de départ"
      values={months}
      itemText={monthLabel}
      selected={selectedMonthOption(months, selectedMonth)}
      label={monthLabel}
      onChanged={updateSelectedMonth}
    />
  );
  const boardField = (
    <DropdownButtonFormFieldApp
      fieldName="Formule"
      values={pensions}
      itemText={(pension) => pension.id ?? ''}
      selected={selectedByOffer(pensions, offreId)}
      label={(pension) => pension.id ?? ''}
      onChanged={(pension) => reload(reloadForOption(pension))}
    />
  );
  // Matched by the calendar's housing id rather than by offer id, so housing types that share one
  // offer can still be told apart.
  const housingField = (
    <DropdownButtonFormFieldApp
      fieldName="Type de logement"
      values={housings}
      itemText={(housing) => housing.id ?? ''}
      selected={selectedHousing(housings, productResult.calendrierV2?.housingId)}
      label={(housing) => housing.id ?? ''}
      onChanged={(housing) => reload(reloadForHousing(housing))}
    />
  );
  const durationField = (
    <DropdownButtonFormFieldApp
      fieldName="Durée"
      values={durations}
      itemText={(duration) => duration.id ?? ''}
      selected={selectedByOffer(durations, offreId)}
      label={(duration) => duration.id ?? ''}
      onChanged={(duration) => reload(reloadForOption(duration))}
    />
  );

  // `boardField` appears twice below but is mounted once, because `boardInRow` and `boardBelow`
  // are always opposite. Each optional block carries its own gap, so a field left out leaves no
  // double space.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colorScheme.secondary, borderColor: theme.colorScheme.secondary },
      ]}
    >
      <Text
        style={[theme.primaryTextTheme.headlineSmall, styles.heading]}
        accessibilityRole="header"
      >
        Personnalisez votre séjour
      </Text>
      <AppGap spacing="regular" />
      <View style={styles.row}>
        {layout.cityInRow ? (
          <>
            {cityField}
            <AppGap spacing="semiSmall" />
          </>
        ) : null}
        {monthField}
        {layout.boardInRow ? (
          <>
            <AppGap spacing="semiSmall" />
            {boardField}
          </>
        ) : null}
      </View>
      <AppGap spacing="semiSmall" />
      {layout.boardBelow ? (
        <>
          <View style={styles.line}>{boardField}</View>
          <AppGap spacing="semiSmall" />
        </>
      ) : null}
      {layout.housing ? (
        <>
          <View style={styles.line}>{housingField}</View>
          <AppGap spacing="semiSmall" />
        </>
      ) : null}
      <View style={styles.line}>{durationField}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 2,
    borderRadius: 10,
    padding: Spacing.regular,
    marginHorizontal: Spacing.regular,
    marginBottom: Spacing.regular,
  },
  heading: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  line: { flexDirection: 'row' },
});
