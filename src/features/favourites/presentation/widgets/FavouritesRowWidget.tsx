/*
 * Draws the saved offers as a horizontal row of cards, with a button that updates their prices.
 * The row takes the app's `FavouritesCubit`, asks it to load once mounted and redraws on each
 * state it emits; the cards and the button get plain values from that state and keep none of their
 * own. Taps go back out by two ways: a card opens the offer's product page through navigation, and
 * the button calls the cubit's `refreshPrices`, whose progress returns as `refreshing`.
 */
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useStateHolder } from '@/core/state/useStateHolder';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import { upcomingServerDate } from '@/core/utils/days';
import { frenchPrice } from '@/core/utils/priceText';
import type { Favourite } from '@/features/favourites/domain/entities/Favourite';
import { FavouritesCubit } from '@/features/favourites/presentation/cubit/FavouritesCubit';
import {
  FAVOURITES_TITLE,
  REFRESH_PRICES_LABEL,
} from '@/features/favourites/presentation/favouritesTexts';

import { HeartButton } from './HeartButton';
import { PriceChangeText } from './PriceChangeBadge';

const CARD_WIDTH = 200;
const PICTURE_HEIGHT = 110;
/**
 * Shared by the button's text and its spinner, so that both keep the same colour.
 */
const LINK_BLUE = '#0064DC';

/** The price a favourite shows: the latest seen, else the one it was saved with. */
function shownPriceOf(favourite: Favourite): number | undefined {
  // A first price of the other kind is kept in `firstSeen`, not in `latestPrice`, so it does not
  // show here: an offer saved at 543 from a search still shows 543 after a first sheet at 156.
  return favourite.latestPrice?.price ?? favourite.savedPrice;
}

/** One favourite: its picture, title, place and price; a tap opens its sheet at its date. */
function FavouriteCard({ favourite }: { favourite: Favourite }) {
  const navigation = useAppNavigation();
  const { textTheme } = useAppTheme();
  const price = shownPriceOf(favourite);
  // The date is checked at the tap, not when the card is drawn, because the row may stay on screen
  // past a departure day.
  const open = () => {
    // A departure date that has passed gives way to the sheet's default date.
    const departureDate = upcomingServerDate(favourite.departureDate, Date.now());
    // Without a coming date the parameter is left out altogether, not passed as undefined.
    navigation.navigate(
      'ProductPage',
      departureDate === undefined
        ? { idOC: favourite.offerId }
        : { idOC: favourite.offerId, departureDate },
    );
  };
  // The heart is a sibling of the pressable area, laid over it, and not its child, so that
  // removing a favourite stays a separate button from opening its sheet. The price loses its cents
  // by truncation, so 779.90 reads "dès 779 €" and is never rounded up, whereas `priceChange`
  // works to the cent. The picture's box is drawn even without an image, which keeps the texts of
  // neighbouring cards aligned.
  return (
    <View style={styles.card} testID="favourite-card">
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <View style={styles.picture}>
          {favourite.picture ? (
            <Image
              source={{ uri: favourite.picture }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              transition={150}
              // Decorative: the card's texts name the offer.
              accessible={false}
              accessibilityLabel=""
            />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={[textTheme.displayMedium, styles.title]} numberOfLines={2}>
            {favourite.title}
          </Text>
          {favourite.place ? (
            <Text style={[textTheme.titleLarge, styles.place]} numberOfLines={1}>
              {favourite.place}
            </Text>
          ) : null}
          {price !== undefined ? (
            <Text style={[textTheme.titleLarge, styles.price]}>
              dès {frenchPrice(Math.trunc(price))} €
            </Text>
          ) : null}
          <PriceChangeText favourite={favourite} />
        </View>
      </Pressable>
      <HeartButton
        offer={{ offerId: favourite.offerId, title: favourite.title }}
        style={styles.heart}
      />
    </View>
  );
}

/** "Mettre à jour les prix": reloads the sheets of up to ten favourites, one at a time. */
function RefreshPricesButton({
  refreshing,
  onPress,
}: {
  /**
   * Comes from the cubit's state, so the button is released when the update's final state arrives,
   * not when a promise settles here.
   */
  refreshing: boolean;
  onPress: () => void;
}) {
  // Disabled while an update runs: another call to `refreshPrices` would supersede the one under
  // way and start again with a new choice of favourites.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: refreshing, busy: refreshing }}
      aria-busy={refreshing}
      disabled={refreshing}
      onPress={onPress}
      style={({ pressed }) => [styles.refresh, pressed && styles.pressed]}
    >
      {refreshing ? <ActivityIndicator size="small" color={LINK_BLUE} /> : null}
      <Text style={styles.refreshText}>{REFRESH_PRICES_LABEL}</Text>
    </Pressable>
  );
}

/**
 * The home tab's row "Mes favoris": the offers saved, newest first, each with its price and,
 * when the latest price seen differs from the saved one, its badge. Drawn from the device only
 * (no catalogue request); hidden while there is none.
 */
export function FavouritesRowWidget() {
  const favourites = useAppStateHolder(FavouritesCubit);
  const state = useStateHolder(favourites);
  const { textTheme } = useAppTheme();
  // `void` drops the promise, since an effect may return nothing but a cleanup function. The
  // effect has to stand above the early return: hooks must run in the same order at each render,
  // and it is this load that takes the state out of `loading`.
  useEffect(() => void favourites.load(), [favourites]);
  // Checking `kind` first also narrows the type, as only the loaded state has `favourites`. An
  // empty list takes the heading and the button away with the cards.
  if (state.kind !== 'loaded' || state.favourites.length === 0) return null;
  // `refreshPrices` is wrapped in an arrow function so that the press event is not passed as its
  // price loader; with no argument it uses the loader the cubit was built with. `offerId` can
  // serve as key because `withFavourite` refuses an offer already in the list, and it lets the
  // existing cards keep their identity when a new one comes in at the front.
  return (
    <View style={styles.block} testID="favourites-row">
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={[textTheme.bodyLarge, styles.headingText]}>
          {FAVOURITES_TITLE}
        </Text>
        <RefreshPricesButton
          refreshing={state.refreshing}
          onPress={() => void favourites.refreshPrices()}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      >
        {state.favourites.map((favourite) => (
          <FavouriteCard key={favourite.offerId} favourite={favourite} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `picture` needs `overflow: 'hidden'` for its rounded top corners to clip the image that fills
 * it. `heart` is placed absolutely, so it takes no room in the card's layout, and `pressed` serves
 * both the cards and the refresh button.
 */
const styles = StyleSheet.create({
  block: { paddingTop: Spacing.semiLarge },
  heading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.regular,
    gap: Spacing.semiSmall,
  },
  headingText: { fontSize: 22 },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.small,
    minHeight: 44,
  },
  refreshText: {
    fontFamily: 'Arial',
    fontSize: 14,
    fontWeight: '700',
    color: LINK_BLUE,
    textDecorationLine: 'underline',
  },
  list: {
    paddingHorizontal: Spacing.regular,
    paddingVertical: Spacing.semiSmall,
    gap: Spacing.regular,
  },
  card: {
    width: CARD_WIDTH,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
    elevation: 2,
  },
  open: { flex: 1 },
  pressed: { opacity: 0.7 },
  picture: {
    height: PICTURE_HEIGHT,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#E2F1FC',
  },
  texts: { padding: Spacing.semiSmall, gap: 2 },
  title: { fontSize: 14 },
  place: { fontSize: 13, color: '#5B6172' },
  price: { fontSize: 14, fontWeight: '700' },
  heart: { position: 'absolute', top: Spacing.semiSmall, right: Spacing.semiSmall },
});
