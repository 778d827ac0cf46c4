/*
 * Lays the given destinations out as a wrapping row of bubbles, in the order received, and returns
 * the pressed one whole through `onChosen`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/core/theme/Spacing';
import type { DestinationEntity } from '@/features/common';

import { ClickableInfoBubbleWidget } from './ClickableInfoBubbleWidget';

export interface TopDestinationsClickableWidgetProps {
  destinations: readonly DestinationEntity[];
  onChosen: (destination: DestinationEntity) => void;
}

/** The engine's suggested destinations, as bubbles wrapped over several lines. */
export function TopDestinationsClickableWidget({
  destinations,
  onChosen,
}: TopDestinationsClickableWidgetProps) {
  // The key joins four fields, as in `3-2031-Corse-true`, so destinations sharing an id stay
  // distinct when another field differs. Two entries equal in all four would clash.
  return (
    <View style={styles.wrap}>
      {destinations.map((destination) => (
        <ClickableInfoBubbleWidget
          key={`${destination.type}-${destination.id}-${destination.label}-${destination.destinationFrance}`}
          label={destination.label}
          onPressed={() => onChosen(destination)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.semiSmall },
});
