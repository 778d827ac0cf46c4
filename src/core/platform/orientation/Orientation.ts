export interface OrientationPort {
  lockPortraitUp(): Promise<void>;
}

/**
 * The lock is asked for once at start-up and never waited for: its library is fetched then (a
 * chunk of its own on the web, outside the page's start).
 */
export const orientation: OrientationPort = {
  async lockPortraitUp() {
    const lock = await import('./orientationLock');
    await lock.lockPortraitUp();
  },
};
