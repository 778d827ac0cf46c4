import type { AppSecrets } from '@/core/constants/AppConstants';
import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import { type LogLevel, logging } from '@/core/logging/Logger';
import type {
  HttpMethod,
  HttpMetricPort,
  PerformancePort,
} from '@/core/platform/firebase/FirebasePorts';

import { HttpClient, type HttpClientDeps } from '../HttpClient';
import { HttpEngine } from '../HttpEngine';

// Credentials with a colon and letters outside ASCII, so that the UTF-8 step is exercised.
export const USERNAME = 'agence-été';
export const PASSWORD = 'mot:dé-passe!';
export const BASE64_CREDENTIALS = Buffer.from(`${USERNAME}:${PASSWORD}`, 'utf8').toString('base64');

export class TestConstants extends AppConstantsProdVelmora {
  override async secrets(): Promise<AppSecrets> {
    return { ...(await super.secrets()), username: USERNAME, password: PASSWORD };
  }
}

// Long enough for a loopback answer on a loaded machine, short enough for the tests that wait
// for a timeout.
export const SHORT_TIMEOUT_MS = 1000;

/** A client over a fresh engine with short timeouts and no Performance Monitoring. */
export function testClient(deps: HttpClientDeps = {}): HttpClient {
  return new HttpClient(new HttpEngine(), new TestConstants(), {
    performance: unavailablePerformance,
    timeouts: { connectMs: SHORT_TIMEOUT_MS, receiveMs: SHORT_TIMEOUT_MS },
    ...deps,
  });
}

/** Collects every log line at every level until `stop`. */
export function captureLog(): { lines: string[]; text: () => string; stop: () => void } {
  const lines: string[] = [];
  const previous: LogLevel = logging.level;
  logging.setLevel('fine');
  logging.setSink((level, line) => lines.push(`${level}: ${line}`));
  return {
    lines,
    text: () => lines.join('\n'),
    stop: () => {
      logging.resetSink();
      logging.setLevel(previous);
    },
  };
}

export const unavailablePerformance: PerformancePort = {
  newHttpMetric: () => {
    throw new Error('Performance Monitoring is not running');
  },
};

export type MetricCall = [string, ...unknown[]];

export interface RecordedMetric {
  url: string;
  method: HttpMethod;
  calls: MetricCall[];
}

/** A Performance Monitoring port that records every metric and every call made on it. */
export function recordingPerformance(): PerformancePort & { metrics: RecordedMetric[] } {
  const metrics: RecordedMetric[] = [];
  return {
    metrics,
    newHttpMetric(url, method): HttpMetricPort {
      const calls: MetricCall[] = [];
      metrics.push({ url, method, calls });
      return {
        start: async () => void calls.push(['start']),
        stop: async () => void calls.push(['stop']),
        setRequestPayloadSize: (bytes) => void calls.push(['setRequestPayloadSize', bytes]),
        setResponsePayloadSize: (bytes) => void calls.push(['setResponsePayloadSize', bytes]),
        setResponseContentType: (type) => void calls.push(['setResponseContentType', type]),
        setHttpResponseCode: (code) => void calls.push(['setHttpResponseCode', code]),
      };
    },
  };
}

/** Epoch milliseconds of a UTC time, for the clock of the cache. */
export const utc = (text: string): number => Date.parse(text);
