import React, { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { CarouselScroll, carouselPages, useCarouselPages } from './monthCarouselPages';
import { pageAtOffset } from './monthCarouselRules';
import type { MonthCarouselComponent } from './monthCarouselTypes';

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
export const MonthCarousel = function MonthCarousel(props) {
  const { ref, pageCount, initialIndex, height, onPageSettled } = props;
  const { frame, pageWidth, side } = useCarouselPages(ref, initialIndex);
  const offset = useRef(0);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settled = useRef(onPageSettled);
  useEffect(() => {
    settled.current = onPageSettled;
  });

  useEffect(() => () => clearTimeout(rest.current), []);

  return (
    <CarouselScroll
      {...frame}
      height={height}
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
      {carouselPages(props, pageWidth, SNAP_PAGE)}
      <View style={{ width: side }} />
    </CarouselScroll>
  );
} satisfies MonthCarouselComponent;
