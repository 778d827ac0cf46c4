/**
 * The boxes of a page's first frame against the app's drawing of the same parts.
 */
import { expect, type Locator } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };

export async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`no box for ${locator.toString()}`);
  return found;
}

/** The frame's box where the app draws its own, to the pixel (rounding aside). */
export function expectSameBox(frame: Box, app: Box, what: string) {
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(
      Math.abs(frame[key] - app[key]),
      `${what}: ${key} ${frame[key]} → ${app[key]}`,
    ).toBeLessThanOrEqual(1);
  }
}
