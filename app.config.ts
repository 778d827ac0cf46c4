import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

// Build settings (catalogue and site addresses, enciphered credentials, keys) are read by the app
// from EXPO_PUBLIC_* variables at bundle time; see README.md. Unset, they point at the local
// catalogue stand-in.

/** Each brand's phone app: its own name, link scheme, store identity and Firebase apps. */
export const BRANDS = {
  velmora: { name: 'vlmr', scheme: 'velmora', appId: 'fr.velmora.app' },
  quenta: { name: 'qnta', scheme: 'quenta', appId: 'fr.quenta.app' },
} as const;

export type Brand = keyof typeof BRANDS;

/** The environment the configuration is read from. */
export type Env = Readonly<Record<string, string | undefined>>;

/** The brand of the native project (`APP_BRAND`, the main brand when unset). */
export function brandOf(env: Env): Brand {
  const brand = env.APP_BRAND || 'velmora';
  if (!Object.hasOwn(BRANDS, brand)) {
    throw new Error(`APP_BRAND must be one of ${Object.keys(BRANDS).join(', ')}, not "${brand}"`);
  }
  return brand as Brand;
}

/**
 * Which Firebase configuration file a native build copies in: the one named by the variable, else
 * the brand's own under `firebase/<brand>/`, else, for a build that talks to the stand-in (no
 * catalogue address set), the demo file of a made-up project; a build aimed at the brand's
 * services without the brand's file keeps the brand's path, and prebuild stops on it.
 */
export function firebaseFile(
  env: Env,
  root: string,
  brand: Brand,
  file: 'google-services.json' | 'GoogleService-Info.plist',
): string {
  const named =
    file === 'google-services.json' ? env.GOOGLE_SERVICES_JSON : env.GOOGLE_SERVICES_PLIST;
  if (named) return named;
  const own = `./firebase/${brand}/${file}`;
  if (existsSync(path.resolve(root, own))) return own;
  const talksToStandIn = !env.EXPO_PUBLIC_CATALOGUE_BASE_URL;
  if (!talksToStandIn) return own;
  // One Android file holds every app of the project; each iOS app has its own file.
  return file === 'google-services.json'
    ? './firebase/demo/google-services.json'
    : `./firebase/demo/${brand}/${file}`;
}

/**
 * The Android permissions the template and the libraries bring that the app does not use,
 * removed from the merged manifest: the template's and expo-file-system's storage access, the
 * template's overlay and vibration, the advertising id and ad services of the tracking plugin and
 * of Firebase Analytics (pulled in by Remote Config; tracking is never authorised on Android),
 * NetInfo's Wi-Fi details (connectivity needs only the network state) and the map's location (no
 * map shows the user's position).
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];

/** Shown by iOS in the tracking-authorisation dialogue. */
export const TRACKING_USAGE_TEXT =
  "Votre accord nous permet de mesurer la fréquentation de l'application pour améliorer nos offres de séjours.";

export function appConfig(env: Env = process.env, root: string = __dirname): ExpoConfig {
  const brand = brandOf(env);
  const { name, scheme, appId } = BRANDS[brand];
  return {
    name,
    slug: 'velmora',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme,
    backgroundColor: '#FFFFFF',
    ios: {
      bundleIdentifier: appId,
      supportsTablet: false,
      googleServicesFile: firebaseFile(env, root, brand, 'GoogleService-Info.plist'),
      infoPlist: {
        // Push messages received in the background reach their handler.
        UIBackgroundModes: ['remote-notification'],
      },
      // Push messages; Xcode signs a store build's copy as "production".
      entitlements: { 'aps-environment': 'development' },
    },
    android: {
      package: appId,
      googleServicesFile: firebaseFile(env, root, brand, 'google-services.json'),
      // Network (catalogue, pictures, map tiles, booking, Firebase), the connectivity watch, and
      // push messages: shown on Android 13 and later, handled in the background.
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.WAKE_LOCK',
      ],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      lang: 'fr',
    },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/perf',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      '@maplibre/maplibre-react-native',
      'expo-screen-orientation',
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE_TEXT }],
      'expo-font',
    ],
  };
}

export default appConfig();
