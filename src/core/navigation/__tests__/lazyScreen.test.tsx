import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from '@/core/navigation/lazyScreen';

/** A screen with state of its own: a counter that a remount would reset. */
function Counter(props: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
      <Text>{`${props.label} ${count}`}</Text>
    </Pressable>
  );
}

/** A fetch of the screen's code held until `arrive` is called; `calls` counts the fetches. */
function heldLoad() {
  let arrive!: () => void;
  let calls = 0;
  const load = () => {
    calls += 1;
    return new Promise<React.ComponentType<{ label: string }>>((resolve) => {
      arrive = () => resolve(Counter);
    });
  };
  return { load, arrive: () => arrive(), calls: () => calls };
}

describe('a screen fetched on demand', () => {
  it('is blank until its code comes, then drawn in the same tree as it is updated', async () => {
    const held = heldLoad();
    const Screen = lazyScreen(held.load, 'Counter');
    const view = render(<Screen label="tab" />);
    expect(screen.queryByText(/^tab/)).toBeNull();

    await act(async () => held.arrive());
    expect(screen.getByText('tab 0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // A drawing after the code has come keeps the screen's state (no remount).
    view.rerender(<Screen label="tab" />);
    expect(screen.getByText('tab 1')).toBeTruthy();
  });

  it('preloaded, is drawn at once when mounted, with one fetch for every preload and drawing', async () => {
    const held = heldLoad();
    const Screen = lazyScreen(held.load, 'Counter');
    const preloads = Promise.all([Screen.preload(), Screen.preload()]);
    held.arrive();
    await preloads;

    render(<Screen label="home" />);
    // Drawn in the first commit, without a blank box in between.
    expect(screen.getByText('home 0')).toBeTruthy();
    expect(held.calls()).toBe(1);
  });

  it('asks again after a failed preload', async () => {
    let calls = 0;
    const Screen = lazyScreen(() => {
      calls += 1;
      return calls === 1
        ? Promise.reject(new Error('chunk not reached'))
        : Promise.resolve(Counter);
    }, 'Counter');
    await expect(Screen.preload()).rejects.toThrow('chunk not reached');
    await Screen.preload();
    render(<Screen label="again" />);
    expect(screen.getByText('again 0')).toBeTruthy();
    expect(calls).toBe(2);
  });
});
