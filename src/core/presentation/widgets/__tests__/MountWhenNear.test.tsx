/*
 * Checks the queue that mounts blocks in idle periods, through a fake `requestIdleCallback` whose
 * callbacks the tests run by hand. No `NearScrollRoot` is provided, so nearness never mounts a
 * block here.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MountWhenNear } from '../MountWhenNear';

/** Idle periods handed out one by one by the test. */
const idle: (() => void)[] = [];
const runIdlePeriod = () => act(() => idle.shift()?.());

beforeEach(() => {
  // The widget's module keeps its queue and `scheduled` flag from test to test. Each test must
  // therefore run the periods it causes: dropping a pending one here would leave the flag set, and
  // no later block would ask for a period.
  idle.length = 0;
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) =>
    idle.push(run);
});
afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

const blocks = (count: number) =>
  Array.from({ length: count }, (_, i) => (
    <MountWhenNear key={i} placeholderHeight={289}>
      <Text>{`block ${i + 1}`}</Text>
    </MountWhenNear>
  ));

const shown = () => screen.queryAllByText(/^block \d$/).map((node) => node.props.children);

describe('MountWhenNear', () => {
  it('draws the blocks one per idle period, in their order', async () => {
    render(<>{blocks(3)}</>);
    expect(shown()).toEqual([]);
    await runIdlePeriod();
    expect(shown()).toEqual(['block 1']);
    await runIdlePeriod();
    await runIdlePeriod();
    expect(shown()).toEqual(['block 1', 'block 2', 'block 3']);
    expect(idle).toHaveLength(0);
  });

  it('forgets a block that goes before its turn', async () => {
    const view = render(<>{blocks(2)}</>);
    // Unmounting block 2 takes it out of the queue, so the first period asks for no second.
    view.rerender(<>{blocks(1)}</>);
    await runIdlePeriod();
    expect(shown()).toEqual(['block 1']);
    await runIdlePeriod();
    expect(idle).toHaveLength(0);
  });

  it('draws at once where there are no idle periods to wait for', () => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    render(<>{blocks(2)}</>);
    expect(shown()).toEqual(['block 1', 'block 2']);
  });
});
