import React, { useEffect } from 'react';
import { View } from 'react-native';

import { AppConstants } from '@/core/constants/AppConstants';
import { launchUrlExternalApp } from '@/core/utils/launchers';
import { sl } from '@/injection_container';

/**
 * The "Espace client" tab: opens the customer area's login page in the browser each time the
 * tab is shown, and draws nothing itself (the main page goes back to its home tab behind it).
 */
export function CustomerAreaPage() {
  useEffect(() => {
    void launchUrlExternalApp(sl.get(AppConstants).customerAreaLoginUrl);
  }, []);
  return <View style={{ flex: 1 }} />;
}
