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
