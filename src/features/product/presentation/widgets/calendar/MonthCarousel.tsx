import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { PAGE_WIDTH_FRACTION, pageAtOffset } from './monthCarouselRules';
import type { MonthCarouselProps } from './monthCarouselTypes';

/** A scroll is at rest once no scroll event has come for this long. */
const REST_MS = 120;

// The browser's own snapping: every page snaps to the middle of the carousel.
const SNAP_CONTAINER = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const SNAP_PAGE = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

/**
 * The month carousel of the web build: a horizontal scroll view with the browser's snapping,
 * each page 35 % of the width, the current page in the middle. No wrap-around, no automatic
 * scrolling.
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
  const offset = useRef(0);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settled = useRef(onPageSettled);
  useEffect(() => {
    settled.current = onPageSettled;
  });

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

  useEffect(() => {
    if (pageWidth > 0)
      scrollRef.current?.scrollTo({ x: target.current * pageWidth, y: 0, animated: false });
  }, [pageWidth]);

  useEffect(() => () => clearTimeout(rest.current), []);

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
          style={SNAP_CONTAINER}
          scrollEventThrottle={16}
          onScroll={(event) => {
            offset.current = event.nativeEvent.contentOffset.x;
            clearTimeout(rest.current);
            rest.current = setTimeout(
              () => settled.current(pageAtOffset(offset.current, pageWidth, pageCount)),
              REST_MS,
            );
          }}
        >
          <View style={{ width: side }} />
          {Array.from({ length: pageCount }, (_, index) => (
            <View key={index} style={[{ width: pageWidth, height }, SNAP_PAGE]}>
              {renderPage(index, pageWidth)}
            </View>
          ))}
          <View style={{ width: side }} />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
