import React from 'react';

import { AppConstants } from '@/core/constants/AppConstants';
import { useAppTheme } from '@/core/theme/AppTheme';
import { cgvAddresses } from '@/features/cgv/presentation/cgvAddresses';
import { sl } from '@/injection_container';

import { CgvCard } from './CgvCard';

export interface ConfidentialityWidgetProps {
  siteCode: string;
  isQuenta: boolean;
}

/** The privacy charter card. */
export function ConfidentialityWidget({ siteCode, isQuenta }: ConfidentialityWidgetProps) {
  const theme = useAppTheme();
  return (
    <CgvCard
      title="Charte de confidentialité"
      picture={`assets/confidentialite_${siteCode}.jpg`}
      pictureLabel="Charte de confidentialité"
      lead="Pour consulter notre charte de confidentialité | "
      leadStyle={theme.primaryTextTheme.bodyLarge ?? {}}
      linkPurpose="pour consulter notre charte de confidentialité"
      address={cgvAddresses(sl.get(AppConstants), isQuenta).privacyCharter}
      isQuenta={isQuenta}
      gapAfterParagraph
    />
  );
}
