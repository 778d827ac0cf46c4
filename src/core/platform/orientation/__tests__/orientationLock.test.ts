/*
 * Runs the web lock against a fake global `screen`: the browser's refusal must reach the caller
 * unchanged, and a missing or partial screen must reject with the module's own error.
 */
import { lockPortraitUp } from '../orientationLock';

describe("the web's orientation lock", () => {
  const global = globalThis as { screen?: unknown };
  afterEach(() => {
    // Removes the fake after each case, so none sees the screen left by another.
    delete global.screen;
  });

  it('asks the browser for portrait, the right way up, and passes on its answer', async () => {
    const asked: string[] = [];
    global.screen = {
      orientation: {
        lock: (orientation: string) => {
          asked.push(orientation);
          return Promise.reject(new Error('full screen needed'));
        },
      },
    };
    await expect(lockPortraitUp()).rejects.toThrow('full screen needed');
    expect(asked).toEqual(['portrait-primary']);
  });

  it.each([
    ['no screen', undefined],
    ['a screen without orientation', {}],
    ['an orientation that cannot lock', { orientation: { type: 'portrait-primary' } }],
  ])('fails with %s', async (_name, screen) => {
    global.screen = screen;
    await expect(lockPortraitUp()).rejects.toThrow("can't lock");
  });
});
