/*
 * Checks how platform, prompt and permission answer combine into one tracking status, then the
 * fixed answers of the web port.
 */
import { type PermissionAnswer, type TrackingStatus, trackingStatusOf } from '../trackingTypes';

import { trackingTransparency } from '../TrackingTransparency';

describe('trackingStatusOf', () => {
  // Android is given a prompt flag of true, so only the platform check can turn its "granted" into
  // "notSupported"; the iOS row with false tests the flag alone in the same way.
  it.each<[string, string, boolean, PermissionAnswer | undefined, TrackingStatus]>([
    // The permission module answers "granted" where there is no prompt: never read as authorised.
    ['Android', 'android', true, { status: 'granted' }, 'notSupported'],
    ['iOS without the prompt', 'ios', false, { status: 'granted' }, 'notSupported'],
    ['web', 'web', false, { status: 'granted' }, 'notSupported'],
    ['iOS, no answer', 'ios', true, undefined, 'notSupported'],
    ['iOS, authorised', 'ios', true, { status: 'granted' }, 'authorized'],
    ['iOS, denied or restricted', 'ios', true, { status: 'denied' }, 'denied'],
    ['iOS, never asked', 'ios', true, { status: 'undetermined' }, 'notDetermined'],
  ])('%s', (_case, platform, promptExists, answer, status) => {
    expect(trackingStatusOf(platform, promptExists, answer)).toBe(status);
  });
});

describe('the web form', () => {
  it('answers "not supported" to the status and to the request, so nothing is ever asked', async () => {
    // `Promise.all` keeps call order, so the first entry is the status and the second the request.
    await expect(
      Promise.all([
        trackingTransparency.trackingAuthorizationStatus(),
        trackingTransparency.requestTrackingAuthorization(),
      ]),
    ).resolves.toEqual(['notSupported', 'notSupported']);
  });
});
