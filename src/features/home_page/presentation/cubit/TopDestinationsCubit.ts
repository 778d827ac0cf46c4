import { StateHolder } from '@/core/state/StateHolder';
import { nextTask } from '@/core/utils/nextTask';
import type { GetTopDestinationsUseCase } from '@/features/home_page/domain/usecases/GetTopDestinationsUseCase';

import {
  TopDestinationsError,
  TopDestinationsInitial,
  TopDestinationsLoaded,
  TopDestinationsLoading,
  type TopDestinationsState,
} from './TopDestinationsState';

/**
 * The top destinations of the home tab. It lives as long as the tab is shown and asks for the
 * destinations as soon as it is created; there is no other refresh. Of overlapping requests,
 * the latest one's answer is kept. The answer is published in a task of its own, after the one
 * that received and read it: the card's drawing is a task apart.
 */
export class TopDestinationsCubit extends StateHolder<TopDestinationsState> {
  private readonly loads = this.latestRequest();

  constructor(
    private readonly getTopDestinationsUseCase: Pick<GetTopDestinationsUseCase, 'execute'>,
  ) {
    super(new TopDestinationsInitial());
    void this.getTopDestinations();
  }

  /** "Réessayer" of the error card: the same request again, through its loading state. */
  retry(): Promise<void> {
    return this.getTopDestinations();
  }

  async getTopDestinations(): Promise<void> {
    const request = this.loads.start();
    this.emit(new TopDestinationsLoading());
    const result = await this.getTopDestinationsUseCase.execute();
    if (!request.isCurrent) return;
    await nextTask();
    if (!request.isCurrent) return;
    this.emit(
      result.isSuccess
        ? new TopDestinationsLoaded(result.value)
        : new TopDestinationsError(result.failure),
    );
  }
}
