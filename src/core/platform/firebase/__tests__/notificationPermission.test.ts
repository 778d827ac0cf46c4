/*
 * Checks which permission request each platform gets, on both sides of the Android limit: version
 * 33 asks for the system permission, 32 for nothing.
 */
import { notificationPermissionRequest } from '../notificationPermission';

describe('notificationPermissionRequest', () => {
  it.each([
    [{ OS: 'ios', Version: '18.2' }, 'cloudMessaging'],
    [{ OS: 'android', Version: 36 }, 'androidPostNotifications'],
    [{ OS: 'android', Version: 33 }, 'androidPostNotifications'],
    [{ OS: 'android', Version: 32 }, 'none'],
    [{ OS: 'android', Version: 26 }, 'none'],
  ] as const)('%o asks through %s', (platform, expected) => {
    expect(notificationPermissionRequest(platform)).toBe(expected);
  });
});
