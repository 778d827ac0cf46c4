import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppConstants } from '@/core/constants/AppConstants';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import { TextThemeApp } from '@/core/theme/TextThemeApp';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import type { DepartureMonthEntity } from '@/features/product/domain/entities/DepartureMonthEntity';
import { dateTimeToMonthWording, translate } from '@/features/product/domain/entities/MonthWording';
import { cheapestMonth } from '@/features/product/domain/usecases/cheapestDepartures';
import { GetYearMonthUseCase } from '@/features/product/domain/usecases/GetYearMonthUseCase';
import {
  sameYearMonth,
  type YearMonth,
  yearMonthOf,
} from '@/features/product/domain/usecases/monthMatching';
import { carouselStartIndex } from '@/features/product/domain/usecases/calendarSelection';

import { bubbleChevronHeight, bubblePath } from './bubbleShape';
import { CHEAPEST_LABEL, withCheapestMark } from './cheapestTexts';
import { useCalendarCubits } from './calendarContext';
import { MonthCarousel } from './MonthCarousel';
import { chevronsAt } from './monthCarouselRules';
import type { MonthCarouselHandle } from './monthCarouselTypes';

const CAROUSEL_HEIGHT = 50;
/** With the mark "Le moins cher" under a month's label. */
const MARKED_CAROUSEL_HEIGHT = 66;
const CHEAPEST_GREEN = '#1E7B34';
const CHEVRON_SIZE = 36;
const BUBBLE_BORDER = '#A9ACB4';
const BUBBLE_INSET = 2;

// The rounded chevrons, drawn on a 24 by 24 grid.
const LEFT_CHEVRON =
  'M14.71 6.71a.996.996 0 0 0-1.41 0L8.71 11.3a.996.996 0 0 0 0 1.41l4.59 4.59a.996.996 0 1 0 1.41-1.41L10.83 12l3.88-3.88c.39-.39.38-1.03 0-1.41z';
const RIGHT_CHEVRON =
  'M9.29 6.71a.996.996 0 0 0 0 1.41L13.17 12l-3.88 3.88a.996.996 0 1 0 1.41 1.41l4.59-4.59a.996.996 0 0 0 0-1.41L10.7 6.7c-.38-.38-1.02-.38-1.41.01z';

function yearMonthOfMonth(month: DepartureMonthEntity | undefined): YearMonth | undefined {
  return month?.date === undefined ? undefined : yearMonthOf(month.date);
}

export interface MonthSelectorWidgetProps {
  /** The offer's departure months, in the catalogue's order. */
  months: readonly DepartureMonthEntity[];
  /** A date of the month to start on. */
  date: Date;
  /** The traveller moved the carousel to a month. */
  onMonthChanged: (month: DepartureMonthEntity) => void;
}

/**
 * The heading "Sélectionnez votre date de départ" over a carousel of the offer's months
 * between two chevrons. Moving to a month (swipe, chevron, tap) highlights it through the
 * calendar's `SelectedMonthCubit` and reports it; whenever that holder names a month, the
 * carousel jumps to that month (of that year).
 */
