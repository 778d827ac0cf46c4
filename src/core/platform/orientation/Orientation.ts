import * as ScreenOrientation from 'expo-screen-orientation';

export interface OrientationPort {
  lockPortraitUp(): Promise<void>;
}

export const orientation: OrientationPort = {
  async lockPortraitUp() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
};
