/*
 * Writes the title line of a deal card, with a small star drawn inside the text so that it follows
 * the last character even when the title wraps.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import type { VitrineProduitEntity } from '@/features/vitrines/domain/entities/VitrineProduitEntity';

import { DEAL_COLOR } from './cardStyles';

/**
 * Also sets the star: at 18 it is 9 by 9, with 9 of padding below to raise it.
 */
const FONT_SIZE = 18;

/** The heading of a deal card: the destination and its star rating. */
export function HeaderGoodDealWidget({ deal }: { deal: VitrineProduitEntity }) {
  const { textTheme } = useAppTheme();
  // "Crète" with 4 gives "Crète 4". The trim removes the space left over when one part is absent:
  // "Crète" alone, or "4" alone.
  const heading = [deal.destination ?? '', deal.confort ?? ''].join(' ').trim();
  return (
    <View style={styles.row}>
      <Text style={[textTheme.displayMedium, styles.text]}>
        {heading}
        {deal.confort !== undefined ? (
          <View style={styles.starBox}>
            <AppPicture
              name="assets/star.svg"
              width={FONT_SIZE / 2}
              height={FONT_SIZE / 2}
              color={DEAL_COLOR}
            />
          </View>
        ) : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingHorizontal: Spacing.regular, paddingTop: Spacing.regular },
  text: { fontSize: FONT_SIZE },
  starBox: { paddingLeft: 1, paddingBottom: FONT_SIZE / 2 },
});
