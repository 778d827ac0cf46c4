import { StateHolder } from '@/core/state/StateHolder';
import { nextTask } from '@/core/utils/nextTask';
import type { GetVillesDepartUseCase } from '@/features/vitrines/domain/usecases/GetVillesDepartUseCase';

import {
  VillesDepartError,
  VillesDepartLoaded,
  VillesDepartLoading,
  type VillesDepartState,
} from './VillesDepartState';

/**
 * The departure cities offered above the showcase, for the whole run; asked again each time the
 * showcase is shown, the latest request's answer is the one kept.
 */
export class VilllesDepartCubit extends StateHolder<VillesDepartState> {
  private readonly loads = this.latestRequest();

  constructor(private readonly getVillesDepartUseCase: Pick<GetVillesDepartUseCase, 'execute'>) {
    super(new VillesDepartLoading());
  }

  /** "Réessayer" of the error card: the same request again, through its loading state. */
  retry(): Promise<void> {
    return this.getVillesDepart();
  }

  async getVillesDepart(): Promise<void> {
    const request = this.loads.start();
    this.emit(new VillesDepartLoading());
    const result = await this.getVillesDepartUseCase.execute();
    if (!request.isCurrent) return;
    // Drawn in a task after the one that read the answer.
    await nextTask();
    if (!request.isCurrent) return;
    this.emit(
      result.isSuccess
        ? new VillesDepartLoaded(result.value)
        : new VillesDepartError(result.failure.message),
    );
  }
}
