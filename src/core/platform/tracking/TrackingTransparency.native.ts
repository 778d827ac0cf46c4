/*
 * Asks the system for the tracking permission on iOS and turns the module's reply into a tracking
 * status. Where there is no prompt, both methods return before the permission module is called.
 */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { trackingStatusOf, type TrackingTransparencyPort } from './trackingTypes';

// The phones: the system's tracking prompt, which only iOS 14 and later have.
const promptExists = () => Platform.OS === 'ios' && isAvailable();

export const trackingTransparency = {
  async trackingAuthorizationStatus() {
    if (!promptExists()) return 'notSupported';
    // The prompt flag can be a constant `true`, since the guard above has already returned
    // otherwise.
    return trackingStatusOf(Platform.OS, true, await getTrackingPermissionsAsync());
  },
  async requestTrackingAuthorization() {
    if (!promptExists()) return 'notSupported';
    return trackingStatusOf(Platform.OS, true, await requestTrackingPermissionsAsync());
  },
} satisfies TrackingTransparencyPort;
