import React from 'react';

import { AppConstants } from '@/core/constants/AppConstants';
import { useAppTheme } from '@/core/theme/AppTheme';
import { cgvAddresses } from '@/features/cgv/presentation/cgvAddresses';
import { sl } from '@/injection_container';

import { CgvCard } from './CgvCard';

export interface InsuranceWidgetProps {
  siteCode: string;
  isQuenta: boolean;
}

/** The guarantees card. */
export function InsuranceWidget({ siteCode, isQuenta }: InsuranceWidgetProps) {
  const theme = useAppTheme();
  return (
    <CgvCard
      title="Garanties"
      picture={`assets/assurance_${siteCode}.jpg`}
      pictureLabel="Garanties"
      lead="Pour consulter nos garanties, "
      leadStyle={{ ...theme.primaryTextTheme.bodyLarge, color: '#242D44' }}
      linkPurpose="pour consulter nos garanties"
      address={cgvAddresses(sl.get(AppConstants), isQuenta).guarantees}
      isQuenta={isQuenta}
      paragraphAtStart
    />
  );
}
