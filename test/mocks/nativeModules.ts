/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
// Native-only modules that cannot run in Jest are replaced here. Firebase and the analytics core
// are only reached through their ports; these stand-ins make an accidental call visible.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const notInTests = (name: string) => () => {
  throw new Error(`${name} is native-only: use the fake port in tests`);
};
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => [],
  initializeApp: notInTests('Firebase Core'),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: notInTests('Crashlytics'),
  log: notInTests('Crashlytics'),
  recordError: notInTests('Crashlytics'),
  setCrashlyticsCollectionEnabled: notInTests('Crashlytics'),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: notInTests('Cloud Messaging'),
  getToken: notInTests('Cloud Messaging'),
  requestPermission: notInTests('Cloud Messaging'),
  setBackgroundMessageHandler: notInTests('Cloud Messaging'),
}));
jest.mock('@react-native-firebase/perf', () => ({
  getPerformance: notInTests('Performance Monitoring'),
  httpMetric: notInTests('Performance Monitoring'),
}));
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: notInTests('Remote Config'),
  fetchAndActivate: notInTests('Remote Config'),
}));
