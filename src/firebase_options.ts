/*
 * Builds the options Firebase is started with, from the running platform and the configuration's
 * flavour. The flavour picks a record in a fixed table, and the platform decides which of its
 * identifiers are used, joined to the values common to the whole project. An unsupported
 * combination throws an error type that start-up recognises and logs as expected, so the app still
 * opens.
 */
import { Platform } from 'react-native';

import type { AppConstants } from '@/core/constants/AppConstants';
import type { FirebaseOptions } from '@/core/platform/firebase/FirebasePorts';

// The Firebase project of both brands. The API keys (one per platform, shared by every flavour)
// are build settings; the other values identify the project and each flavour's app.
const ANDROID_API_KEY = process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY ?? '';
/**
 * Expo writes EXPO_PUBLIC_ variables into the bundle at build time, and only where the full name
 * is spelled out with dots; a computed name would not be replaced.
 */
const IOS_API_KEY = process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY ?? '';
/**
 * This number also appears inside every app id and client id below, so they change together.
 */
const SENDER_ID = '418230956271';
const PROJECT_ID = 'tavora-mobile';
const STORAGE_BUCKET = 'tavora-mobile.appspot.com';

/**
 * Android uses only its app id; the other three fields go into the iOS options.
 */
interface FlavourApps {
  androidAppId: string;
  iosAppId: string;
  iosClientId: string;
  iosBundleId: string;
}

/**
 * Keys must match the configuration's flavour exactly, case included.
 */
const apps: Record<string, FlavourApps> = {
  ProdVelmora: {
    androidAppId: '1:418230956271:android:5b1c0e7a9d2f4a01',
    iosAppId: '1:418230956271:ios:5b1c0e7a9d2f4a11',
    iosClientId: '418230956271-velmoraprod.apps.googleusercontent.com',
    iosBundleId: 'fr.velmora.app',
  },
  PreprodVelmora: {
    androidAppId: '1:418230956271:android:5b1c0e7a9d2f4a02',
    iosAppId: '1:418230956271:ios:5b1c0e7a9d2f4a12',
    iosClientId: '418230956271-velmorapreprod.apps.googleusercontent.com',
    iosBundleId: 'fr.velmora.app.preprod',
  },
  P7Velmora: {
    androidAppId: '1:418230956271:android:5b1c0e7a9d2f4a03',
    iosAppId: '1:418230956271:ios:5b1c0e7a9d2f4a13',
    iosClientId: '418230956271-velmorap7.apps.googleusercontent.com',
    iosBundleId: 'fr.velmora.app.p7',
  },
  ProdQuenta: {
    androidAppId: '1:418230956271:android:5b1c0e7a9d2f4a04',
    iosAppId: '1:418230956271:ios:5b1c0e7a9d2f4a14',
    iosClientId: '418230956271-quentaprod.apps.googleusercontent.com',
    iosBundleId: 'fr.quenta.app',
  },
  PreprodQuenta: {
    androidAppId: '1:418230956271:android:5b1c0e7a9d2f4a05',
    iosAppId: '1:418230956271:ios:5b1c0e7a9d2f4a15',
    iosClientId: '418230956271-quentapreprod.apps.googleusercontent.com',
    iosBundleId: 'fr.quenta.app.preprod',
  },
  P7Quenta: {
    androidAppId: '1:418230956271:android:5b1c0e7a9d2f4a06',
    iosAppId: '1:418230956271:ios:5b1c0e7a9d2f4a16',
    iosClientId: '418230956271-quentap7.apps.googleusercontent.com',
    iosBundleId: 'fr.quenta.app.p7',
  },
};

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    // This name is what String(e) prints in the log, while start-up recognises the error by its
    // class.
    this.name = 'UnsupportedError';
  }
}

export const DefaultFirebaseOptions = {
  /** The options record of the running platform and of the configuration's flavour. */
  currentPlatform(configuration: AppConstants, os: string = Platform.OS): FirebaseOptions {
    // Undefined for a flavour missing from the table, which the type does not show; the check
    // below handles it.
    const flavour = apps[configuration.flavour];
    if (os === 'macos')
      throw new UnsupportedPlatformError(
        'DefaultFirebaseOptions have not been configured for macos.',
      );
    // The web ends here, and so does an unknown flavour on Android or iOS, with the same message.
    if ((os !== 'android' && os !== 'ios') || !flavour)
      throw new UnsupportedPlatformError(
        'DefaultFirebaseOptions are not supported for this platform.',
      );
    const shared = {
      messagingSenderId: SENDER_ID,
      projectId: PROJECT_ID,
      storageBucket: STORAGE_BUCKET,
    };
    // Only android and ios get this far, so the second branch is iOS.
    return os === 'android'
      ? { apiKey: ANDROID_API_KEY, appId: flavour.androidAppId, ...shared }
      : {
          apiKey: IOS_API_KEY,
          appId: flavour.iosAppId,
          ...shared,
          iosClientId: flavour.iosClientId,
          iosBundleId: flavour.iosBundleId,
        };
  },
};
