import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { Spacing } from '@/core/theme/Spacing';
import { TripAdvisorWidget } from '@/features/common/ui';

export interface TripadvisorAndCancelableRowWidgetProps {
  /** The TripAdvisor rating picture; "" for an offer without rating. */
  ratingImageUrl: string;
  reviewCount: number;
  isQuenta: boolean;
  /** Shows the free-cancellation badge at the end of the row. */
  isCancelable: boolean;
}

/** The offer sheet's rating row: the TripAdvisor rating, and the cancellable badge at its end. */
export function TripadvisorAndCancelableRowWidget({
  ratingImageUrl,
  reviewCount,
  isQuenta,
  isCancelable,
}: TripadvisorAndCancelableRowWidgetProps) {
  return (
    <View style={styles.row}>
      <TripAdvisorWidget
        ratingImageUrl={ratingImageUrl}
        reviewCount={reviewCount}
        isAlternateColor={isQuenta}
      />
      {isCancelable ? (
        <AppPicture
          name={isQuenta ? 'assets/cancelable_quenta.svg' : 'assets/cancelable_vlmr.svg'}
          width={118}
          height={38}
          style={styles.badge}
          accessibilityLabel="Annulation sans frais"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 38 + 2 * Spacing.regular,
    paddingLeft: Spacing.regular,
  },
  badge: { margin: Spacing.regular, alignSelf: 'flex-start' },
});
