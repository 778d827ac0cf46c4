/*
 * Checks when `SheetBelowTop` draws its blocks: after the first picture, after the time limit, or
 * at once through `showAll`. Fake timers drive the stages, and `wait` moves them on while `shown`
 * reads which blocks are on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FIRST_PICTURE_WAIT_MS } from '@/features/product/presentation/pages/firstPicture';
import {
  type BelowTopHandle,
  SheetBelowTop,
} from '@/features/product/presentation/pages/sheetStages';

const blocks = ['Équipements', 'Calendrier', 'Rubriques'].map((name) => (
  <Text key={name}>{name}</Text>
));
const shown = () => blocks.filter((block) => screen.queryByText(String(block.props.children)));

/** Lets the pending timers and promises run, `ms` of fake time at most. */
async function wait(ms: number) {
  // Time advances in twenty small steps because each stage sets its timers from a promise callback
  // or an effect. One big jump would pass before the later timers existed.
  for (let step = 0; step < 20; step++) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 20);
      await Promise.resolve();
    });
  }
}

describe('SheetBelowTop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing before the first picture is shown, then every block', async () => {
    let shownPicture = () => {};
    const firstPicture = new Promise<void>((resolve) => (shownPicture = resolve));
    render(<SheetBelowTop blocks={blocks} firstPicture={firstPicture} handle={null} />);
    await wait(FIRST_PICTURE_WAIT_MS / 2);
    expect(shown()).toEqual([]);

    // Half the limit has gone by, so the blocks that follow come from the picture, not from the
    // timeout.
    await act(async () => shownPicture());
    await wait(200);
    expect(shown()).toEqual(blocks);
  });

  it('draws the blocks without the picture once the wait is over', async () => {
    render(<SheetBelowTop blocks={blocks} firstPicture={new Promise(() => {})} handle={null} />);
    await wait(FIRST_PICTURE_WAIT_MS - 100);
    expect(shown()).toEqual([]);
    // 1900 ms have passed; 400 more cross the 2000 ms limit and leave time for the blocks to
    // follow one by one.
    await wait(400);
    expect(shown()).toEqual(blocks);
  });

  it('draws every block at once when asked, and says when they are drawn', async () => {
    const handle = React.createRef<BelowTopHandle>();
    render(<SheetBelowTop blocks={blocks} firstPicture={new Promise(() => {})} handle={handle} />);
    let drawn = false;
    await act(async () => {
      // Not awaited: the promise resolves only after a later paint, which needs the timers moved
      // by `wait` below.
      void handle.current!.showAll().then(() => (drawn = true));
    });
    expect(shown()).toEqual(blocks);
    await wait(50);
    expect(drawn).toBe(true);
    // Once all are drawn, at once.
    await expect(handle.current!.showAll()).resolves.toBeUndefined();
  });
});
