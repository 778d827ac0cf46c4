import { FirebaseNotAvailableError } from './FirebasePorts';

// Whether the Firebase application was started for this run: decided once at start-up and never
// revisited (an app started offline runs without Firebase even after the network returns).
let started = false;

export function setFirebaseStarted(value: boolean): void {
  started = value;
}

export function isFirebaseStarted(): boolean {
  return started;
}

/** Throws when the Firebase application was not started, as every later Firebase call then fails. */
export function assertFirebaseStarted(service: string): void {
  if (!started) throw new FirebaseNotAvailableError(service);
}
