import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spacing } from '@/core/theme/Spacing';

import { reviewsText } from './productCardTexts';

export interface TripAdvisorWidgetProps {
  /** The rating picture (SVG); nothing is shown when it is absent ("" draws no picture but the count). */
  ratingImageUrl?: string;
  reviewCount: number;
  /** Light grey text instead of grey. */
  isAlternateColor: boolean;
}

/** The TripAdvisor rating of an offer: its rating picture and its number of reviews. */
export function TripAdvisorWidget({
  ratingImageUrl,
  reviewCount,
  isAlternateColor,
}: TripAdvisorWidgetProps) {
  if (ratingImageUrl === undefined) return null;
  return (
    <View style={styles.row}>
      {ratingImageUrl !== '' && (
        <Image
          source={{ uri: ratingImageUrl }}
          style={styles.rating}
          contentFit="contain"
          loading="lazy"
          accessibilityLabel="Note TripAdvisor"
        />
      )}
      <Text style={[styles.count, { color: isAlternateColor ? '#A5A5A6' : '#797F8E' }]}>
        {reviewsText(reviewCount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rating: { width: 100, height: 18 },
  count: { fontSize: 12, marginLeft: Spacing.small },
});
