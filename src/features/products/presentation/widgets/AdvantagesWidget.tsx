/*
 * Draws an offer's short list of advantages, with the marker and the text style both chosen by one
 * flag.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { Spacing } from '@/core/theme/Spacing';

import { visibleAdvantages } from '@/features/common';

export interface AdvantagesWidgetProps {
  /**
   * True gives a red arrow and the `sister` text style; false gives a round bullet and `main`.
   */
  isQuenta: boolean;
  /** The offer's advantages ("lesPlus"); the first two are shown. */
  advantages?: readonly string[];
}

/** The first two advantages of an offer, one per row with a bullet. */
export function AdvantagesWidget({ isQuenta, advantages }: AdvantagesWidgetProps) {
  // The list may be undefined and is handed on as it is: `visibleAdvantages` does the limiting.
  // Rows are keyed by index, so two identical advantages do not clash.
  return (
    <View>
      {visibleAdvantages(advantages).map((advantage, index) => (
        <View key={index} style={styles.row}>
          {isQuenta ? (
            <AppPicture name="assets/arrow.svg" width={12} height={12} color="#E22518" />
          ) : (
            <View style={styles.bullet} />
          )}
          <Text style={[styles.text, isQuenta ? styles.sister : styles.main]} numberOfLines={1}>
            {advantage}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A radius of 4 on an 8 by 8 view makes the bullet a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  bullet: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#242D44' },
  text: { flex: 1, marginLeft: Spacing.small },
  main: { fontFamily: 'Arial', fontSize: 14, color: '#242D44' },
  sister: { fontFamily: 'Roboto', fontSize: 14, color: '#27343E' },
});
