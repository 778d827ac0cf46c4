/** The platform, as React Native's `Platform` describes it (its `OS` and `Version`). */
export interface PlatformInfo {
  readonly OS: string;
  readonly Version: number | string;
}

/** Android's first version (13, API level 33) that shows no notification until the user allows it. */
export const FIRST_ANDROID_ASKING = 33;

/**
 * How the push permission is asked for on this platform. Cloud Messaging's own request asks on
 * iOS only (on Android it answers "authorised" without asking), so on Android 13 and later the
 * system's notification permission is asked for instead; earlier Android versions allow
 * notifications without asking.
 */
export function notificationPermissionRequest(
  platform: PlatformInfo,
): 'cloudMessaging' | 'androidPostNotifications' | 'none' {
  if (platform.OS !== 'android') return 'cloudMessaging';
  const version = Number(platform.Version);
  return Number.isFinite(version) && version >= FIRST_ANDROID_ASKING
    ? 'androidPostNotifications'
    : 'none';
}
