/*
 * Lays out the lower part of a deal card, with the description and marketing phrase on the left
 * and the starting price on the right. The texts take whatever width the price leaves them, and
 * the whole width when there is no price.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';
import { Spacing } from '@/core/theme/Spacing';
import type { VitrineProduitEntity } from '@/features/vitrines/domain/entities/VitrineProduitEntity';

import { DEAL_COLOR } from './cardStyles';
import { dealPrice } from './vitrineCardTexts';

/** The text and price row of a deal card; the price before reduction is not shown. */
export function GoodDealPriceWidget({ deal }: { deal: VitrineProduitEntity }) {
  const { textTheme } = useAppTheme();
  const base = textTheme.titleMedium;
  // Undefined when the deal has no price that can be shown, for example a negative one; the whole
  // block, "dès" and "€ TCC" included, is then left out rather than drawn around an empty amount.
  const price = dealPrice(deal);
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={[base, styles.line]} numberOfLines={2} ellipsizeMode="tail">
          {deal.description ?? ''}
        </Text>
        <Text style={[base, styles.line, styles.deal]}>{deal.phraseMarketing ?? ''}</Text>
      </View>
      {price !== undefined ? (
        <View style={styles.price}>
          <Text style={[styles.small, styles.deal]}>dès</Text>
          <View style={styles.amountRow}>
            <Text style={[styles.amount, styles.deal]}>{price}</Text>
            <View style={styles.unit}>
              <Text style={[styles.small, styles.deal]}>€</Text>
              <Text style={[styles.small, styles.deal]}>TCC</Text>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex-end` on the row keeps the price at the bottom when the texts run over several lines.
 * `amount` has a line height equal to its font size, 34, so the large figure adds no extra space
 * above or below it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: Spacing.regular,
    paddingTop: Spacing.semiSmall,
    paddingBottom: Spacing.regular,
  },
  texts: { flex: 1, paddingRight: Spacing.semiSmall },
  line: { fontSize: 16 },
  deal: { color: DEAL_COLOR },
  price: { alignItems: 'flex-end' },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: 34, lineHeight: 34, fontFamily: 'Arial' },
  unit: { marginLeft: 2, alignItems: 'center' },
  small: { fontSize: 12, fontFamily: 'Arial' },
});
