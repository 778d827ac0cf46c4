import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppGap } from '@/core/theme/AppGap';
import { Spacing } from '@/core/theme/Spacing';
import { frenchNumber } from '@/core/utils/formatting';
import type { ReductionEntity } from '@/features/product/domain/entities/ReductionEntity';

import { useSeePriceCubit } from './calendarContext';
import { priceUnitText, reductionValue } from './stayTexts';

export interface SeePricesWidgetProps {
  /** The offer's "from" price as display text ("prixMinTTC"). */
  priceWithVAT: string | undefined;
  /** The offer's greatest reduction. */
  reduction: ReductionEntity | undefined;
  isQuenta: boolean;
  /** "Voir les tarifs >": scrolls the sheet to the price calendar. */
  onSeePrices: () => void;
  /** The price unit ("typePrix"): "/pers" without one. */
  typePrix: string | undefined;
}

/**
 * The price bar pinned under the offer sheet: "dès", the "from" price, the greatest reduction
 * and the button to the calendar. It starts with the sheet's values and then follows the
 * offer the price calendar shows (through the sheet's `SeePriceCubit`).
 */
export function SeePricesWidget({
  priceWithVAT,
  reduction,
  isQuenta,
  onSeePrices,
  typePrix,
}: SeePricesWidgetProps) {
  const seePriceCubit = useSeePriceCubit();
  const [shown, setShown] = useState({ priceWithVAT, reduction });

  useEffect(() => {
    if (!seePriceCubit) return undefined;
    return seePriceCubit.subscribe(() => {
      const state = seePriceCubit.state;
      if (state.kind === 'loaded')
        setShown({ priceWithVAT: state.priceWithVAT, reduction: state.reduction });
    });
  }, [seePriceCubit]);

  const priceColor = isQuenta ? '#E22518' : '#FF462B';
  const grey = isQuenta ? '#ACACAC' : '#A9ACB4';
  const family = isQuenta ? 'Roboto' : 'Arial';
  const small: TextStyle = { fontFamily: family, fontSize: 9, color: grey };
  const price: TextStyle = { fontFamily: family, fontWeight: '700', color: priceColor };
  const onBadge = isQuenta ? '#27343E' : '#FFFFFF';
  const shownReduction = reductionValue(shown.reduction);

  return (
    <View style={styles.bar} testID="price-bar">
      <View style={styles.row}>
        <View>
          <View style={styles.desSpace} />
          <Text style={small}>dès</Text>
        </View>
        <Text style={[price, styles.price]} numberOfLines={1}>
          {shown.priceWithVAT ?? ''}
        </Text>
        <View style={styles.keep}>
          <Text style={[price, styles.euro]}>€</Text>
          <Text style={small}>{priceUnitText(typePrix)}</Text>
        </View>
        {/* Never narrower than a small gap, so the price's unit never touches the badge. */}
        <View style={[styles.flex, styles.unitGap]} />
        {shownReduction !== undefined ? (
          <>
            <View
              testID="price-bar-reduction"
              style={[styles.badge, isQuenta ? styles.badgeSister : styles.badgeMain]}
            >
              <AppGap spacing="small" />
              <Text style={{ fontFamily: family, fontSize: 9, color: onBadge }}>{"jusqu'à"}</Text>
              {/* The value and its sign stay together when the badge folds. */}
              <View style={styles.badgeValue}>
                <Text
                  style={{ fontFamily: family, fontSize: 15, fontWeight: '700', color: onBadge }}
                >
                  {` -${frenchNumber(shownReduction.value)}`}
                </Text>
                <Text
                  style={{
                    fontFamily: family,
                    fontSize: 15 * 0.6,
                    fontWeight: '700',
                    color: onBadge,
                  }}
                >
                  {shownReduction.sign}
                </Text>
              </View>
            </View>
            <View style={styles.flex} />
          </>
        ) : null}
        <AppGap spacing="regular" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voir les tarifs"
          onPress={onSeePrices}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: priceColor },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.buttonText, { fontFamily: isQuenta ? 'RobotoCondensed' : 'Arial' }]}>
            Voir les tarifs &gt;
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: 80,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: Spacing.regular,
    paddingVertical: Spacing.small,
    justifyContent: 'center',
    boxShadow: '0px 0px 2px rgba(158, 158, 158, 0.8)',
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  desSpace: { height: Spacing.semiLarge },
  // The price is never cut: on a narrow screen the reduction badge folds onto two lines.
  price: { fontSize: 30, flexShrink: 0 },
  keep: { flexShrink: 0 },
  euro: { fontSize: 27 * 0.6 },
  flex: { flex: 1 },
  unitGap: { minWidth: Spacing.semiSmall },
  badge: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    flexShrink: 1,
    justifyContent: 'center',
    alignItems: 'baseline',
    padding: Spacing.small,
    marginTop: 5,
    marginBottom: 8,
  },
  badgeValue: { flexDirection: 'row', alignItems: 'baseline' },
  badgeMain: { backgroundColor: '#0064DC', borderRadius: 8 },
  badgeSister: { backgroundColor: '#FFD900', borderTopRightRadius: 8, borderBottomLeftRadius: 8 },
  button: {
    flexShrink: 0,
    borderRadius: 6,
    marginTop: 6,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: 13, color: '#FFFFFF' },
});
