/*
 * Shows how the price of a saved offer has moved, as one line of coloured text. The badge looks
 * its offer up by id in the shared favourites state and hands the match to the text component,
 * which takes wording and direction from priceChange. Neither component calls load(), so the badge
 * stays empty until the state is 'loaded'.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useStateHolder } from '@/core/state/useStateHolder';
import type { Favourite } from '@/features/favourites/domain/entities/Favourite';
import { priceChange } from '@/features/favourites/domain/usecases/priceMemory';
import { FavouritesCubit } from '@/features/favourites/presentation/cubit/FavouritesCubit';

const PRICE_DOWN = '#1E7B34';
const PRICE_UP = '#B3261E';

/** "Prix en baisse : -120 €" in green, or "Prix en hausse : +80 €"; nothing without a change. */
export function PriceChangeText({
  favourite,
  style,
}: {
  favourite: Favourite;
  style?: StyleProp<TextStyle>;
}) {
  const change = priceChange(favourite);
  if (change === undefined) return null;
  // The caller's style comes last in the array, so it can override the font and even the colour.
  return (
    <Text
      style={[styles.text, { color: change.direction === 'down' ? PRICE_DOWN : PRICE_UP }, style]}
      testID="price-change"
    >
      {change.text}
    </Text>
  );
}

/** The badge of an offer the traveller saved, when its latest price seen differs (result cards). */
export function PriceChangeBadge({
  offerId,
  style,
}: {
  offerId: string | undefined;
  style?: StyleProp<TextStyle>;
}) {
  const favourites = useAppStateHolder(FavouritesCubit);
  const state = useStateHolder(favourites);
  // A missing id ends the lookup before any comparison with the saved offers.
  const favourite =
    offerId === undefined || state.kind !== 'loaded'
      ? undefined
      : state.favourites.find((kept) => kept.offerId === offerId);
  return favourite ? <PriceChangeText favourite={favourite} style={style} /> : null;
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Arial', fontSize: 14, fontWeight: '700' },
});
