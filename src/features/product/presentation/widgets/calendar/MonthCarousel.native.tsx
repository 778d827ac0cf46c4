import React, { useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CarouselScroll, carouselPages, useCarouselPages } from './monthCarouselPages';
import { pageAtOffset } from './monthCarouselRules';
import type { MonthCarouselComponent } from './monthCarouselTypes';

/** How long a released drag may wait for its momentum before it counts as at rest. */
const DRAG_REST_MS = 80;

/**
 * The month carousel on phones: a horizontal scroll that snaps page by page, each page 35 % of
 * the width, the current page in the middle. No wrap-around, no automatic scrolling.
 */
export const MonthCarousel = function MonthCarousel(props) {
  const { ref, pageCount, initialIndex, height, onPageSettled } = props;
  const { frame, pageWidth, side } = useCarouselPages(ref, initialIndex);
  const dragRest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(dragRest.current), []);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearTimeout(dragRest.current);
    onPageSettled(pageAtOffset(event.nativeEvent.contentOffset.x, pageWidth, pageCount));
  };

  return (
    <CarouselScroll
      {...frame}
      height={height}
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
      {carouselPages(props, pageWidth)}
    </CarouselScroll>
  );
} satisfies MonthCarouselComponent;
