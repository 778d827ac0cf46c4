/*
 * Runs the push set-up against a fake that records calls and waits in one list, and compares that
 * list step by step. The waits resolve at once here, so the tests check their lengths and order
 * without spending the time. One group fixes the order for each tracking status, another makes one
 * step fail, and the last reads the captured log lines.
 */
import { logging } from '@/core/logging/Logger';
import { FirebaseNotAvailableError } from '@/core/platform/firebase/FirebasePorts';
import type { TrackingStatus } from '@/core/platform/tracking/trackingTypes';
import { runPushSetUp } from '@/features/main/presentation/pushSetUp';

import { FakePushPorts, type PushStep } from './fakePushPorts';

const PUSH_STEPS = [
  'messaging.getToken',
  'messaging.requestPermission',
  'messaging.setBackgroundMessageHandler',
];

/**
 * Carries a `code` beside its message. Failures of this kind are expected to be swallowed, while
 * the plain TypeError further down must come out.
 */
class CodedError extends Error {
  constructor(readonly code: string) {
    super(`native module failed: ${code}`);
  }
}

let lines: string[];
beforeEach(() => {
  lines = [];
  logging.setLevel('fine');
  logging.setSink((_level, line) => lines.push(line));
});
// Level and sink are shared by the whole module, so both are put back after each test.
afterEach(() => {
  logging.resetSink();
  logging.setLevel('off');
});

describe('runPushSetUp', () => {
  it('asks a user never asked for tracking 200 ms before the prompt, then waits 1 s', async () => {
    const fake = new FakePushPorts();
    fake.status = 'notDetermined';
    await runPushSetUp(fake.ports);
    expect(fake.calls).toEqual([
      'tracking.status',
      'wait(200)',
      'tracking.request',
      'wait(1000)',
      ...PUSH_STEPS,
    ]);
  });

  it.each<TrackingStatus>(['authorized', 'denied', 'restricted', 'notSupported'])(
    'with the tracking status %s, goes straight to push messaging',
    async (status) => {
      const fake = new FakePushPorts();
      fake.status = status;
      await runPushSetUp(fake.ports);
      expect(fake.calls).toEqual(['tracking.status', ...PUSH_STEPS]);
    },
  );

  it.each<[PushStep, unknown]>([
    ['tracking.status', new CodedError('ERR_UNAVAILABLE')],
    ['tracking.request', new CodedError('E_TRACKING')],
    ['messaging.getToken', new FirebaseNotAvailableError('Cloud Messaging')],
    ['messaging.requestPermission', new CodedError('messaging/unknown')],
    ['messaging.setBackgroundMessageHandler', new FirebaseNotAvailableError('Cloud Messaging')],
  ])('a device service failing at %s ends the set-up silently', async (step, failure) => {
    const fake = new FakePushPorts();
    // The tracking request is reached from this status alone; with another one the
    // 'tracking.request' case would not fail at all.
    fake.status = 'notDetermined';
    fake.failAt = step;
    fake.failure = failure;
    await expect(runPushSetUp(fake.ports)).resolves.toBeUndefined();
    // The fake records a step before throwing, so a last entry equal to the failing step proves
    // nothing ran after it.
    expect(fake.calls.at(-1)).toBe(step);
  });

  it('leaves a fault of the app itself to the crash reporting hooks', async () => {
    const fake = new FakePushPorts();
    fake.failAt = 'messaging.getToken';
    fake.failure = new TypeError('token is not a function');
    await expect(runPushSetUp(fake.ports)).rejects.toThrow(TypeError);
    expect(fake.calls).toEqual(['tracking.status', 'messaging.getToken']);
  });

  it('logs messages received in the background, and never the whole push token', async () => {
    const fake = new FakePushPorts();
    await runPushSetUp(fake.ports);
    await fake.backgroundHandler!({ toString: () => 'RemoteMessage(messageId: m1)' });
    expect(lines).toContain('[MainPage] Notification received RemoteMessage(messageId: m1)');
    // Looks for the full token; a line holding just part of it would pass.
    expect(lines.some((line) => line.includes(fake.token))).toBe(false);
  });
});
