/*
 * Stands in for Firebase with plain functions that write down how they were called. Core,
 * crashlytics, remote config and messaging append to one shared list, so a test can check order
 * across them. Errors, options and the background handler are also kept as received, while HTTP
 * metrics go to a list of their own and add nothing to the shared one.
 */
import type {
  FirebaseOptions,
  FirebaseServices,
  HttpMethod,
  HttpMetricPort,
  RemoteMessage,
  ToolkitErrorDetails,
} from '@/core/platform/firebase/FirebasePorts';

/** Firebase services that record every call in order, for start-up and HTTP tests. */
export class FakeFirebase {
  readonly calls: string[] = [];
  readonly toolkitErrors: ToolkitErrorDetails[] = [];
  readonly recordedErrors: { error: unknown; stack: string | undefined }[] = [];
  readonly metrics: { url: string; method: HttpMethod; events: string[] }[] = [];
  initOptions?: FirebaseOptions;
  backgroundHandler?: (message: RemoteMessage) => Promise<void>;
  failInitialize = false;

  readonly services: FirebaseServices = {
    core: {
      initializeApp: async (options) => {
        this.calls.push('core.initializeApp');
        this.initOptions = options;
        // Thrown after the call and its options are stored, so a failed start still shows both;
        // the caller gets a rejected promise.
        if (this.failInitialize) throw new Error('initialisation failed');
      },
    },
    crashlytics: {
      setCrashlyticsCollectionEnabled: async (enabled) => {
        this.calls.push(`crashlytics.setCrashlyticsCollectionEnabled(${enabled})`);
      },
      recordToolkitError: (details) => {
        this.calls.push('crashlytics.recordToolkitError');
        this.toolkitErrors.push(details);
      },
      recordError: (error, stack) => {
        this.calls.push('crashlytics.recordError');
        this.recordedErrors.push({ error, stack });
      },
    },
    remoteConfig: {
      setDefaults: async (defaults) => {
        // The defaults join the entry as JSON, so { a: 1 } gives
        // remoteConfig.setDefaults({"a":1}), and key order counts when comparing.
        this.calls.push(`remoteConfig.setDefaults(${JSON.stringify(defaults)})`);
      },
      fetchAndActivate: async () => {
        this.calls.push('remoteConfig.fetchAndActivate');
      },
    },
    messaging: {
      getToken: async () => {
        this.calls.push('messaging.getToken');
        return 'fake-push-token';
      },
      requestPermission: async () => {
        this.calls.push('messaging.requestPermission');
      },
      setBackgroundMessageHandler: (handler) => {
        this.calls.push('messaging.setBackgroundMessageHandler');
        this.backgroundHandler = handler;
      },
    },
    performance: {
      newHttpMetric: (url, method): HttpMetricPort => {
        // One object shared by the metrics list and the functions below, so later events show up
        // in the list; a second metric for the same URL gets its own record.
        const record = { url, method, events: [] as string[] };
        this.metrics.push(record);
        return {
          start: async () => void record.events.push('start'),
          stop: async () => void record.events.push('stop'),
          setRequestPayloadSize: (n) => void record.events.push(`requestPayloadSize=${n}`),
          setResponsePayloadSize: (n) => void record.events.push(`responsePayloadSize=${n}`),
          setResponseContentType: (t) => void record.events.push(`responseContentType=${t}`),
          setHttpResponseCode: (c) => void record.events.push(`httpResponseCode=${c}`),
        };
      },
    },
  };
}
