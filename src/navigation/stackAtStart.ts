import { getStateFromPath } from '@react-navigation/native';

import { linkingConfig } from '../core/navigation/routes';

import { stackViewSource } from './stackViewSource';

/**
 * Whether the web address opens a screen pushed over the main page (an offer, a booking, a
 * hand-off), read as the navigation reads it: the stack's cards are then drawn first.
 */
export function addressOpensPushedScreen(address: string): boolean {
  const state = getStateFromPath(address, linkingConfig);
  return (state?.routes.length ?? 0) > 1;
}

/** Fetches the stack's cards now (where they are not in the bundle). */
export function preloadStackView(): Promise<void> {
  return stackViewSource.load().then(() => undefined);
}
