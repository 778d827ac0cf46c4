import type { AppConstants } from '@/core/constants/AppConstants';
import { StateHolder } from '@/core/state/StateHolder';
import { nextTask } from '@/core/utils/nextTask';
import { GetEngineInEntity } from '@/features/search_engine/domain/entities/GetEngineInEntity';
import type { GetEngineTabsUseCase } from '@/features/search_engine/domain/usecases/GetEngineTabsUseCase';
import type { GetEnginesUseCase } from '@/features/search_engine/domain/usecases/GetEnginesUseCase';

import {
  EngineError,
  EngineInitial,
  EngineLoaded,
  EngineLoading,
  type EngineState,
} from './EngineState';

/** French. */
const LANGUE_ID = 1;
const ORIGINE_APPEL = 'MOBILE';

/**
 * The search engine of the home tab: fetched each time the form is shown, published as its
 * background picture and the tabs to display. Overlapping loads are not cancelled on the
 * network; the answer of the latest is the one published. The answer is published in a task of
 * its own, after the one that received and read it: the tile's drawing is a task apart.
 */
export class EngineCubit extends StateHolder<EngineState> {
  private readonly loads = this.latestRequest();

  constructor(
    private readonly configuration: AppConstants,
    private readonly getEnginesUseCase: GetEnginesUseCase,
    private readonly getEngineTabsUseCase: GetEngineTabsUseCase,
  ) {
    super(new EngineInitial());
  }

  /** "Réessayer" of the tile's error card: the same request again, through its loading state. */
  retry(): Promise<void> {
    return this.getEngineHomePage();
  }

  async getEngineHomePage(): Promise<void> {
    const request = this.loads.start();
    this.emit(new EngineLoading());
    const result = await this.getEnginesUseCase.execute(
      new GetEngineInEntity(this.configuration.siteId, LANGUE_ID, ORIGINE_APPEL),
    );
    if (!request.isCurrent) return;
    await nextTask();
    if (!request.isCurrent) return;
    if (result.isSuccess) {
      const engineOut = result.value;
      this.emit(
        new EngineLoaded(engineOut.backgroundImage, this.getEngineTabsUseCase.execute(engineOut)),
      );
    } else {
      this.emit(new EngineError());
    }
  }
}
