/**
 * Resolves in a later task of the event loop, after what is already waiting (input, a paint):
 * a long piece of work split at such points leaves the main thread free between its parts. A
 * message to a port of one's own where there is one (no timer's minimum delay), else a timer.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'function') {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(undefined);
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/**
 * Resolves once the frame after the current task has been painted, in a task after it: work done
 * then does not hold back the paint of what was just drawn. Where there is no page to paint
 * (phones, Node), in a later task.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof document !== 'undefined' && typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

export type IdleScheduler = (job: () => void) => void;

/** When the app has nothing to draw (`requestIdleCallback` where there is one), else at once. */
export const whenIdleDefault: IdleScheduler = (job) => {
  const idle = (
    globalThis as {
      requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
    }
  ).requestIdleCallback;
  if (typeof idle === 'function') idle(job, { timeout: 2000 });
  else setTimeout(job, 0);
};
