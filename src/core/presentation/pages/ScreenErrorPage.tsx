import React from 'react';

import { CenteredGenericErrorWidget } from '@/core/presentation/widgets/CenteredGenericErrorWidget';

import { CommonRegularPage } from './CommonRegularPage';

/**
 * What a pushed screen shows when it failed to draw: the title bar with its back arrow (the way
 * back) over the generic error card.
 */
export function ScreenErrorPage() {
  return <CommonRegularPage body={<CenteredGenericErrorWidget />} />;
}
