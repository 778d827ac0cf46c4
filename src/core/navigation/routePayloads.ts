/**
 * Hands an object to the next screen without putting it into the navigation state: the caller
 * stores it and passes the returned key as the route's `payload`; the screen reads it back.
 * Entries live for the run (a screen may be shown again by the back button).
 */
const payloads = new Map<string, unknown>();
let next = 1;

export function putPayload(value: unknown): string {
  const key = `p${next++}`;
  payloads.set(key, value);
  return key;
}

/** The object handed over under `key`, or undefined when it is gone (a reload of the web page). */
export function readPayload<T>(key: string | undefined): T | undefined {
  return key === undefined ? undefined : (payloads.get(key) as T | undefined);
}
