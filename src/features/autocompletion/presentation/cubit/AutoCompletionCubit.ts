import type { RequestToken } from '@/core/state/LatestRequest';
import { StateHolder } from '@/core/state/StateHolder';
import type { AutoCompletionRepository } from '@/features/autocompletion/domain/repositories/AutoCompletionRepository';

import {
  AutoCompletionError,
  AutoCompletionReceived,
  type AutoCompletionState,
  Initial,
} from './AutoCompletionState';

/** How long after a reset is asked the suggestions come back. */
export const RESET_DELAY_MS = 100;

/**
 * The destination screen's auto-completion. Requests are neither delayed nor cancelled on the
 * network, but only the latest one counts: a search or a reset supersedes every search and reset
 * asked before it, whose answer (or delayed `Initial`) is then dropped. So typing "co" then "cor"
 * lists the matches of "cor" whatever the order the answers come in, and erasing back to one
 * letter shows the suggestions even when a search answers after the reset.
 */
export class AutoCompletionCubit extends StateHolder<AutoCompletionState> {
  private readonly lookups = this.latestRequest();
  private pendingReset: { request: RequestToken; done: Promise<void> } | undefined;

  constructor(private readonly repository: AutoCompletionRepository) {
    super(new Initial());
  }

  /** Asks for the destinations matching `search`, within `zone` when given. */
  async searchForAutoCompletion(zone: number | undefined, search: string): Promise<void> {
    const request = this.lookups.start();
    const result = await this.repository.getAutoCompletionResults(search, zone);
    if (!request.isCurrent) return;
    if (result.isSuccess) {
      const { zones, villes } = result.value;
      this.emit(new AutoCompletionReceived([...zones, ...villes]));
    } else {
      this.emit(new AutoCompletionError(result.failure));
    }
  }

  /**
   * Publishes `Initial` 100 ms from now; the promise settles once it is published, or when a
   * later search (or leaving the screen) cancels it. A reset asked while another is pending
   * joins it: the suggestions come back 100 ms after the first.
   */
  resetAutoCompletion(): Promise<void> {
    if (this.pendingReset?.request.isCurrent) return this.pendingReset.done;
    const request = this.lookups.start();
    const done = new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.emit(new Initial());
        resolve();
      }, RESET_DELAY_MS);
      request.whenSuperseded(() => {
        clearTimeout(timer);
        resolve();
      });
    });
    this.pendingReset = { request, done };
    void done.then(() => {
      if (this.pendingReset?.request === request) this.pendingReset = undefined;
    });
    return done;
  }
}
