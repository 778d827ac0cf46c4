/*
 * Lets the user pick a price range with a slider whose shown values have two sources: the range
 * being dragged while a finger is down, and the cubit's selection otherwise. Moving a thumb
 * updates the local range, and letting go clears it and hands the final range to the cubit, which
 * runs the search. The labels and the accessibility values are derived from the same pair as the
 * thumbs, so they agree during a drag too.
 */
import { RangeSlider } from '@react-native-assets/slider';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useStateHolder } from '@/core/state/useStateHolder';
import { useAppTheme } from '@/core/theme/AppTheme';
import {
  FilterCubit,
  PRICE_FILTER_MAX,
  PRICE_FILTER_MIN,
} from '@/features/filter/presentation/cubit/FilterCubit';

import {
  PRICE_FILTER_STEP,
  priceLabels,
  selectedPriceRange,
  selectedParametersOf,
} from './filterSelection';
import type { FilterControlProps } from './SelectBoxFilterFirstLevel';
import { PRICE_THUMB_LABELS } from './priceSliderSpeech';
import { usePriceSliderAccessibility } from './usePriceSliderAccessibility';

/**
 * The price range of a budget filter: a two-thumb slider from 0 to 2000 euros by steps of 100.
 * The search runs when a drag ends (not when the system cancelled it), or at once for a change
 * made from the keyboard or by a screen reader.
 */
export function PriceFilter({ filter, searchParameters }: FilterControlProps) {
  const cubit = useAppStateHolder(FilterCubit);
  const selected = selectedParametersOf(useStateHolder(cubit));
  const primary = useAppTheme().colorScheme.primary;
  // Undefined means that no drag is running, and the selection in the cubit decides what is shown.
  const [dragged, setDragged] = useState<[number, number] | undefined>(undefined);
  // A ref, because the slider's callbacks must see the change at once and it needs no redraw.
  const dragging = useRef(false);
  // Set by the surrounding view when the system takes the touch away, and read when the slide
  // completes.
  const cancelled = useRef(false);

  // A drag from 0 to 300 shows 300 at once, although the cubit still holds the old range until
  // release.
  const [low, high] = dragged ?? selectedPriceRange(selected, filter.queryStringKey);
  const [lowLabel, highLabel] = priceLabels(low, high);
  const sliderRef = useRef<View>(null);
  usePriceSliderAccessibility(sliderRef, {
    labels: PRICE_THUMB_LABELS,
    values: [low, high],
    texts: [`${lowLabel} €`, `${highLabel} €`],
    min: PRICE_FILTER_MIN,
    max: PRICE_FILTER_MAX,
  });

  // The cubit receives both ends even if one thumb moved, along with the key under which this
  // filter is stored.
  const apply = ([start, end]: [number, number]) => {
    void cubit.filterWithPrice(start, end, filter.queryStringKey, searchParameters);
  };

  return (
    <View
      onTouchStart={() => {
        cancelled.current = false;
      }}
      onTouchCancel={() => {
        cancelled.current = true;
      }}
      testID="price-filter"
    >
      <RangeSlider
        ref={sliderRef}
        range={[low, high]}
        minimumValue={PRICE_FILTER_MIN}
        maximumValue={PRICE_FILTER_MAX}
        step={PRICE_FILTER_STEP}
        minimumRange={0}
        inboundColor={primary}
        outboundColor="#D5D8DE"
        thumbTintColor={primary}
        thumbSize={24}
        trackHeight={4}
        style={styles.slider}
        onSlidingStart={(range) => {
          // Both flags are set before the first value of the drag arrives, so that value is
          // treated as part of a drag and not as a finished change.
          dragging.current = true;
          cancelled.current = false;
          setDragged(range);
        }}
        onValueChange={(range) => {
          // During a drag a change moves only the picture; otherwise passing from 0 to 500 in
          // steps of 100 could start five searches. A change outside a drag has no release to wait
          // for, so it is applied directly.
          if (dragging.current) setDragged(range);
          else apply(range);
        }}
        onSlidingComplete={(range) => {
          // Clearing the local range returns control to the cubit's selection. After a cancelled
          // touch nothing is applied, so the thumbs go back to where they stood before the drag.
          dragging.current = false;
          setDragged(undefined);
          if (!cancelled.current) apply(range);
        }}
      />
      <View style={styles.labels}>
        <Text style={styles.label} testID="price-filter-low">
          {lowLabel}
        </Text>
        <Text style={styles.label} testID="price-filter-high">
          {highLabel}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { marginHorizontal: 12, height: 44 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontFamily: 'Arial', fontSize: 15, fontWeight: '700', color: '#242D44' },
});
