/** The analytics mobile core: one page view is one state with its context data. */
export interface AnalyticsPort {
  /** Sends one state; the context data is sent in its key order. */
  trackState(name: string, contextData: Readonly<Record<string, string>>): Promise<void>;
}

export class AnalyticsNotAvailableError extends Error {
  constructor() {
    super('The analytics core is not available on this platform');
    this.name = 'AnalyticsNotAvailableError';
  }
}
