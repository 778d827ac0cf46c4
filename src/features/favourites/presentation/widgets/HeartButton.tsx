import React, { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useStateHolder } from '@/core/state/useStateHolder';
import type { FavouriteInput } from '@/features/favourites/domain/usecases/favouriteList';
import { FavouritesCubit } from '@/features/favourites/presentation/cubit/FavouritesCubit';
import { heartLabel } from '@/features/favourites/presentation/favouritesTexts';

import { HeartIcon } from './HeartIcon';

const BUTTON_SIZE = 40;
const ICON_SIZE = 24;

export interface HeartButtonProps {
  /** The offer as the card or the sheet shows it (what a favourite keeps). */
  offer: FavouriteInput;
  style?: StyleProp<ViewStyle>;
}

/**
 * The heart of a result card, a map card, a favourite and the offer sheet: saves the offer in
 * "Mes favoris", or removes it. Its name says what a tap does ("Ajouter aux favoris" /
 * "Retirer des favoris") and its state whether the offer is saved.
 */
export function HeartButton({ offer, style }: HeartButtonProps) {
  const favourites = useAppStateHolder(FavouritesCubit);
  const state = useStateHolder(favourites);
  useEffect(() => void favourites.load(), [favourites]);
  const saved =
    state.kind === 'loaded' && state.favourites.some((kept) => kept.offerId === offer.offerId);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={heartLabel(saved)}
      // The web tells a toggle's state by aria-pressed; phones' readers by "selected".
      aria-pressed={saved}
      accessibilityState={Platform.OS === 'web' ? undefined : { selected: saved }}
      onPress={() => favourites.toggle(offer)}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
      testID="heart-button"
    >
      <HeartIcon saved={saved} size={ICON_SIZE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: '#FFFFFFE6',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
  pressed: { opacity: 0.7 },
});
