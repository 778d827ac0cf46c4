/*
 * Draws the top of a deal card as layers in a box of fixed height: the photo first, then the theme
 * badge and the reduction pill over it. Each layer is left out on its own when the deal has
 * nothing for it, and the box keeps its height and pale background, so a deal without a photo
 * still lines up.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { Spacing } from '@/core/theme/Spacing';
import { themeFlagToSvgAsset } from '@/features/common';
import type { VitrineProduitEntity } from '@/features/vitrines/domain/entities/VitrineProduitEntity';
import type { VitrineReductionEntity } from '@/features/vitrines/domain/entities/VitrineReductionEntity';

import { DEAL_COLOR } from './cardStyles';
import { reductionText } from './vitrineCardTexts';

const PICTURE_HEIGHT = 180;
const BADGE_WIDTH = 120;
/** The theme badges are drawn 120 by 36. */
const BADGE_HEIGHT = 36;

/**
 * The picture of a deal with a reduction: the deal's photo, its theme badge at the top left and
 * the reduction pill at the top right.
 */
export function MediaWidget({
  deal,
  reduction,
}: {
  deal: VitrineProduitEntity;
  /**
   * Passed apart from `deal`, where it is optional: the card builds this widget only once it has a
   * reduction, so no absent case is handled here.
   */
  reduction: VitrineReductionEntity;
}) {
  const badge = themeFlagToSvgAsset(deal.flag);
  // Can be empty even with a reduction present, as for one of 0 percent; the pill is then dropped
  // together with its "jusqu'à".
  const text = reductionText(reduction);
  return (
    <View style={styles.media}>
      {deal.imgUrl ? (
        <Image
          source={{ uri: deal.imgUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={150}
          // Decorative: the card itself carries the deal's label.
          accessible={false}
          accessibilityLabel=""
        />
      ) : null}
      {badge ? (
        <AppPicture
          name={badge}
          width={BADGE_WIDTH}
          height={BADGE_HEIGHT}
          style={styles.badge}
          testID="deal-theme-badge"
        />
      ) : null}
      {text ? (
        <View style={styles.pill}>
          <Text style={styles.upTo}>jusqu&apos;à</Text>
          <Text style={styles.reduction}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what cuts the photo to the rounded top corners; their radius of 8
 * matches the card's and should change with it.
 */
const styles = StyleSheet.create({
  media: {
    height: PICTURE_HEIGHT,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#E2F1FC',
  },
  badge: { position: 'absolute', top: Spacing.regular, left: Spacing.regular },
  pill: {
    position: 'absolute',
    top: Spacing.regular,
    right: Spacing.regular,
    backgroundColor: DEAL_COLOR,
    borderRadius: 41,
    paddingHorizontal: Spacing.regular,
    paddingVertical: Spacing.semiSmall,
    alignItems: 'center',
  },
  upTo: { color: '#FFFFFF', fontSize: 11, fontFamily: 'Arial' },
  reduction: { color: '#FFFFFF', fontSize: 24, fontFamily: 'Arial' },
});
