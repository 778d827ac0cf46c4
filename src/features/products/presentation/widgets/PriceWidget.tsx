import React from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppPicture } from '@/core/assets/AppPicture';

import { frenchNumber, shownReduction } from '@/core/utils/formatting';

import { nightsAndUnitText } from '@/features/common';

export interface PriceWidgetProps {
  isQuenta: boolean;
  /** The offer can be cancelled free of charge ("tanf"): shows the cancellation badge. */
  isCancelable: boolean;
  /** The "from" price in whole euros; none when the offer has no price to show. */
  price: number | undefined;
  nights: number;
  /** The price unit; "pers." when absent. */
  priceUnit?: string;
  /** The reduction in percent; shown rather than the amount when both are present. */
  percentage?: number;
  /** The reduction in euros. */
  amount?: number;
}

interface PriceTypography {
  price: TextStyle;
  grey: TextStyle;
  ribbonValue: TextStyle;
  ribbonLabel: TextStyle;
  ribbonColor: string;
}

const mainTypography: PriceTypography = {
  price: { fontFamily: 'Arial', fontSize: 28, fontWeight: '900', color: '#FF5F47' },
  grey: { fontFamily: 'Arial', fontSize: 13, color: '#797F8E' },
  ribbonValue: { fontFamily: 'Arial', fontSize: 20, fontWeight: '900', color: '#FFFFFF' },
  ribbonLabel: { fontFamily: 'Arial', fontSize: 12, color: '#FFFFFF' },
  ribbonColor: '#0064DC',
};

const sisterTypography: PriceTypography = {
  price: { fontFamily: 'RobotoCondensed', fontSize: 30, fontWeight: '800', color: '#E22518' },
  grey: { fontFamily: 'Roboto', fontSize: 12, color: '#797F8E' },
  ribbonValue: {
    fontFamily: 'RobotoCondensed',
    fontSize: 24,
    fontWeight: '800',
    color: '#27343E',
  },
  ribbonLabel: { fontFamily: 'RobotoCondensed', fontSize: 12, color: '#27343E' },
  ribbonColor: '#FFD900',
};

/** The typography of the price blocks (result card, map card) for a brand. */
export function priceTypography(isQuenta: boolean): PriceTypography {
  return isQuenta ? sisterTypography : mainTypography;
}

/**
 * The price block of a result card: the cancellation badge, the "from" price with its nights
 * and unit, and the reduction ribbon when the offer has a reduction.
 */
export function PriceWidget({
  isQuenta,
  isCancelable,
  price,
  nights,
  priceUnit,
  percentage,
  amount,
}: PriceWidgetProps) {
  const type = priceTypography(isQuenta);
  const ribbon = shownReduction(percentage, amount);
  const euroSize = (type.price.fontSize ?? 28) * 0.6;
  const ribbonSignSize = (type.ribbonValue.fontSize ?? 20) * 0.6;
  return (
    <View style={styles.row}>
      <View style={styles.cancellation}>
        {isCancelable ? (
          <AppPicture
            name={isQuenta ? 'assets/cancelable_quenta.svg' : 'assets/cancelable_vlmr.svg'}
            width={118}
            height={38}
            accessibilityLabel="Annulation sans frais"
          />
        ) : null}
      </View>
      <View style={styles.spacer} />
      <View style={styles.priceColumn} testID="result-card-price">
        {price !== undefined ? (
          // Never cut: beside both badges on a narrow card, "dès" goes above the price, and
          // the unit below onto a second line.
          <Text style={styles.priceLine} numberOfLines={2}>
            <Text style={type.grey}>dès </Text>
            <Text style={type.price}>
              {price}
              <Text style={{ fontSize: euroSize }}>€</Text>
            </Text>
          </Text>
        ) : null}
        <Text style={[type.grey, styles.right]} numberOfLines={2}>
          {nightsAndUnitText(nights, priceUnit)}
        </Text>
      </View>
      {ribbon ? (
        <>
          <View style={styles.spacer} />
          <View
            testID="reduction-ribbon"
            style={[styles.ribbon, { backgroundColor: type.ribbonColor }]}
          >
            <Text style={type.ribbonLabel}>jusqu&apos;à</Text>
            <Text style={type.ribbonValue} numberOfLines={1}>
              -{frenchNumber(ribbon.value)}
              <Text style={{ fontSize: ribbonSignSize }}>{ribbon.sign}</Text>
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  cancellation: { flex: 17, alignItems: 'flex-start', justifyContent: 'center' },
  spacer: { flex: 1 },
  priceColumn: { flex: 16, alignItems: 'flex-end' },
  priceLine: { textAlign: 'right' },
  right: { textAlign: 'right' },
  ribbon: {
    flex: 11,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
  },
});
