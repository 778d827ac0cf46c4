/*
 * Lays an offer's title and comfort level on one row, with the subtitle beneath. The two flags
 * work independently: isQuenta switches the fonts and the star's colour together, while
 * isLargeStar switches the star's size and its raise. There is no state; the output follows from
 * the props and the static styles below.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';

export interface TripTitleWidgetProps {
  isQuenta: boolean;
  /**
   * Held to two lines; a longer title is cut.
   */
  title: string;
  subtitle: string;
  /** The comfort level ("4"); nothing after the title when empty. */
  comfortLevel: string;
  /** A star of 16 raised by 2 (else 13 raised by 4). */
  isLargeStar: boolean;
  /** The subtitle's colour; the theme's text colour when absent. */
  subtitleColor?: string;
}

/** The title block of an offer: its name with its comfort stars, and the line under it. */
export function TripTitleWidget({
  isQuenta,
  title,
  subtitle,
  comfortLevel,
  isLargeStar,
  subtitleColor,
}: TripTitleWidgetProps) {
  const starColor = isQuenta ? '#E22518' : '#FF5F47';
  // Goes with the raise chosen by the same flag further down: 16 moves up by 2, 13 by 4. Change
  // both together or the star loses its alignment with the number.
  const starSize = isLargeStar ? 16 : 13;
  const titleFont = isQuenta ? styles.titleSister : styles.titleMain;
  // Supplies the default colour too: subtitleColor comes later in the style array and overrides
  // it, while an empty string is falsy and leaves this one in place.
  const subtitleFont = isQuenta ? styles.subtitleSister : styles.subtitleMain;
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={[styles.title, titleFont]} numberOfLines={2}>
          {title}
        </Text>
        {comfortLevel !== '' ? (
          <View style={styles.comfort} accessible accessibilityLabel={`${comfortLevel} étoiles`}>
            <Text style={titleFont}> {comfortLevel}</Text>
            <AppPicture
              name="assets/picto_etoile.svg"
              width={starSize}
              height={starSize}
              color={starColor}
              style={isLargeStar ? styles.largeStarRaise : styles.starRaise}
            />
          </View>
        ) : null}
      </View>
      <Text style={[subtitleFont, subtitleColor ? { color: subtitleColor } : null]}>
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * The title may shrink but the comfort block may not, so a long title wraps or is cut while the
 * level and its star keep their full width. flex-end sets them level with the bottom of a two-line
 * title.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  title: { flexShrink: 1 },
  largeStarRaise: { transform: [{ translateY: -2 }] },
  starRaise: { transform: [{ translateY: -4 }] },
  comfort: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  titleMain: { fontFamily: 'Arial', fontSize: 17, fontWeight: '700', color: '#242D44' },
  titleSister: { fontFamily: 'Roboto-Medium', fontSize: 16, fontWeight: '700', color: '#27343E' },
  subtitleMain: { fontFamily: 'Arial', fontSize: 14, color: '#242D44', textAlign: 'left' },
  subtitleSister: { fontFamily: 'Roboto', fontSize: 14, color: '#27343E', textAlign: 'left' },
});
