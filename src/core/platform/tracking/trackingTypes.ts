/**
 * The platform's app-tracking-transparency status. Only iOS has the prompt: everywhere else (and
 * on an iOS too old to have it) the answer is always "not supported", never "not determined".
 */
export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingTransparencyPort {
  /** The current status; never shows anything. */
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
  /** Shows the system dialogue when the user was never asked; answers the resulting status. */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

/** What the phones' permission module answers (the fields used here). */
export interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
}

/**
 * Reads the permission module's answer as a tracking status. The module answers "granted" on
 * Android and where the prompt does not exist, so the platform decides first. The module reports
 * a restricted device as denied: both disable tracking alike.
 */
export function trackingStatusOf(
  platform: string,
  promptExists: boolean,
  answer: PermissionAnswer | undefined,
): TrackingStatus {
  if (platform !== 'ios' || !promptExists || answer === undefined) return 'notSupported';
  switch (answer.status) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}
