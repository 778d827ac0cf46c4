import { Image } from 'expo-image';
import React, { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import {
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { type ThemeFlag, themeFlagToSvgAsset } from '@/features/common/domain/entities/ThemeFlag';
import type { MultimediaEntity } from '@/features/common/domain/entities/MultimediaEntity';

import { sliderArrows } from './productCardTexts';

export const MEDIA_SLIDER_HEIGHT = 250;
/** An arrow: its picture of 32 and a padding of 4, centred on the slider's height. */
const ARROW_BOX = 40;
const isWeb = Platform.OS === 'web';
/** The arrows move to the next page with an ease curve over 600 ms. */
const PAGE_ANIMATION_MS = 600;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface MediaSliderWidgetProps {
  /** One picture per page; an absent URL (a picture without its size) shows an empty page. */
  urls: readonly (string | undefined)[];
  themeFlag?: ThemeFlag;
  isQuenta: boolean;
  /** Shows the top-seller badge at the top left of every page. */
  isTopSeller: boolean;
  /** The offer sheet's slider: square corners and the map button laid over the pictures. */
  isSheetMode: boolean;
  /** The offer's multimedia record (sheet mode), handed to the map button. */
  multimedia?: MultimediaEntity;
  /** Draws the offer sheet's map button for the multimedia record (sheet mode only). */
  renderMapButton?: (multimedia: MultimediaEntity | undefined) => React.ReactNode;
  /**
   * A tap on a picture (a result card opens its offer). The card's own button is what screen
   * readers announce, so the pictures take taps without being a control of their own.
   */
  onPressPicture?: () => void;
  /**
   * The width the slider is known to take before it is laid out (the sheet's spans the app's
   * column): its first drawing lays its pages out at it, so that the first picture is drawn
   * at once rather than after a layout; the width it is laid out at then holds.
   */
  expectedWidth?: number;
}

/**
 * The picture slider of a result card and of the offer sheet: one page per picture, with the
 * theme and top-seller badges, and arrows to the previous and next pages. Only the pages next
 * to the one shown load their picture.
 */
export function MediaSliderWidget({
  urls,
  themeFlag,
  isQuenta,
  isTopSeller,
  isSheetMode,
  multimedia,
  renderMapButton,
  onPressPicture,
  expectedWidth,
}: MediaSliderWidgetProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(expectedWidth ?? 0);
  const [index, setIndex] = useState(0);
  const [animating, setAnimating] = useState(false);
  const offset = useRef(0);
  const frame = useRef<number | undefined>(undefined);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // The pages drawn at the laid-out width as a transition: a list's cards laid out together draw
  // their pictures in slices between which the page stays responsive, not in one long task.
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    startTransition(() => setWidth(laidOut));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    if (!animating && width > 0) setIndex(Math.round(x / width));
  };

  const goTo = useCallback(
    (target: number) => {
      if (target < 0 || target >= urls.length) return;
      setIndex(target);
      if (width <= 0) return;
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      const from = offset.current;
      const to = target * width;
      const start = Date.now();
      setAnimating(true);
      const step = () => {
        const progress = Math.min(1, (Date.now() - start) / PAGE_ANIMATION_MS);
        const x = from + (to - from) * ease(progress);
        offset.current = x;
        scrollRef.current?.scrollTo({ x, animated: false });
        if (progress < 1) {
          frame.current = requestAnimationFrame(step);
        } else {
          frame.current = undefined;
          setAnimating(false);
        }
      };
      frame.current = requestAnimationFrame(step);
    },
    [urls.length, width],
  );

  const arrows = sliderArrows(index, urls.length);
  const pageWidth = isWeb ? [{ width }, webSnap.page] : { width };
  const badge = themeFlagToSvgAsset(themeFlag);
  const topSeller = isQuenta ? 'assets/quenta_loves.svg' : 'assets/top_sell.svg';

  return (
    <View
      style={[styles.frame, isSheetMode ? null : styles.roundedTop]}
      onLayout={onLayout}
      testID="media-slider"
    >
      <ScrollView
        ref={scrollRef}
        horizontal
        // On the web the strip snaps to its pages by its own style (below): the toolkit's paging
        // would wrap each page in a box of its own, and take the boxes away while the arrows
        // move it (drawing every page again).
        pagingEnabled={!isWeb && !animating}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={[StyleSheet.absoluteFill, isWeb && !animating ? webSnap.strip : null]}
        // On the sheet the pictures are not pressable: the strip itself takes the keyboard focus
        // so that it can be scrolled with the arrow keys. (A card's strip lies inside the card's
        // button, which takes the focus.)
        focusable={Platform.OS === 'web' && isSheetMode}
      >
        {/* The pages once the slider's width is known: a card's is known once it is laid out,
            and until then its pages would be boxes of no width, drawn with the card for nothing. */}
        {width > 0
          ? urls.map((url, page) => (
              // Each page keeps its box while the strip moves (the browser snaps to these
              // boxes). A page away from the one shown stays empty until the strip comes near it
              // (a card draws the pages beside the one shown, not one per picture).
              <View key={page} style={[styles.page, pageWidth]}>
                {Math.abs(page - index) > 1 ? null : (
                  <Pressable
                    accessible={false}
                    disabled={!onPressPicture}
                    onPress={onPressPicture}
                    style={StyleSheet.absoluteFill}
                  >
                    {url ? (
                      <Image
                        source={{ uri: url }}
                        style={styles.picture}
                        contentFit="cover"
                        // The sheet's first picture is the largest of its screen: fetched at
                        // once, ahead of the others.
                        loading={isSheetMode && page === 0 ? 'eager' : 'lazy'}
                        priority={isSheetMode && page === 0 ? 'high' : 'normal'}
                        recyclingKey={url}
                        accessibilityLabel={`Photo ${page + 1} sur ${urls.length}`}
                      />
                    ) : null}
                    {badge ? (
                      <AppPicture
                        name={badge}
                        width={100}
                        height={30}
                        style={styles.themeBadge}
                        accessibilityLabel="Thème de l'offre"
                      />
                    ) : null}
                    {isTopSeller ? (
                      <AppPicture
                        name={topSeller}
                        width={96}
                        height={28}
                        style={styles.topSeller}
                        accessibilityLabel={isQuenta ? 'Quenta aime' : 'Top ventes'}
                      />
                    ) : null}
                  </Pressable>
                )}
              </View>
            ))
          : null}
      </ScrollView>
      {urls.length === 0 && isTopSeller ? (
        <AppPicture name={topSeller} width={96} height={28} style={styles.topSeller} />
      ) : null}
      {urls.length === 0 && badge ? (
        <AppPicture name={badge} width={100} height={30} style={styles.themeBadge} />
      ) : null}
      {arrows.left ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Photo précédente"
          onPress={() => goTo(index - 1)}
          hitSlop={12}
          style={[styles.arrow, styles.arrowLeft]}
          testID="slider-arrow-left"
        >
          <AppPicture name="assets/arrow_left_circle.svg" width={32} height={32} />
        </Pressable>
      ) : null}
      {arrows.right ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Photo suivante"
          onPress={() => goTo(index + 1)}
          hitSlop={12}
          style={[styles.arrow, styles.arrowRight]}
          testID="slider-arrow-right"
        >
          <AppPicture name="assets/arrow_right_circle.svg" width={32} height={32} />
        </Pressable>
      ) : null}
      {isSheetMode && renderMapButton ? renderMapButton(multimedia) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: MEDIA_SLIDER_HEIGHT, overflow: 'hidden', backgroundColor: '#E2F1FC' },
  roundedTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  page: { height: MEDIA_SLIDER_HEIGHT },
  picture: { width: '100%', height: MEDIA_SLIDER_HEIGHT },
  themeBadge: { position: 'absolute', top: 10, right: 10 },
  topSeller: { position: 'absolute', top: 10, left: 10 },
  arrow: { position: 'absolute', top: (MEDIA_SLIDER_HEIGHT - ARROW_BOX) / 2, padding: 4 },
  arrowLeft: { left: 8 },
  arrowRight: { right: 8 },
});

// The browser's own snapping (web only): the strip stops on a page's start.
const webSnap = StyleSheet.create({
  strip: { scrollSnapType: 'x mandatory' } as ViewStyle,
  page: { scrollSnapAlign: 'start' } as ViewStyle,
});
