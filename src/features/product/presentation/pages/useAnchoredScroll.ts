import { type RefObject, useCallback, useEffect, useRef } from 'react';
import {
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
} from 'react-native';

/** A section of the sheet that can be scrolled to: attach it to the section's outer view. */
export type ScrollAnchor = RefObject<View | null>;

/** Scrolling to a section takes 700 ms, on the usual ease curve. */
export const ANCHOR_SCROLL_MS = 700;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * The offset that brings a section to the top of the viewport, as far as the content allows.
 * `sectionTop` and `viewportTop` are window positions; `offset` is the current scroll offset.
 */
export function anchorOffset(
  sectionTop: number,
  viewportTop: number,
  offset: number,
  contentHeight: number,
  viewportHeight: number,
): number {
  const maximum = Math.max(0, contentHeight - viewportHeight);
  return Math.min(maximum, Math.max(0, offset + sectionTop - viewportTop));
}

/**
 * A vertical scroll view that can scroll, animated, to the sections its anchors are attached
 * to. A section that is not laid out (its anchor attached to nothing) is not scrolled to.
 * `onNearEnd` is called when a scroll brings the end of the content within one viewport
 * height of the viewport's bottom.
 */
export function useAnchoredScroll(onNearEnd?: () => void) {
  const scrollRef = useRef<ScrollView>(null);
  const viewportRef = useRef<View>(null);
  const offset = useRef(0);
  const contentHeight = useRef(0);
  const viewportHeight = useRef(0);
  const frame = useRef<number | undefined>(undefined);

  const stop = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);
  useEffect(() => stop, [stop]);

  const animateTo = useCallback(
    (to: number) => {
      stop();
      const from = offset.current;
      if (Math.abs(to - from) < 1) return;
      const start = Date.now();
      const step = () => {
        const progress = Math.min(1, (Date.now() - start) / ANCHOR_SCROLL_MS);
        const y = from + (to - from) * ease(progress);
        scrollRef.current?.scrollTo({ y, animated: false });
        offset.current = y;
        frame.current = progress < 1 ? requestAnimationFrame(step) : undefined;
      };
      frame.current = requestAnimationFrame(step);
    },
    [stop],
  );

  const scrollToAnchor = useCallback(
    (anchor: ScrollAnchor) => {
      const section = anchor.current;
      const viewport = viewportRef.current;
      if (!section || !viewport) return;
      section.measureInWindow((_x, sectionTop, _width, height) => {
        if (height === undefined || Number.isNaN(sectionTop)) return;
        viewport.measureInWindow((_vx, viewportTop) => {
          animateTo(
            anchorOffset(
              sectionTop,
              viewportTop,
              offset.current,
              contentHeight.current,
              viewportHeight.current,
            ),
          );
        });
      });
    },
    [animateTo],
  );

  const scrollViewProps = {
    ref: scrollRef,
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      offset.current = contentOffset.y;
      const viewport = layoutMeasurement?.height ?? viewportHeight.current;
      const content = contentSize?.height ?? contentHeight.current;
      if (onNearEnd && contentOffset.y + 2 * viewport >= content) onNearEnd();
    },
    onLayout: (event: LayoutChangeEvent) => {
      viewportHeight.current = event.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      contentHeight.current = height;
    },
    // A finger on the sheet takes over from a scroll under way.
    onScrollBeginDrag: stop,
  };

  return { viewportRef, scrollViewProps, scrollToAnchor };
}
