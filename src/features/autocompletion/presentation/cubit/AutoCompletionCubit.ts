import { StateHolder } from '@/core/state/StateHolder';
import type { AutoCompletionRepository } from '@/features/autocompletion/domain/repositories/AutoCompletionRepository';

import { AutoCompletionError } from './AutoCompletionError';
import { AutoCompletionReceived } from './AutoCompletionReceived';
import type { AutoCompletionState } from './AutoCompletionState';
import { Initial } from './Initial';

/** How long after a reset is asked the suggestions come back. */
export const RESET_DELAY_MS = 100;

/**
 * The destination screen's auto-completion. Requests are neither delayed nor cancelled: each
 * answer replaces the state when it arrives, so an answer arriving after a reset replaces the
 * reset's `Initial` again.
 */
export class AutoCompletionCubit extends StateHolder<AutoCompletionState> {
  constructor(private readonly repository: AutoCompletionRepository) {
    super(new Initial());
  }

  /** Asks for the destinations matching `search`, within `zone` when given. */
  async searchForAutoCompletion(zone: number | undefined, search: string): Promise<void> {
    const result = await this.repository.getAutoCompletionResults(search, zone);
    if (result.isSuccess) {
      const { zones, villes } = result.value;
      this.emit(new AutoCompletionReceived([...zones, ...villes]));
    } else {
      this.emit(new AutoCompletionError(result.failure));
    }
  }

  /** Publishes `Initial` 100 ms from now; the promise settles once it is published. */
  resetAutoCompletion(): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        this.emit(new Initial());
        resolve();
      }, RESET_DELAY_MS);
    });
  }
}
