import React, { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, G, Path } from 'react-native-svg';

import type { SearchItemEntity } from '@/features/products';
import { wholeEuros } from '@/features/common';

import { ShapeInfoBorderDownChevron } from './ShapeInfoBorderDownChevron';

/** A price bubble is 90 wide and 40 high, placed above its point. */
export const INFO_POPUP_WIDTH = 90;
export const INFO_POPUP_HEIGHT = 40;

const outer = new ShapeInfoBorderDownChevron(1);
const inner = new ShapeInfoBorderDownChevron(0.5);
const INSET = 2;
/** Room around the bubble for its shadow (offset 2, 2, blur 4). */
const SHADOW_ROOM = 6;

interface BubbleColors {
  border: string;
  background: string;
  text: string;
}

/** The bubble's colours; the results map uses the main brand's. */
export function infoPopupColors(isSelected: boolean, isQuenta: boolean): BubbleColors {
  if (isQuenta) {
    return isSelected
      ? { border: '#E22518', background: '#E22518', text: '#FFFFFF' }
      : { border: '#E22518', background: '#FFFFFF', text: '#E22518' };
  }
  const colour = isSelected ? '#FF5F47' : '#0064DC';
  return { border: colour, background: colour, text: '#FFFFFF' };
}

export interface InfoPopupWidgetProps {
  item: SearchItemEntity;
  isSelected: boolean;
  /** The sister brand's styling. */
  isQuenta?: boolean;
  onPress: () => void;
}

/** The price bubble of an offer on the results map; a tap selects the offer. */
export function InfoPopupWidget({
  item,
  isSelected,
  isQuenta = false,
  onPress,
}: InfoPopupWidgetProps) {
  const colors = infoPopupColors(isSelected, isQuenta);
  const euros = wholeEuros(item.prixMinTTC);
  // An offer without a price to show still has its bubble, to be opened.
  const price = euros === undefined ? "Voir l'offre" : `dès ${euros} €`;
  const filterId = 'bubble-shadow-' + useId().replace(/[^A-Za-z0-9]/g, '');
  const outerPath = outer.outerPath({
    left: 0,
    top: 0,
    right: INFO_POPUP_WIDTH,
    bottom: INFO_POPUP_HEIGHT,
  });
  const innerPath = inner.outerPath({
    left: INSET,
    top: INSET,
    right: INFO_POPUP_WIDTH - INSET,
    bottom: INFO_POPUP_HEIGHT,
  });
  const title = item.logement?.titre;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        euros === undefined ? (title ?? price) : title ? `${title}, ${price}` : price
      }
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={styles.bubble}
      testID={isSelected ? 'map-bubble-selected' : 'map-bubble'}
    >
      <Svg
        width={INFO_POPUP_WIDTH + SHADOW_ROOM}
        height={INFO_POPUP_HEIGHT + SHADOW_ROOM}
        style={styles.shape}
      >
        <Defs>
          <Filter id={filterId} x="-20%" y="-20%" width="140%" height="140%">
            <FeGaussianBlur stdDeviation={2} />
          </Filter>
        </Defs>
        <G transform="translate(2 2)">
          <Path d={outerPath} fill="#000000" fillOpacity={0.26} filter={`url(#${filterId})`} />
        </G>
        <Path d={outerPath} fill={colors.border} />
        <Path d={innerPath} fill={colors.background} />
      </Svg>
      <View style={styles.textBox}>
        <Text style={[styles.text, { color: colors.text }]} numberOfLines={1}>
          {price}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: { width: INFO_POPUP_WIDTH, height: INFO_POPUP_HEIGHT, overflow: 'visible' },
  shape: { position: 'absolute', left: 0, top: 0 },
  textBox: {
    position: 'absolute',
    left: INSET,
    top: INSET,
    right: INSET,
    bottom: inner.extraBottom,
    alignItems: 'center',
    justifyContent: 'center',
    // Leaflet lifts every picture of its map pane to the layer 200: the text stays above it.
    zIndex: 201,
  },
  text: { fontFamily: 'Arial', fontSize: 13, fontWeight: '700', textAlign: 'center' },
});
