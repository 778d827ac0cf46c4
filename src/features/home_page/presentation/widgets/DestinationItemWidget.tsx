import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import { removeDecimalIfNeeded, shownPrice } from '@/core/utils/formatting';
import type { TopDestinationEntity } from '@/features/home_page/domain/entities/TopDestinationEntity';

/** The raised "€*" after a price is drawn at this scale of the price. */
const UNIT_SCALE = 0.7;

/** One top destination: the arrow, its label and, when it has one, its "from" price. */
export function DestinationItemWidget({
  destination,
  onPress,
}: {
  destination: TopDestinationEntity;
  onPress: (destination: TopDestinationEntity) => void;
}) {
  const { textTheme, colorScheme } = useAppTheme();
  const priceStyle = [textTheme.displayLarge, { color: colorScheme.onSecondary }];
  const priceSize = textTheme.displayLarge?.fontSize ?? 20;
  // No price for 0 (the catalogue's "no price"), nor for one that cannot be a price.
  const shown = shownPrice(destination.price);
  const price = shown === undefined ? undefined : removeDecimalIfNeeded(shown);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        price === undefined ? destination.label : `${destination.label}, à partir de ${price} €`
      }
      onPress={() => onPress(destination)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <AppPicture name="assets/arrow.svg" width={14} height={14} color={colorScheme.onSecondary} />
      <Text style={[textTheme.titleLarge, styles.label]} numberOfLines={2}>
        {destination.label}
      </Text>
      {price !== undefined ? (
        <View style={styles.price}>
          <Text style={priceStyle}>{price}</Text>
          <Text style={[priceStyle, { fontSize: priceSize * UNIT_SCALE }]}>€*</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: Spacing.regular,
    paddingVertical: Spacing.semiSmall,
  },
  pressed: { backgroundColor: '#F2F8FE' },
  // The gap between the arrow and the label.
  label: { flex: 1, marginLeft: Spacing.semiSmall },
  price: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: Spacing.semiSmall },
});
