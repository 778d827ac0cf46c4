import type { TrackingTransparencyPort } from './trackingTypes';

/** The web build: there is no tracking prompt, so tracking is never authorised. */
export const trackingTransparency = {
  trackingAuthorizationStatus: async () => 'notSupported',
  requestTrackingAuthorization: async () => 'notSupported',
} satisfies TrackingTransparencyPort;
