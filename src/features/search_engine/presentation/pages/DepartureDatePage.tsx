import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { readPayload } from '@/core/navigation/routePayloads';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { CommonRegularPage } from '@/core/presentation/pages/CommonRegularPage';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import type { FlexibleDatesRangeEntity } from '@/features/search_engine/domain/entities/FlexibleDatesRangeEntity';
import type { PropertyDateEntity } from '@/features/search_engine/domain/entities/PropertyDateEntity';
import { SearchFieldCubit } from '@/features/search_engine/presentation/cubit/SearchFieldCubit';
import { CalendarWidget } from '@/features/search_engine/presentation/widgets/CalendarWidget';
import { CustomRadioListTile } from '@/features/search_engine/presentation/widgets/CustomRadioListTile';
import { HeaderTitleClosablePageWidget } from '@/features/search_engine/presentation/widgets/HeaderTitleClosablePageWidget';
import { useSearchFieldInput } from '@/features/search_engine/presentation/widgets/useSearchFieldInput';

export const FLEXIBILITY_QUESTION = 'Êtes-vous flexible ?';

/** What the departure date screen is opened with. */
export interface DepartureDatePagePayload {
  readonly property: PropertyDateEntity;
  /** The date the form shows: the calendar opens on it. */
  readonly date: Date;
}

/** The departure date screen; opened with a `DepartureDatePagePayload`. */
export function DepartureDatePage({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'DepartureDatePage'>) {
  const payload = readPayload<DepartureDatePagePayload>(route.params?.payload);
  useEffect(() => {
    // Opened without its field (a reload of the web page): back to the home screen.
    if (!payload) navigation.reset({ index: 0, routes: [{ name: 'MainPage' }] });
  }, [navigation, payload]);
  return payload ? <DepartureDateScreen property={payload.property} date={payload.date} /> : null;
}

/**
 * The flexibility choices and the month calendar: a flexibility is sent as soon as it is
 * tapped; a day is sent and closes the screen.
 */
function DepartureDateScreen({ property, date }: DepartureDatePagePayload) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const searchField = useAppStateHolder(SearchFieldCubit);

  const chooseDay = (day: Date) => {
    searchField.sendDepartureDateSearch(day);
    navigation.goBack();
  };

  const body = (
    <ScrollView contentContainerStyle={styles.content}>
      <HeaderTitleClosablePageWidget title={property.labelCalque ?? ''} />
      <Text style={[styles.side, theme.textTheme.titleLarge]}>{FLEXIBILITY_QUESTION}</Text>
      <FlexibleDatesClickableWidget flexibleDates={property.flexibleDates} />
      <CalendarWidget onDaySelected={chooseDay} initialSelectedDate={date} />
    </ScrollView>
  );

  return <CommonRegularPage body={body} implyBackArrow={false} backgroundColor="#FFFFFF" />;
}

/**
 * Every flexibility choice, whatever its display flag; the one selected is the form's value,
 * none when the criteria hold no flexibility (the search then sends none).
 */
function FlexibleDatesClickableWidget({
  flexibleDates,
}: {
  flexibleDates: readonly FlexibleDatesRangeEntity[];
}) {
  const { cubit, input } = useSearchFieldInput();
  const selected = (input ?? cubit.criteria).flexibility;
  const choose = (value: number) => cubit.sendFlexibleDepartureDateSearch(value);
  return (
    <View style={[styles.side, styles.choices]} accessibilityRole="radiogroup">
      {flexibleDates.map((choice, index) => (
        <CustomRadioListTile
          key={`${index}-${choice.value}`}
          value={choice.value}
          groupValue={selected}
          onChanged={choose}
          label={choice.label}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.large },
  side: { paddingHorizontal: Spacing.regular },
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: Spacing.regular,
    marginVertical: Spacing.semiSmall,
  },
});
