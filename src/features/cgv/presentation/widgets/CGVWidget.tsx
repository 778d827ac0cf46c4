/*
 * Fills the shared card with the texts, picture and link of the terms of sale. The site code
 * selects the picture: "vlmr" gives "assets/cgv_vlmr.jpg". The brand flag leaves this address
 * unchanged and only affects the link colour.
 */
import React from 'react';

import { AppConstants } from '@/core/constants/AppConstants';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { useAppTheme } from '@/core/theme/AppTheme';
import { cgvAddresses } from '@/features/cgv/presentation/cgvAddresses';

import { CgvCard } from './CgvCard';

export interface CGVWidgetProps {
  siteCode: string;
  isQuenta: boolean;
}

/** The terms-of-sale card. */
export function CGVWidget({ siteCode, isQuenta }: CGVWidgetProps) {
  const theme = useAppTheme();
  const configuration = useService(AppConstants);
  // In `leadStyle` the fixed colour comes after the spread, so it replaces the theme's own.
  return (
    <CgvCard
      title="Condition générales de vente"
      picture={`assets/cgv_${siteCode}.jpg`}
      pictureLabel="Conditions générales de vente"
      lead="Pour consulter les conditions générales de ventes |"
      leadStyle={{ ...theme.primaryTextTheme.bodyLarge, color: '#242D44' }}
      linkPurpose="pour consulter les conditions générales de vente"
      address={cgvAddresses(configuration, isQuenta).termsOfSale}
      isQuenta={isQuenta}
    />
  );
}
