import { AnalyticsNotAvailableError, type AnalyticsPort } from './analyticsTypes';

/** The web build: the analytics core exists on phones only. */
export const analytics = {
  trackState: () => Promise.reject(new AnalyticsNotAvailableError()),
} satisfies AnalyticsPort;
