import { StateHolder } from '@/core/state/StateHolder';
import type { GetVillesDepartUseCase } from '@/features/vitrines/domain/usecases/GetVillesDepartUseCase';

import { VillesDepartError } from './VillesDepartError';
import { VillesDepartLoaded } from './VillesDepartLoaded';
import { VillesDepartLoading } from './VillesDepartLoading';
import type { VillesDepartState } from './VillesDepartState';

/** The departure cities offered above the showcase, for the whole run. */
export class VilllesDepartCubit extends StateHolder<VillesDepartState> {
  constructor(private readonly getVillesDepartUseCase: Pick<GetVillesDepartUseCase, 'execute'>) {
    super(new VillesDepartLoading());
  }

  async getVillesDepart(): Promise<void> {
    this.emit(new VillesDepartLoading());
    const result = await this.getVillesDepartUseCase.execute();
    this.emit(
      result.isSuccess
        ? new VillesDepartLoaded(result.value)
        : new VillesDepartError(result.failure.message),
    );
  }
}
