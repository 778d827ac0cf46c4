/*
 * Fills the shared card with the texts, picture and link of the privacy charter. The site code is
 * part of the picture's name, and the address stays on the main site whichever the brand flag,
 * which only changes the link colour.
 */
import React from 'react';

import { AppConstants } from '@/core/constants/AppConstants';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { useAppTheme } from '@/core/theme/AppTheme';
import { cgvAddresses } from '@/features/cgv/presentation/cgvAddresses';

import { CgvCard } from './CgvCard';

export interface ConfidentialityWidgetProps {
  siteCode: string;
  isQuenta: boolean;
}

/** The privacy charter card. */
export function ConfidentialityWidget({ siteCode, isQuenta }: ConfidentialityWidgetProps) {
  const theme = useAppTheme();
  const configuration = useService(AppConstants);
  // The lead keeps the theme's colour; `?? {}` covers a theme without that style, since the card
  // requires one.
  return (
    <CgvCard
      title="Charte de confidentialité"
      picture={`assets/confidentialite_${siteCode}.jpg`}
      pictureLabel="Charte de confidentialité"
      lead="Pour consulter notre charte de confidentialité | "
      leadStyle={theme.primaryTextTheme.bodyLarge ?? {}}
      linkPurpose="pour consulter notre charte de confidentialité"
      address={cgvAddresses(configuration, isQuenta).privacyCharter}
      isQuenta={isQuenta}
      gapAfterParagraph
    />
  );
}
