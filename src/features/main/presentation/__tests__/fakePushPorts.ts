import {
  FirebaseNotAvailableError,
  type RemoteMessage,
} from '@/core/platform/firebase/FirebasePorts';
import type { TrackingStatus } from '@/core/platform/tracking/trackingTypes';
import type { PushSetUpPorts } from '@/features/main/presentation/pushSetUp';

export type PushStep =
  | 'tracking.status'
  | 'tracking.request'
  | 'messaging.getToken'
  | 'messaging.requestPermission'
  | 'messaging.setBackgroundMessageHandler';

/**
 * The tracking prompt and Cloud Messaging, recording every call (and every wait, as
 * "wait(ms)") in one list. `failAt` makes that step fail with `failure`. `wait` resolves at
 * once unless `realWait` is set, for tests that play the time with fake timers.
 */
export class FakePushPorts {
  readonly calls: string[] = [];
  status: TrackingStatus = 'notSupported';
  token = 'fcm-token-0123456789abcdefghijklmnopqrstuvwxyz';
  failAt?: PushStep;
  failure: unknown = new FirebaseNotAvailableError('Cloud Messaging');
  realWait = false;
  backgroundHandler?: (message: RemoteMessage) => Promise<void>;

  private step(name: PushStep): void {
    this.calls.push(name);
    if (this.failAt === name) throw this.failure;
  }

  readonly ports: PushSetUpPorts = {
    tracking: {
      trackingAuthorizationStatus: async () => {
        this.step('tracking.status');
        return this.status;
      },
      requestTrackingAuthorization: async () => {
        this.step('tracking.request');
        this.status = 'authorized';
        return this.status;
      },
    },
    messaging: {
      getToken: async () => {
        this.step('messaging.getToken');
        return this.token;
      },
      requestPermission: async () => {
        this.step('messaging.requestPermission');
      },
      setBackgroundMessageHandler: (handler) => {
        this.step('messaging.setBackgroundMessageHandler');
        this.backgroundHandler = handler;
      },
    },
    wait: (ms) => {
      this.calls.push(`wait(${ms})`);
      return this.realWait ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
    },
  };
}
