import { Logger } from '@/core/logging/Logger';
import {
  FirebaseNotAvailableError,
  type MessagingPort,
} from '@/core/platform/firebase/FirebasePorts';
import type { TrackingTransparencyPort } from '@/core/platform/tracking/trackingTypes';

const log = new Logger('[MainPage] ');

/** What the push set-up talks to. */
export interface PushSetUpPorts {
  tracking: TrackingTransparencyPort;
  messaging: MessagingPort;
  /** Resolves after `ms` milliseconds. */
  wait: (ms: number) => Promise<void>;
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * An error of a device service: Firebase missing on this platform, or a native module's error
 * (they carry a text `code`, such as "messaging/unknown" or "ERR_UNAVAILABLE").
 */
export function isPlatformError(error: unknown): boolean {
  if (error instanceof FirebaseNotAvailableError) return true;
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

/** Enough of a push token to tell two apart in the log, not enough to address the device. */
function tokenForLog(token: string): string {
  return token.length <= 8 ? '…' : `${token.slice(0, 8)}… (${token.length} characters)`;
}

/**
 * Once per start of the main page: the tracking prompt when the user was never asked (200 ms
 * after the page is drawn, then 1 s for the system dialogue to go away), the push token, the
 * push permission, and the handler of messages received in the background. The first step that
 * fails ends it. A device service's error is absorbed; anything else is a fault of the app and
 * is rethrown, for the crash reporting hooks.
 */
export async function runPushSetUp(ports: PushSetUpPorts): Promise<void> {
  try {
    const status = await ports.tracking.trackingAuthorizationStatus();
    if (status === 'notDetermined') {
      await ports.wait(200);
      await ports.tracking.requestTrackingAuthorization();
      await ports.wait(1000);
    }
    const token = await ports.messaging.getToken();
    log.fine(`Push token ${tokenForLog(token)}`);
    await ports.messaging.requestPermission();
    ports.messaging.setBackgroundMessageHandler(async (message) => {
      log.fine('Notification received ' + message.toString());
    });
  } catch (error) {
    if (!isPlatformError(error)) throw error;
    log.fine(`push set-up stopped: ${String(error)}`);
  }
}
