import React, {
  type Ref,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { PAGE_WIDTH_FRACTION } from './monthCarouselRules';
import type { MonthCarouselHandle, MonthCarouselProps } from './monthCarouselTypes';

/**
 * What both forms of the month carousel share: the carousel's width once laid out, each page's
 * (35 % of it) and the space either side that centres a page; `goToPage` for the month
 * selector, and the page asked for (the first one, or the last `goToPage` before the width was
 * known) shown as soon as the width is known.
 */
export function useCarouselPages(ref: Ref<MonthCarouselHandle> | undefined, initialIndex: number) {
  const scrollRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const pageWidth = width * PAGE_WIDTH_FRACTION;
  const side = (width - pageWidth) / 2;
  const target = useRef(initialIndex);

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

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // `frame`: what the carousel's box and scroll view take (`CarouselScroll`).
  return { frame: { scrollRef, pageWidth, onLayout }, pageWidth, side };
}

/**
 * The carousel's box, which measures its width, and once it has one the horizontal scroll view
 * of the months (a tab list), with what each form adds to it (`scroll`).
 */
export function CarouselScroll({
  scrollRef,
  pageWidth,
  onLayout,
  height,
  children,
  ...scroll
}: {
  scrollRef: RefObject<ScrollView | null>;
  pageWidth: number;
  onLayout: (event: LayoutChangeEvent) => void;
  height: number;
  children: React.ReactNode;
} & Omit<ScrollViewProps, 'ref' | 'horizontal'>) {
  return (
    <View style={[styles.fill, { height }]} testID="month-carousel" onLayout={onLayout}>
      {pageWidth > 0 ? (
        <ScrollView
          ref={scrollRef}
          accessibilityRole="tablist"
          accessibilityLabel="Mois de départ"
          horizontal
          showsHorizontalScrollIndicator={false}
          {...scroll}
        >
          {children}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The months, one page each. */
export function carouselPages(
  {
    pageCount,
    height,
    renderPage,
  }: Pick<MonthCarouselProps, 'pageCount' | 'height' | 'renderPage'>,
  pageWidth: number,
  pageStyle?: StyleProp<ViewStyle>,
): React.ReactNode[] {
  return Array.from({ length: pageCount }, (_, index) => (
    <View key={index} style={[{ width: pageWidth, height }, pageStyle]}>
      {renderPage(index, pageWidth)}
    </View>
  ));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
