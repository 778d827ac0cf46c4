import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/core/theme/Spacing';
import { toServerDate } from '@/core/utils/formatting';
import { parsePriceText } from '@/core/utils/priceText';
import { HeartButton } from '@/features/favourites/ui';
import type { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';
import type { AppLinkScheme } from '@/features/sharing';
import { ShareOfferButton } from '@/features/sharing/ui';

export interface SheetActionsWidgetProps {
  /** The sheet's offer id (what opens it) and departure date. */
  idOC: string;
  departureDate: Date;
  offer: GetProductResultEntity;
  /** The base of the web links shared, and the brand's phone app scheme. */
  shareBaseUrl: string;
  appScheme: AppLinkScheme;
}

/** The sheet's heart and "Partager", at the end of the line under its title. */
export function SheetActionsWidget({
  idOC,
  departureDate,
  offer,
  shareBaseUrl,
  appScheme,
}: SheetActionsWidgetProps) {
  const description = offer.descriptifV2;
  const title = description?.nomLogmt ?? '';
  return (
    <View style={styles.row}>
      <ShareOfferButton
        idOC={idOC}
        departureDate={departureDate}
        title={title}
        webBase={shareBaseUrl}
        appScheme={appScheme}
      />
      <HeartButton
        offer={{
          offerId: idOC,
          title,
          picture: offer.multimediaV2?.listePhotos?.[0],
          place: description?.libelleDestination,
          departureDate: toServerDate(departureDate),
          price: parsePriceText(description?.prixMinTTC),
          priceSource: 'sheet',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: Spacing.semiSmall,
    paddingHorizontal: Spacing.regular,
    paddingTop: Spacing.semiSmall,
  },
});
