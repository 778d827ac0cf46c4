import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationPort } from './Orientation';

/** Locks the screen in portrait, the right way up. */
export const lockPortraitUp = (async () => {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}) satisfies OrientationPort['lockPortraitUp'];
