/*
 * Carries out the Firebase port calls on phones through the native modules. The collection, remote
 * config, messaging and performance calls first check the started flag kept in `firebaseStatus`,
 * and fail with `FirebaseNotAvailableError` while it is unset. `initializeApp` does not set that
 * flag itself, so start-up must call `setFirebaseStarted` before those calls can work. In the
 * async methods the failed check is a rejection; `setBackgroundMessageHandler` and `newHttpMetric`
 * throw it directly.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import {
  getMessaging,
  getToken,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { getPerformance, httpMetric } from '@react-native-firebase/perf';
import { fetchAndActivate, getRemoteConfig } from '@react-native-firebase/remote-config';
import { PermissionsAndroid, Platform } from 'react-native';

import type { FirebaseServices, HttpMetricPort } from './FirebasePorts';
import { assertFirebaseStarted } from './firebaseStatus';
import { notificationPermissionRequest } from './notificationPermission';

/**
 * Anything can be thrown in JavaScript: the string 'boom' becomes an Error with the message
 * "boom", while a real Error passes through with its own stack.
 */
function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

// The phones: the native Firebase modules through their modular API.
export const firebaseServices = {
  core: {
    async initializeApp(options) {
      // The native layer may already have started the default application from its config files.
      if (getApps().length > 0) return;
      await initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
        clientId: options.iosClientId,
      });
    },
  },
  crashlytics: {
    async setCrashlyticsCollectionEnabled(enabled) {
      assertFirebaseStarted('Crashlytics');
      await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
    },
    recordToolkitError(details) {
      const crashlytics = getCrashlytics();
      // The context and information lines are logged before the error is recorded, because
      // Crashlytics attaches to a report the log lines written before it.
      if (details.context) log(crashlytics, details.context);
      for (const line of details.information ?? []) log(crashlytics, line);
      recordError(crashlytics, asError(details.error));
    },
    recordError(error, stack) {
      const e = asError(error);
      if (stack && !e.stack) e.stack = stack;
      recordError(getCrashlytics(), e);
    },
  },
  remoteConfig: {
    async setDefaults(defaults) {
      assertFirebaseStarted('Remote Config');
      // Setting the default configuration starts the native call; it is not waited for.
      getRemoteConfig().defaultConfig = defaults;
    },
    async fetchAndActivate() {
      assertFirebaseStarted('Remote Config');
      await fetchAndActivate(getRemoteConfig());
    },
  },
  messaging: {
    async getToken() {
      assertFirebaseStarted('Cloud Messaging');
      return getToken(getMessaging());
    },
    async requestPermission() {
      assertFirebaseStarted('Cloud Messaging');
      // Android 34 gives 'androidPostNotifications' and Android 30 gives 'none'; iOS gives
      // 'cloudMessaging' and goes on to the request at the end.
      const request = notificationPermissionRequest(Platform);
      if (request === 'androidPostNotifications') {
        // The answer is not used: a refusal only means no notification is shown.
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
        return;
      }
      if (request === 'none') return;
      await requestPermission(getMessaging(), {
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        criticalAlert: false,
        announcement: false,
      });
    },
    setBackgroundMessageHandler(handler) {
      assertFirebaseStarted('Cloud Messaging');
      // The handler gets a small wrapper instead of the native message; the JSON text is built
      // only when `toString` is called.
      setBackgroundMessageHandler(getMessaging(), (message) =>
        handler({ toString: () => JSON.stringify(message) }),
      );
    },
  },
  performance: {
    newHttpMetric(url, method): HttpMetricPort {
      // The check throws at the call itself, before any metric exists, so a caller must guard this
      // call and not just the later `start`.
      assertFirebaseStarted('Performance Monitoring');
      const metric = httpMetric(getPerformance(), url, method);
      return {
        // Awaiting without returning drops the native result, which keeps the port's
        // `Promise<void>`.
        start: async () => {
          await metric.start();
        },
        stop: async () => {
          await metric.stop();
        },
        setRequestPayloadSize: (bytes) => metric.setRequestPayloadSize(bytes),
        setResponsePayloadSize: (bytes) => metric.setResponsePayloadSize(bytes),
        setResponseContentType: (type) => metric.setResponseContentType(type),
        setHttpResponseCode: (code) => metric.setHttpResponseCode(code),
      };
    },
  },
} satisfies FirebaseServices;