export function MonthSelectorWidget({ months, date, onMonthChanged }: MonthSelectorWidgetProps) {
  const { productCubit, selectedMonthCubit } = useCalendarCubits();
  const { isQuenta } = useService(AppConstants);

  const [departureMonths, setDepartureMonths] = useState(months);
  const [startIndex] = useState(() => carouselStartIndex(months, date));
  const currentIndex = useRef(startIndex);
  // The page shown, for the chevrons: each one shows when there is a month on its side.
  const [shownIndex, setShownIndex] = useState(startIndex);
  const chevrons = chevronsAt(shownIndex, departureMonths.length);
  const [initialMonth] = useState(() => yearMonthOf(date));
  const [highlighted, setHighlighted] = useState<YearMonth | undefined>(undefined);
  const carousel = useRef<MonthCarouselHandle>(null);
  // The month holding the calendar's lowest price is marked.
  const cheapest = useMemo(() => cheapestMonth(departureMonths), [departureMonths]);

  const latest = useRef({ departureMonths, date, onMonthChanged });
  useEffect(() => {
    latest.current = { departureMonths, date, onMonthChanged };
  });

  const pageChanged = (index: number) => {
    const list = latest.current.departureMonths;
    currentIndex.current = index;
    setShownIndex(index);
    const month = list[index];
    const named = yearMonthOfMonth(month);
    if (named !== undefined) selectedMonthCubit.updateSelectedMonth(named);
    if (month !== undefined) latest.current.onMonthChanged(month);
  };
  const pageChangedRef = useRef(pageChanged);
  useEffect(() => {
    pageChangedRef.current = pageChanged;
  });

  /** Moves to a page and treats it as a page change, unless the carousel is already there. */
  const moveTo = (index: number, animated: boolean) => {
    if (index < 0 || index >= latest.current.departureMonths.length) return;
    if (index === currentIndex.current) return;
    carousel.current?.goToPage(index, animated);
    pageChangedRef.current(index);
  };
  const moveToRef = useRef(moveTo);
  useEffect(() => {
    moveToRef.current = moveTo;
  });

  // Every load of the calendar's offer brings its months; the page follows the start month.
  useEffect(
    () =>
      productCubit.subscribe(() => {
        const state = productCubit.state;
        if (state.kind !== 'loaded') return;
        const loadedMonths = state.productResult.calendrierV2?.moisDepart ?? [];
        setDepartureMonths(loadedMonths);
        latest.current = { ...latest.current, departureMonths: loadedMonths };
        const index = carouselStartIndex(loadedMonths, latest.current.date);
        if (index !== currentIndex.current) {
          currentIndex.current = index;
          setShownIndex(index);
          carousel.current?.goToPage(index, false);
        }
      }),
    [productCubit],
  );

  // A month named by the holder: highlight it and jump to its page.
  useEffect(
    () =>
      selectedMonthCubit.subscribe(() => {
        const state = selectedMonthCubit.state;
        if (state.kind !== 'loaded') return;
        setHighlighted(state.month);
        const index = latest.current.departureMonths.findIndex((m) =>
          sameYearMonth(yearMonthOfMonth(m), state.month),
        );
        // After the change that named it has finished.
        if (index >= 0) queueMicrotask(() => moveToRef.current(index, false));
      }),
    [selectedMonthCubit],
  );

  const { textTheme } = useAppTheme();
  const sheetTypo = TextThemeApp.getProductSheetTypo(isQuenta);
  const headingStyle = [
    sheetTypo.displayLarge,
    styles.heading,
    isQuenta ? styles.headingSister : styles.headingMain,
  ];

  return (
    <View>
      <View style={styles.headingBox}>
        <Text style={headingStyle} accessibilityRole="header">
          Sélectionnez votre date de départ
        </Text>
      </View>
      <View style={styles.row}>
        {chevrons.left ? (
          <ChevronButton
            path={LEFT_CHEVRON}
            label="Mois précédent"
            onPress={() => moveTo(currentIndex.current - 1, true)}
          />
        ) : (
          <View style={styles.chevronSpace} />
        )}
        <MonthCarousel
          ref={carousel}
          pageCount={departureMonths.length}
          initialIndex={startIndex}
          height={cheapest === undefined ? CAROUSEL_HEIGHT : MARKED_CAROUSEL_HEIGHT}
          onPageSettled={(index) => {
            if (index !== currentIndex.current) pageChanged(index);
          }}
          renderPage={(index) => {
            const month = departureMonths[index];
            const shown = yearMonthOfMonth(month);
            const selected = sameYearMonth(shown, highlighted ?? initialMonth);
            return (
              <DisplayMonthItem
                month={month}
                selected={selected}
                cheapest={month !== undefined && month === cheapest}
                selectedStyle={textTheme.headlineMedium}
                unselectedStyle={textTheme.titleLarge}
                onPress={() => moveTo(index, false)}
              />
            );
          }}
        />
        {chevrons.right ? (
          <ChevronButton
            path={RIGHT_CHEVRON}
            label="Mois suivant"
            onPress={() => moveTo(currentIndex.current + 1, true)}
          />
        ) : (
          <View style={styles.chevronSpace} />
        )}
      </View>
    </View>
  );
}

