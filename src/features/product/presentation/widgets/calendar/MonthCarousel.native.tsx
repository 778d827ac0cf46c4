import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { PAGE_WIDTH_FRACTION, pageAtOffset } from './monthCarouselRules';
import type { MonthCarouselProps } from './monthCarouselTypes';

/** How long a released drag may wait for its momentum before it counts as at rest. */
const DRAG_REST_MS = 80;

/**
 * The month carousel on phones: a horizontal scroll that snaps page by page, each page 35 % of
 * the width, the current page in the middle. No wrap-around, no automatic scrolling.
 */
export function MonthCarousel({
  ref,
  pageCount,
  initialIndex,
  height,
  renderPage,
  onPageSettled,
}: MonthCarouselProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const pageWidth = width * PAGE_WIDTH_FRACTION;
  const side = (width - pageWidth) / 2;
  const target = useRef(initialIndex);
  const dragRest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      goToPage(index, animated) {
        target.current = index;
        if (pageWidth > 0) scrollRef.current?.scrollTo({ x: index * pageWidth, y: 0, animated });
      },
    }),
    [pageWidth],
  );

  // Once the width is known, show the page asked for.
  useEffect(() => {
    if (pageWidth > 0)
      scrollRef.current?.scrollTo({ x: target.current * pageWidth, y: 0, animated: false });
  }, [pageWidth]);

  useEffect(() => () => clearTimeout(dragRest.current), []);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearTimeout(dragRest.current);
    onPageSettled(pageAtOffset(event.nativeEvent.contentOffset.x, pageWidth, pageCount));
  };

  return (
    <View
      style={[styles.fill, { height }]}
      testID="month-carousel"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {pageWidth > 0 ? (
        <ScrollView
          ref={scrollRef}
          accessibilityRole="tablist"
          accessibilityLabel="Mois de départ"
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          contentOffset={{ x: initialIndex * pageWidth, y: 0 }}
          contentContainerStyle={{ paddingHorizontal: side }}
          onMomentumScrollBegin={() => clearTimeout(dragRest.current)}
          onMomentumScrollEnd={settle}
          onScrollEndDrag={(event) => {
            const rest = {
              nativeEvent: event.nativeEvent,
            } as NativeSyntheticEvent<NativeScrollEvent>;
            clearTimeout(dragRest.current);
            dragRest.current = setTimeout(() => settle(rest), DRAG_REST_MS);
          }}
        >
          {Array.from({ length: pageCount }, (_, index) => (
            <View key={index} style={{ width: pageWidth, height }}>
              {renderPage(index, pageWidth)}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
