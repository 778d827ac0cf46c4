import React, { startTransition, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppConstants } from '@/core/constants/AppConstants';
import { Spacing } from '@/core/theme/Spacing';
import { HeartButton, PriceChangeBadge } from '@/features/favourites/ui';
import type { SearchItemEntity } from '@/features/products/domain/entities/SearchItemEntity';

import { AdvantagesWidget } from './AdvantagesWidget';
import { wholeEuros } from '@/features/common';
import { MediaSliderWidget, TripAdvisorWidget, TripTitleWidget } from '@/features/common/ui';
import { useOpenProductSheet } from './openProductSheet';
import { PackageDurationWidget } from './PackageDurationWidget';
import { PriceWidget } from './PriceWidget';
import { resultFavourite } from './resultFavourite';

export interface CardProductWidgetProps {
  item: SearchItemEntity;
  configuration: AppConstants;
  /** The search's departure date; the sheet opens on the default date without one. */
  departureDate: Date | undefined;
  /**
   * The card's pictures are drawn at once and its texts right after, in slices between which the
   * page stays responsive: for a card of the list's first drawing whose texts lie below the
   * first screen.
   */
  detailsLater?: boolean;
}

/** About the height of a card's texts at a phone's width, held by their place until drawn. */
const CARD_DETAILS_PLACEHOLDER_HEIGHT = 238;

/** One offer of the results list; a tap anywhere on it opens its sheet. */
function CardProduct({
  item,
  configuration,
  departureDate,
  detailsLater = false,
}: CardProductWidgetProps) {
  const openProductSheet = useOpenProductSheet();
  const isQuenta = configuration.isQuenta;
  const title = item.logement?.titre ?? '';
  const open = () => openProductSheet(item.offreId, departureDate);
  const favourite = resultFavourite(item, departureDate);
  // First drawn without its texts when they come later: React then draws them as a transition,
  // once the card has been put in the page, in whichever drawing mounts it (a deferred value's
  // first value would be skipped in a drawing that is itself deferred).
  const [detailsDrawn, setDetailsDrawn] = useState(!detailsLater);
  useEffect(() => {
    if (!detailsDrawn) startTransition(() => setDetailsDrawn(true));
  }, [detailsDrawn]);
  const details = (
    <>
      <PriceChangeBadge offerId={item.offreId} style={styles.priceChange} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ? `Voir l'offre ${title}` : "Voir l'offre"}
        disabled={!item.offreId}
        onPress={open}
        style={styles.body}
        testID="result-card-details"
      >
        <PriceWidget
          isQuenta={isQuenta}
          isCancelable={item.tanf ?? false}
          price={wholeEuros(item.prixMinTTC)}
          nights={item.nbNuits ?? 0}
          priceUnit={item.typePrix}
          percentage={item.reduction?.pourcentage}
          amount={item.reduction?.montant}
        />
        <View style={styles.divider} />
        <View style={styles.details}>
          <TripTitleWidget
            isQuenta={isQuenta}
            title={title}
            subtitle={item.bloc2 ?? ''}
            comfortLevel={item.niveauConfort ?? ''}
            isLargeStar
          />
          <PackageDurationWidget
            isPackageLine
            componentsText={item.sousTitre ?? ''}
            isFrance={item.isProduitFrance ?? false}
            isQuenta={isQuenta}
          />
          <AdvantagesWidget isQuenta={isQuenta} advantages={item.lesPlus} />
          <TripAdvisorWidget
            ratingImageUrl={item.tripAdvisorInformation?.ratingImageUrl}
            reviewCount={item.tripAdvisorInformation?.numReviews ?? 0}
            isAlternateColor={false}
          />
          <PackageDurationWidget
            isPackageLine={false}
            durationsText={item.dureeTxt ?? ''}
            isQuenta={isQuenta}
          />
        </View>
      </Pressable>
    </>
  );
  return (
    <View style={styles.card} testID="result-card">
      <View>
        <MediaSliderWidget
          urls={(item.mediasResolutions ?? []).map((media) => media.imageUrlPetite)}
          themeFlag={item.themeFlag}
          isQuenta={isQuenta}
          isTopSeller={item.cpCoeurFlag ?? false}
          isSheetMode={false}
          onPressPicture={item.offreId ? open : undefined}
        />
        {favourite ? <HeartButton offer={favourite} style={styles.heart} /> : null}
      </View>
      {detailsDrawn ? details : <View style={styles.detailsPlaceholder} />}
    </View>
  );
}

/** A result card; redrawn only when its offer or date changes (the list holds up to 200). */
export const CardProductWidget = React.memo(CardProduct);

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
    elevation: 2,
  },
  heart: { position: 'absolute', right: Spacing.semiSmall, bottom: Spacing.semiSmall },
  priceChange: { paddingHorizontal: Spacing.regular, paddingTop: Spacing.semiSmall },
  body: { paddingHorizontal: Spacing.regular, paddingBottom: Spacing.regular },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#77777766' },
  detailsPlaceholder: { height: CARD_DETAILS_PLACEHOLDER_HEIGHT },
  details: { paddingTop: Spacing.semiSmall, gap: Spacing.semiSmall },
});