function ChevronButton(props: { path: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      hitSlop={6}
      style={styles.chevron}
    >
      <Svg width={CHEVRON_SIZE} height={CHEVRON_SIZE} viewBox="0 0 24 24">
        <Path d={props.path} fill="#000000" />
      </Svg>
    </Pressable>
  );
}

/**
 * One month of the carousel: its short label, inside the grey bubble while it is selected. The
 * bubble is two shapes: the grey one (scale 1) and, 2 inside it on the left, top and right and
 * above its chevron, a white one (scale 0.5) holding the label.
 */
function DisplayMonthItem(props: {
  month: DepartureMonthEntity | undefined;
  selected: boolean;
  /** The month holding the calendar's lowest price: marked "Le moins cher". */
  cheapest: boolean;
  selectedStyle: object | undefined;
  unselectedStyle: object | undefined;
  onPress: () => void;
}) {
  const { month, selected, cheapest } = props;
  const yearMonth = useService(GetYearMonthUseCase);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const label = month?.date === undefined ? '' : translate(dateTimeToMonthWording(month.date));
  const spoken = month?.date === undefined ? 'Mois' : yearMonth.execute(month.date);
  const { width, height } = size;
  const outerChevron = bubbleChevronHeight(1);
  const labelText = (
    <Text
      style={[
        styles.label,
        cheapest && styles.labelMarked,
        selected ? props.selectedStyle : props.unselectedStyle,
      ]}
      numberOfLines={1}
    >
      {label}
    </Text>
  );
  const text = cheapest ? (
    <View style={styles.marked}>
      {labelText}
      <Text style={styles.cheapestMark} numberOfLines={1} testID="cheapest-month-mark">
        {CHEAPEST_LABEL}
      </Text>
    </View>
  ) : (
    labelText
  );
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={withCheapestMark(spoken, cheapest)}
        aria-selected={selected}
        onPress={props.onPress}
        style={selected ? styles.bubble : undefined}
      >
        {selected ? (
          // Only the selected month draws its bubble, so only it is measured (every measured
          // element costs a layout read on the web): this layer covers the whole month.
          <View
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
            onLayout={(e) =>
              setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
            }
          >
            {width > 0 ? (
              <Svg width={width} height={height}>
                <Path d={bubblePath(0, 0, width, height, 1)} fill={BUBBLE_BORDER} />
                <Path
                  d={bubblePath(
                    BUBBLE_INSET,
                    BUBBLE_INSET,
                    width - BUBBLE_INSET,
                    height - outerChevron,
                    0.5,
                  )}
                  fill="#FFFFFF"
                />
              </Svg>
            ) : null}
          </View>
        ) : null}
        {selected ? <View style={styles.bubbleInner}>{text}</View> : text}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  headingBox: { height: 50, paddingLeft: Spacing.regular, justifyContent: 'center' },
  heading: { fontSize: 18 },
  headingMain: { textAlign: 'center' },
  headingSister: { textAlign: 'left', fontWeight: '400' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  chevron: {
    width: CHEVRON_SIZE,
    height: CHEVRON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevronSpace: { width: CHEVRON_SIZE },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { paddingHorizontal: Spacing.regular, paddingVertical: Spacing.semiSmall },
  labelMarked: { paddingBottom: 0 },
  marked: { alignItems: 'center', paddingBottom: Spacing.small },
  cheapestMark: {
    fontFamily: 'Arial',
    fontSize: 11,
    fontWeight: '700',
    color: CHEAPEST_GREEN,
    paddingHorizontal: Spacing.small,
  },
  bubble: {
    paddingTop: BUBBLE_INSET,
    paddingHorizontal: BUBBLE_INSET,
    paddingBottom: bubbleChevronHeight(1),
  },
  bubbleInner: { paddingBottom: bubbleChevronHeight(0.5) },
});
