/*
 * Fills the shared card with the texts, picture and link of the guarantees. Here the brand flag
 * matters twice: it selects the site that the address points to as well as the link colour, so
 * both must come from the same flag.
 */
import React from 'react';

import { AppConstants } from '@/core/constants/AppConstants';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { useAppTheme } from '@/core/theme/AppTheme';
import { cgvAddresses } from '@/features/cgv/presentation/cgvAddresses';

import { CgvCard } from './CgvCard';

export interface InsuranceWidgetProps {
  siteCode: string;
  isQuenta: boolean;
}

/** The guarantees card. */
export function InsuranceWidget({ siteCode, isQuenta }: InsuranceWidgetProps) {
  // Only the text style is taken from the theme; its colour is overridden below.
  const theme = useAppTheme();
  const configuration = useService(AppConstants);
  return (
    <CgvCard
      title="Garanties"
      picture={`assets/assurance_${siteCode}.jpg`}
      pictureLabel="Garanties"
      lead="Pour consulter nos garanties, "
      leadStyle={{ ...theme.primaryTextTheme.bodyLarge, color: '#242D44' }}
      linkPurpose="pour consulter nos garanties"
      address={cgvAddresses(configuration, isQuenta).guarantees}
      isQuenta={isQuenta}
      paragraphAtStart
    />
  );
}
