/**
 * The Firebase services the app calls, behind one port each. Phones use the native modules
 * (`firebaseServices.native.ts`); the web build answers "not available" to every call
 * (`firebaseServices.ts`), which the callers absorb as on a phone where Firebase did not start.
 */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface FirebaseCorePort {
  initializeApp(options: FirebaseOptions): Promise<void>;
}

/** A toolkit error as the toolkit reports it. */
export interface ToolkitErrorDetails {
  error: unknown;
  stack?: string;
  /** What the toolkit was doing (the record's reason). */
  context?: string;
  information?: string[];
}

export interface CrashlyticsPort {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records a toolkit error, non-fatal. */
  recordToolkitError(details: ToolkitErrorDetails): void;
  /** Records an error with its stack trace, non-fatal. */
  recordError(error: unknown, stack: string | undefined): void;
}

export interface RemoteConfigPort {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  fetchAndActivate(): Promise<void>;
}

export interface RemoteMessage {
  toString(): string;
}

export interface MessagingPort {
  getToken(): Promise<string>;
  requestPermission(): Promise<void>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

export type HttpMethod = 'POST' | 'GET' | 'DELETE' | 'PUT' | 'PATCH' | 'OPTIONS';

export interface HttpMetricPort {
  start(): Promise<void>;
  stop(): Promise<void>;
  setRequestPayloadSize(bytes: number): void;
  setResponsePayloadSize(bytes: number): void;
  setResponseContentType(contentType: string): void;
  setHttpResponseCode(code: number): void;
}

export interface PerformancePort {
  /** Throws when Performance Monitoring is not running. */
  newHttpMetric(url: string, method: HttpMethod): HttpMetricPort;
}

export interface FirebaseServices {
  core: FirebaseCorePort;
  crashlytics: CrashlyticsPort;
  remoteConfig: RemoteConfigPort;
  messaging: MessagingPort;
  performance: PerformancePort;
}

export class FirebaseNotAvailableError extends Error {
  constructor(service: string) {
    super(`${service} is not available on this platform`);
    this.name = 'FirebaseNotAvailableError';
  }
}
