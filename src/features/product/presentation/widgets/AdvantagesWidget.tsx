/*
 * Lists an offer's advantages under a title, one bulleted row for each string, and ends with a
 * link that hands control back to the parent through `onSeeDescription`. The brand flag selects
 * both the shared text styles and the kind of bullet. It keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { AppGap } from '@/core/theme/AppGap';
import { Spacing } from '@/core/theme/Spacing';

import { sheetBlockStyles } from './sheetStyles';

export interface AdvantagesWidgetProps {
  /**
   * Chooses between a red arrow followed by a gap and an 18-wide dot with no gap after it.
   */
  isQuenta: boolean;
  /** The advantages shown, in order. */
  advantages: readonly string[];
  /** "+ Voir le descriptif": scrolls to the descriptive sections. */
  onSeeDescription: () => void;
}

/** The offer sheet's "Vous allez adorer": the offer's advantages and the link to its description. */
export function AdvantagesWidget({
  isQuenta,
  advantages,
  onSeeDescription,
}: AdvantagesWidgetProps) {
  const styles = sheetBlockStyles(isQuenta);
  // Placed after the shared body style so that this line height wins. A font size of 14, also the
  // fallback when the theme gives none, yields 14 * 1.3 = 18.2, close to the bullets' height of
  // 18.
  const body = [styles.body, { lineHeight: (styles.body.fontSize ?? 14) * 1.3 }];
  // An empty list drops the title and its gap, but the link stays. Rows are keyed by index because
  // two advantages may hold the same string.
  return (
    <View style={layout.column}>
      {advantages.length > 0 ? (
        <>
          <Text style={styles.title} accessibilityRole="header">
            Vous allez adorer
          </Text>
          <AppGap spacing="semiSmall" />
        </>
      ) : null}
      {advantages.map((advantage, index) => (
        <View key={index} style={layout.row}>
          {isQuenta ? (
            <>
              <View style={layout.sisterBullet}>
                <AppPicture name="assets/arrow.svg" width={12} height={12} color="#E22518" />
              </View>
              <AppGap spacing="small" />
            </>
          ) : (
            <AppPicture name="assets/dot.svg" width={18} height={18} style={layout.bullet} />
          )}
          <Text style={[body, layout.text]}>{advantage}</Text>
        </View>
      ))}
      <AppGap spacing="semiSmall" />
      <Text style={[styles.link, layout.link]} accessibilityRole="link" onPress={onSeeDescription}>
        + Voir le descriptif
      </Text>
    </View>
  );
}

/**
 * The 12-high arrow sits in a box 18 high and is centred there, 3 above and 3 below, which keeps
 * it level with the first line of a text that wraps.
 */
const layout = StyleSheet.create({
  column: { marginHorizontal: Spacing.regular },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { width: 18, height: 18 },
  sisterBullet: { width: 12, height: 18, justifyContent: 'center' },
  text: { flex: 1 },
  link: { marginLeft: Spacing.small, alignSelf: 'flex-start' },
});
