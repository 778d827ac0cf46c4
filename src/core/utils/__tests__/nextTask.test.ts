import { nextTask } from '../nextTask';

describe('nextTask', () => {
  it('resolves after every promise callback already due (in a later task, not a microtask)', async () => {
    const order: string[] = [];
    const waited = nextTask().then(() => order.push('next task'));
    // A chain of callbacks, each due once the one before has run: all run in the current task.
    let chain = Promise.resolve();
    for (let i = 0; i < 20; i++) chain = chain.then(() => void order.push(`callback ${i}`));
    await waited;
    expect(order.indexOf('next task')).toBe(20);
  });

  it('resolves by a timer where there is no message port', async () => {
    const channel = globalThis.MessageChannel;
    // @ts-expect-error -- a platform without message ports
    delete globalThis.MessageChannel;
    try {
      jest.useFakeTimers();
      let done = false;
      const waited = nextTask().then(() => (done = true));
      await Promise.resolve();
      expect(done).toBe(false);
      jest.runOnlyPendingTimers();
      await waited;
      expect(done).toBe(true);
    } finally {
      jest.useRealTimers();
      globalThis.MessageChannel = channel;
    }
  });
});
