import React, { useEffect } from 'react';
import { View } from 'react-native';

import { AppConstants } from '@/core/constants/AppConstants';
import { useService } from '@/core/registry/ServiceRegistryProvider';
import { launchUrlExternalApp } from '@/core/utils/launchers';

/**
 * The "Espace client" tab: opens the customer area's login page in the browser each time the
 * tab is shown, and draws nothing itself (the main page goes back to its home tab behind it).
 */
export function CustomerAreaPage() {
  const { customerAreaLoginUrl } = useService(AppConstants);
  useEffect(() => {
    void launchUrlExternalApp(customerAreaLoginUrl);
  }, [customerAreaLoginUrl]);
  return <View style={{ flex: 1 }} />;
}
