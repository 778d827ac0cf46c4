/*
 * Draws the row of recently opened sheets from the state of the app-wide `HistoryCubit`. Mounting
 * the row asks the holder to load; after that the row only follows the holder's state, so clearing
 * changes the holder and the row disappears as a result. Each card turns one `ViewedSheet` into
 * texts, and joins the same texts into the label a screen reader speaks. A tap builds the route
 * parameters at that moment, not when the card is drawn.
 */
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppStateHolder } from '@/core/state/AppStateHolders';
import { useStateHolder } from '@/core/state/useStateHolder';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import { frenchPrice } from '@/core/utils/priceText';
import {
  CLEAR_LABEL,
  HistoryCubit,
  RECENTLY_VIEWED_TITLE,
  type ViewedSheet,
  viewedSheetRoute,
  viewedText,
} from '@/features/history';

const CARD_WIDTH = 160;
/**
 * The picture fills the card's width, so it is drawn 160 by 100 and `cover` crops whatever does
 * not fit that ratio.
 */
const PICTURE_HEIGHT = 100;
const LINK_BLUE = '#0064DC';
const PRICE_RED = '#C4261A';

/** The "from" price a card shows: the one the sheet showed when it was seen. */
export function viewedPriceText(sheet: ViewedSheet): string | undefined {
  // Only `undefined` means "no price" here; a `fromPrice` of 0 would still give a text. 1290.5
  // gives "à partir de 1 290,50 €", with a no-break space after the thousands.
  return sheet.fromPrice === undefined
    ? undefined
    : `à partir de ${frenchPrice(sheet.fromPrice)} €`;
}

/**
 * The whole card is one button with one spoken label, which is why the picture inside is hidden
 * from screen readers. Without a picture the grey box keeps its height, so the texts of
 * neighbouring cards stay level.
 */
function ViewedCard({ sheet, onPress }: { sheet: ViewedSheet; onPress: () => void }) {
  const { textTheme } = useAppTheme();
  const price = viewedPriceText(sheet);
  const seen = viewedText(sheet);
  // `filter(Boolean)` drops a missing price, so the label has no empty part: "Hôtel Aquamarina, vu
  // le 18/12".
  const label = [sheet.title, price, seen].filter(Boolean).join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, shadow, pressed && styles.pressed]}
      testID="viewed-card"
    >
      <View style={styles.picture}>
        {sheet.picture ? (
          <Image
            source={{ uri: sheet.picture }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessible={false}
            accessibilityLabel=""
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={[textTheme.titleMedium, styles.title]} numberOfLines={2}>
          {sheet.title}
        </Text>
        {price ? <Text style={styles.price}>{price}</Text> : null}
        <Text style={styles.seen}>{seen}</Text>
      </View>
    </Pressable>
  );
}

/**
 * "Vus récemment" of the home tab: the last ten sheets opened, newest first, as the device
 * keeps them (nothing is asked of the catalogue), each with its picture, its title, the "from"
 * price seen and when ("vu le 20/12"). A tap opens the sheet at the departure date it was
 * opened with; "Effacer" empties the row. Nothing when the row is empty.
 */
export function RecentlyViewedWidget() {
  const { textTheme } = useAppTheme();
  const navigation = useAppNavigation();
  const history = useAppStateHolder(HistoryCubit);
  const state = useStateHolder(history);
  // The braces make the effect return nothing, because React would take a returned value for a
  // clean-up function.
  useEffect(() => {
    void history.load();
  }, [history]);

  // This exit must stay below the hooks, which React needs to run in the same order at every
  // drawing. Testing `kind` first is what allows `viewed` to be read.
  if (state.kind !== 'loaded' || state.viewed.length === 0) return null;
  return (
    <View style={styles.block} testID="recently-viewed">
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={[textTheme.bodyLarge, styles.heading]}>
          {RECENTLY_VIEWED_TITLE}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${CLEAR_LABEL} les offres vues récemment`}
          onPress={() => history.clearViewed()}
          hitSlop={8}
          style={styles.clear}
        >
          <Text style={styles.clearText}>{CLEAR_LABEL}</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {state.viewed.map((sheet) => (
          <ViewedCard
            key={sheet.offerId}
            sheet={sheet}
            onPress={() => navigation.navigate('ProductPage', viewedSheetRoute(sheet, Date.now()))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const shadow = Platform.select({
  android: { elevation: 6 },
  default: { boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.18)' },
});

/**
 * The "clear" button is at least 44 by 44 and its `hitSlop` adds 8 on each side, so it answers
 * touches over at least 60 by 60. `overflow: 'hidden'` on the card clips the picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  block: { paddingTop: Spacing.semiLarge },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.regular,
    gap: Spacing.semiSmall,
  },
  heading: { fontSize: 22, flexShrink: 1 },
  clear: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  clearText: { color: LINK_BLUE, fontSize: 16, fontWeight: '700' },
  row: {
    gap: Spacing.regular,
    paddingHorizontal: Spacing.regular,
    paddingVertical: Spacing.semiSmall,
  },
  card: { width: CARD_WIDTH, borderRadius: 8, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  picture: { height: PICTURE_HEIGHT, backgroundColor: '#E4E7EB' },
  texts: { padding: Spacing.semiSmall, gap: 2 },
  title: { color: '#1A1A1A' },
  price: { color: PRICE_RED, fontSize: 14, fontWeight: '700' },
  seen: { color: '#4A4A4A', fontSize: 13 },
});
