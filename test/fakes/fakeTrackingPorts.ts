import type { AnalyticsPort } from '@/core/platform/analytics/analyticsTypes';
import type { DeviceInfoPort } from '@/core/platform/device/deviceTypes';
import type {
  TrackingStatus,
  TrackingTransparencyPort,
} from '@/core/platform/tracking/trackingTypes';
import type { TrackingPorts } from '@/core/tracking/TrackingUtils';

/** One state sent to the analytics core, with its context data in key order. */
export interface SentState {
  name: string;
  entries: [string, string][];
}

/**
 * The tracking prompt, the device information and the analytics core of an iPhone, recording what
 * is asked and sent. Set `status` (and `requestAnswer`) to play the user's choice; set a
 * `fail…` flag to make that query fail.
 */
export class FakeTrackingPorts {
  status: TrackingStatus = 'authorized';
  /** What the prompt answers; the status becomes it. */
  requestAnswer: TrackingStatus = 'authorized';
  operatingSystem = 'ios';
  operatingSystemVersion = '17.4';
  deviceModel = 'iPhone15,2';
  failStatus = false;
  failDevice = false;
  failTrackState = false;
  readonly calls: string[] = [];
  readonly sent: SentState[] = [];

  readonly tracking: TrackingTransparencyPort = {
    trackingAuthorizationStatus: async () => {
      this.calls.push('tracking.status');
      if (this.failStatus) throw new Error('status query failed');
      return this.status;
    },
    requestTrackingAuthorization: async () => {
      this.calls.push('tracking.request');
      this.status = this.requestAnswer;
      return this.status;
    },
  };

  readonly device: DeviceInfoPort = {
    operatingSystem: () => this.operatingSystem,
    operatingSystemVersion: () => this.operatingSystemVersion,
    deviceModel: async () => {
      this.calls.push('device.model');
      if (this.failDevice) throw new Error('device query failed');
      return this.deviceModel;
    },
  };

  readonly analytics: AnalyticsPort = {
    trackState: async (name, contextData) => {
      this.calls.push('analytics.trackState');
      if (this.failTrackState) throw new Error('trackState failed');
      this.sent.push({ name, entries: Object.entries(contextData) });
    },
  };

  get ports(): TrackingPorts {
    return { tracking: this.tracking, device: this.device, analytics: this.analytics };
  }
}
