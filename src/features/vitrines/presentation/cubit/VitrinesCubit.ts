import { StateHolder } from '@/core/state/StateHolder';
import { nextTask } from '@/core/utils/nextTask';
import { GetVitrinesParameters } from '@/features/vitrines/domain/entities/GetVitrinesParameters';
import type { GetVitrinesUseCase } from '@/features/vitrines/domain/usecases/GetVitrinesUseCase';

import {
  VitrinesError,
  VitrinesLoaded,
  VitrinesLoading,
  type VitrinesState,
} from './VitrinesState';

/**
 * The deals showcase of the home page, for the whole run. Requests are not cancelled, but only
 * the latest counts: the answer for a city asked before another is dropped, so the deals shown
 * are always those of the city asked last.
 */
export class VitrinesCubit extends StateHolder<VitrinesState> {
  private readonly loads = this.latestRequest();
  /** The options of the last request, which "Réessayer" asks again. */
  private lastOptions: { city?: string } = {};

  constructor(private readonly getVitrinesUseCase: Pick<GetVitrinesUseCase, 'execute'>) {
    super(new VitrinesLoading());
  }

  /** "Réessayer" of the error card: the last request again, for the same city. */
  retry(): Promise<void> {
    return this.getVitrines(this.lastOptions);
  }

  /** The catalogue names its cities in upper case: "Lyon" is asked for as "LYON". */
  async getVitrines(options: { city?: string } = {}): Promise<void> {
    this.lastOptions = options;
    const request = this.loads.start();
    this.emit(new VitrinesLoading());
    const result = await this.getVitrinesUseCase.execute(
      new GetVitrinesParameters(options.city?.toUpperCase()),
    );
    if (!request.isCurrent) return;
    // Drawn in a task after the one that read the answer.
    await nextTask();
    if (!request.isCurrent) return;
    this.emit(
      result.isSuccess
        ? new VitrinesLoaded(result.value)
        : new VitrinesError(result.failure.message),
    );
  }
}
