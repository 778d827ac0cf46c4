import type { ExpoConfig } from 'expo/config';

// Build settings (catalogue and site addresses, enciphered credentials, keys) are read by the app
// from EXPO_PUBLIC_* variables at bundle time; see README.md. Unset, they point at the local
// catalogue stand-in.
const config: ExpoConfig = {
  name: 'vlmr',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'velmora',
  backgroundColor: '#FFFFFF',
  ios: {
    bundleIdentifier: 'fr.velmora.app',
    supportsTablet: false,
    googleServicesFile: process.env.GOOGLE_SERVICES_PLIST ?? './firebase/GoogleService-Info.plist',
  },
  android: {
    package: 'fr.velmora.app',
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './firebase/google-services.json',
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
    'expo-screen-orientation',
    'expo-tracking-transparency',
    'expo-font',
  ],
};

export default config;
