/*
 * Draws the summary of the tapped offer at the bottom of the map, with its picture, title, rating,
 * price and heart. The card listens to the same SelectedItemCubit that the bubbles write to, and
 * copies each selected item into its own state. Visibility is a separate flag: a selection turns
 * it on and the close button turns it off. From the copied item it derives both the sheet to open
 * and the favourite to save, using the same departure date for each.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import type { AppConstants } from '@/core/constants/AppConstants';
import { Spacing } from '@/core/theme/Spacing';
import { HeartButton } from '@/features/favourites/ui';
import { resultFavourite, type SearchItemEntity } from '@/features/products';
import { useOpenProductSheet, priceTypography } from '@/features/products/ui';
import { wholeEuros } from '@/features/common';
import { TripAdvisorWidget, TripTitleWidget } from '@/features/common/ui';
import type { SelectedItemCubit } from '@/features/products_map/presentation/cubit/SelectedItemCubit';
import { SelectedItemLoaded } from '@/features/products_map/presentation/cubit/SelectedItemState';

/**
 * The two flexible spacers in the details column share whatever this fixed height leaves free,
 * which keeps the price block between them.
 */
export const CARD_PRODUCT_MAP_HEIGHT = 210;
const GREY = '#797F8E';

export interface CardProductMapWidgetProps {
  /** The offer shown until a bubble is selected. */
  item: SearchItemEntity;
  configuration: AppConstants;
  /**
   * Used for the offer sheet and for the saved favourite alike; both accept its absence.
   */
  departureDate: Date | undefined;
  /**
   * Must be the instance the bubbles write to, otherwise the card never appears.
   */
  selectedItemCubit: SelectedItemCubit;
}

/** The price block of the map card: "dès 899€/pers" (none without a price to show) and "pour 7 nuits". */
function PriceInfo({ item }: { item: SearchItemEntity }) {
  const type = priceTypography(false);
  // The euro sign is drawn at 60% of the price's size: with the fallback of 28 that is 16.8.
  const euroSize = (type.price.fontSize ?? 28) * 0.6;
  // Undefined when there is no price to show; the row then keeps only its spacer and the number of
  // nights still appears below.
  const euros = wholeEuros(item.prixMinTTC);
  return (
    <View>
      <View style={styles.priceRow}>
        <View style={{ width: Spacing.regular }} />
        {euros !== undefined ? (
          <Text numberOfLines={1}>
            <Text style={type.grey}>dès </Text>
            <Text style={type.price}>
              {euros}
              <Text style={{ fontSize: euroSize }}>€</Text>
            </Text>
            <Text style={type.grey}>/pers</Text>
          </Text>
        ) : null}
      </View>
      <View style={{ height: Spacing.veryLarge }} />
      <Text style={[type.grey, styles.centred]}>pour {item.nbNuits ?? 0} nuits</Text>
    </View>
  );
}

/**
 * The summary card of the selected bubble, at the bottom of the map: hidden until a bubble is
 * selected; its close button hides it and clears the selection; a tap opens the offer sheet.
 */
export function CardProductMapWidget({
  item,
  configuration,
  departureDate,
  selectedItemCubit,
}: CardProductMapWidgetProps) {
  const openProductSheet = useOpenProductSheet();
  // The initial item is only a starting value: nothing is drawn until a selection replaces it and
  // sets visible.
  const [shown, setShown] = useState(item);
  const [visible, setVisible] = useState(false);

  // Each selected bubble shows its offer in the card.
  useEffect(
    () =>
      selectedItemCubit.subscribe(() => {
        const selection = selectedItemCubit.state;
        // A cleared selection is ignored here and does not hide the card, so code that clears the
        // selection must also reset visible, as the close button does.
        if (selection instanceof SelectedItemLoaded && selection.item !== undefined) {
          setShown(selection.item);
          setVisible(true);
        }
      }),
    [selectedItemCubit],
  );

  // This return has to stay below the hooks, which must run in the same order on every render. The
  // component remains mounted while hidden, so its subscription can still show it.
  if (!visible) return null;
  const title = shown.logement?.titre ?? '';
  // Without a small version of the first picture, the cell shows just its background colour.
  const picture = shown.mediasResolutions?.[0]?.imageUrlPetite;
  // Undefined for an offer without an offreId. Such an offer still gets a card, but with no heart
  // and with its tap disabled.
  const favourite = resultFavourite(shown, departureDate);
  return (
    <View style={styles.card} testID="map-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ? `Voir l'offre ${title}` : "Voir l'offre"}
        disabled={!shown.offreId}
        onPress={() => openProductSheet(shown.offreId, departureDate)}
        style={styles.offer}
        testID="map-card-offer"
      >
        <View style={styles.pictureCell}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              contentFit="cover"
              accessibilityLabel={title ? `Photo de ${title}` : "Photo de l'offre"}
            />
          ) : null}
        </View>
        <View style={styles.details}>
          <View style={{ height: Spacing.small }} />
          <TripTitleWidget
            isQuenta={false}
            title={title}
            subtitle={shown.bloc2 ?? ''}
            comfortLevel={shown.niveauConfort ?? ''}
            isLargeStar
            subtitleColor={GREY}
          />
          <TripAdvisorWidget
            ratingImageUrl={shown.tripAdvisorInformation?.ratingImageUrl}
            reviewCount={shown.tripAdvisorInformation?.numReviews ?? 0}
            isAlternateColor={false}
          />
          <View style={styles.spacer} />
          <PriceInfo item={shown} />
          <View style={styles.spacer} />
        </View>
      </Pressable>
      <View style={styles.closeCell}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer le résumé de l'offre"
          onPress={() => {
            setVisible(false);
            // Clearing the selection removes the bubble's highlight and also lets the same bubble
            // reopen the card. If the item stayed selected, tapping it again would publish an
            // equal state, which notifies nobody, and the card would stay hidden.
            selectedItemCubit.updateSelectedItem(undefined);
          }}
          hitSlop={8}
          style={styles.close}
          testID="map-card-close"
        >
          <AppPicture name="assets/close.svg" width={24} height={24} color="#242D44" />
        </Pressable>
      </View>
      {favourite ? <HeartButton offer={favourite} style={styles.heart} /> : null}
    </View>
  );
}

/**
 * The offer and the close cell share the width 8 to 1: on a card 360 wide they take 320 and 40.
 * The heart is laid over the picture's lower left corner as a sibling of the offer's pressable
 * area, so tapping it does not open the sheet.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_PRODUCT_MAP_HEIGHT,
    flexDirection: 'row',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  offer: { flex: 8, flexDirection: 'row' },
  pictureCell: {
    flex: 3,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#E2F1FC',
  },
  picture: { width: '100%', height: '100%' },
  details: { flex: 5, paddingLeft: Spacing.semiSmall },
  spacer: { flex: 1 },
  closeCell: { flex: 1, alignItems: 'center' },
  close: { padding: Spacing.semiSmall },
  heart: { position: 'absolute', left: Spacing.semiSmall, bottom: Spacing.semiSmall },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  centred: { textAlign: 'center' },
});
