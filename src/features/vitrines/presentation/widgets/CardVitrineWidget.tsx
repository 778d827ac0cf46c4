import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { Spacing } from '@/core/theme/Spacing';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { GetDefaultDateUseCase } from '@/features/common';
import type { VitrineProduitEntity } from '@/features/vitrines/domain/entities/VitrineProduitEntity';

import { raisedCard } from './cardStyles';
import { GoodDealPriceWidget } from './GoodDealPriceWidget';
import { HeaderGoodDealWidget } from './HeaderGoodDealWidget';
import { MediaWidget } from './MediaWidget';
import { dealAccessibilityLabel, dealDepartureDate } from './vitrineCardTexts';

/**
 * One deal of the showcase. A tap opens its product sheet at the deal's departure day (the
 * default date when the deal has none); a deal without a product id opens nothing. Drawn again
 * only for another deal.
 */
export const CardVitrineWidget = memo(function CardVitrineWidget({
  deal,
}: {
  deal: VitrineProduitEntity;
}) {
  const navigation = useAppNavigation();
  const getDefaultDateUseCase = useService(GetDefaultDateUseCase);
  const idOC = deal.idProduit;
  const open = idOC
    ? () =>
        navigation.navigate('ProductPage', {
          idOC,
          departureDate: dealDepartureDate(deal, () => getDefaultDateUseCase.execute()),
        })
    : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dealAccessibilityLabel(deal)}
      disabled={open === undefined}
      onPress={open}
      style={[styles.card, raisedCard]}
      testID="deal-card"
    >
      <View>
        {deal.reduction ? <MediaWidget deal={deal} reduction={deal.reduction} /> : null}
        <HeaderGoodDealWidget deal={deal} />
        <GoodDealPriceWidget deal={deal} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.regular,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
});
