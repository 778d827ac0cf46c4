import type { SharePort } from './shareTypes';
import { type ShareNavigator, webSharePort } from './webShare';

// The web build: the browser's share sheet, else its clipboard.
export const share = webSharePort(() =>
  typeof navigator === 'undefined' ? undefined : (navigator as ShareNavigator),
) satisfies SharePort;
