import { StateHolder } from '@/core/state/StateHolder';
import type { AutoCompletionRepository } from '@/features/autocompletion/domain/repositories/AutoCompletionRepository';

import { AutoCompletionError } from './AutoCompletionError';
import { AutoCompletionReceived } from './AutoCompletionReceived';
import type { AutoCompletionState } from './AutoCompletionState';
import { Initial } from './Initial';

/** How long after a reset is asked the suggestions come back. */
export const RESET_DELAY_MS = 100;

/**
 * The destination screen's auto-completion. Requests are neither delayed nor cancelled, and
 * between searches the last answer wins. A reset and a search do not overtake each other: a
 * search asked after a reset cancels the pending reset, and the answer of a search asked before
 * a reset is dropped (otherwise typing "co" then erasing to "c", or "c" then "co", could leave
 * suggestions that belong to neither text).
 */
export class AutoCompletionCubit extends StateHolder<AutoCompletionState> {
  private readonly pendingResets = new Set<{
    timer: ReturnType<typeof setTimeout>;
    done: () => void;
  }>();
  private resets = 0;

  constructor(private readonly repository: AutoCompletionRepository) {
    super(new Initial());
  }

  /** Asks for the destinations matching `search`, within `zone` when given. */
  async searchForAutoCompletion(zone: number | undefined, search: string): Promise<void> {
    this.cancelPendingReset();
    const resetsBefore = this.resets;
    const result = await this.repository.getAutoCompletionResults(search, zone);
    if (this.resets !== resetsBefore) return;
    if (result.isSuccess) {
      const { zones, villes } = result.value;
      this.emit(new AutoCompletionReceived([...zones, ...villes]));
    } else {
      this.emit(new AutoCompletionError(result.failure));
    }
  }

  /**
   * Publishes `Initial` 100 ms from now; the promise settles once it is published, or when a
   * later search cancels it.
   */
  resetAutoCompletion(): Promise<void> {
    this.resets += 1;
    return new Promise((resolve) => {
      const pending = {
        timer: setTimeout(() => {
          this.pendingResets.delete(pending);
          this.emit(new Initial());
          resolve();
        }, RESET_DELAY_MS),
        done: resolve,
      };
      this.pendingResets.add(pending);
    });
  }

  override close(): void {
    this.cancelPendingReset();
    super.close();
  }

  private cancelPendingReset(): void {
    for (const pending of this.pendingResets) {
      clearTimeout(pending.timer);
      pending.done();
    }
    this.pendingResets.clear();
  }
}
