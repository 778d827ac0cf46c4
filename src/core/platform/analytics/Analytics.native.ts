import { MobileCore } from '@adobe/react-native-aepcore';

import type { AnalyticsPort } from './analyticsTypes';

// The phones: the Adobe Experience Platform mobile core, configured by the native project.
export const analytics = {
  async trackState(name, contextData) {
    MobileCore.trackState(name, { ...contextData });
  },
} satisfies AnalyticsPort;
