import {
  FirebaseNotAvailableError,
  type FirebaseServices,
  type HttpMetricPort,
} from './FirebasePorts';

// The web build: Firebase's native modules do not exist there, so every call answers
// "not available", as on a phone where the Firebase application was never started.
const unavailable = (service: string) => () =>
  Promise.reject(new FirebaseNotAvailableError(service));
const throwing = (service: string) => (): never => {
  throw new FirebaseNotAvailableError(service);
};

export const firebaseServices = {
  core: { initializeApp: unavailable('Firebase Core') },
  crashlytics: {
    setCrashlyticsCollectionEnabled: unavailable('Crashlytics'),
    recordToolkitError: () => {},
    recordError: () => {},
  },
  remoteConfig: {
    setDefaults: unavailable('Remote Config'),
    fetchAndActivate: unavailable('Remote Config'),
  },
  messaging: {
    getToken: unavailable('Cloud Messaging'),
    requestPermission: unavailable('Cloud Messaging'),
    setBackgroundMessageHandler: throwing('Cloud Messaging'),
  },
  performance: {
    newHttpMetric: throwing('Performance Monitoring') as () => HttpMetricPort,
  },
} satisfies FirebaseServices;
