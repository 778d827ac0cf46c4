import { act } from '@testing-library/react-native';
import React from 'react';

import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import { appStateHolder } from '@/core/state/AppStateHolders';
import { TrackingUtils } from '@/core/tracking/TrackingUtils';
import { nextTask } from '@/core/utils/nextTask';
import { AutoCompletionEntity } from '@/features/autocompletion/domain/entities/AutoCompletionEntity';
import { AutoCompletionResult } from '@/features/autocompletion/domain/entities/AutoCompletionResult';
import { AutoCompletionRepository } from '@/features/autocompletion/domain/repositories/AutoCompletionRepository';
import {
  HomeTabHolders,
  useHomeTabHolders,
} from '@/features/home_page/presentation/widgets/HomeTabHolders';
import { TopDestinationsCubit } from '@/features/home_page/presentation/cubit/TopDestinationsCubit';
import { GetSearchParamUseCase } from '@/features/search_engine/domain/usecases/GetSearchParamUseCase';
import { EngineDataSourceRemote } from '@/features/search_engine/data/datasources/EngineDataSourceRemote';
import { EngineRepositoryImpl } from '@/features/search_engine/data/repositories/EngineRepositoryImpl';
import type { DestinationEntity } from '@/features/common/domain/entities/DestinationEntity';
import { GetEngineTabsUseCase } from '@/features/search_engine/domain/usecases/GetEngineTabsUseCase';
import { GetEnginesUseCase } from '@/features/search_engine/domain/usecases/GetEnginesUseCase';
import { EngineCubit } from '@/features/search_engine/presentation/cubit/EngineCubit';
import { GetFieldDefaultsUseCase } from '@/features/search_engine/domain/usecases/GetFieldDefaultsUseCase';
import { SearchFieldCubit } from '@/features/search_engine/presentation/cubit/SearchFieldCubit';
import { TravelSearchEngineWidget } from '@/features/search_engine/presentation/widgets/TravelSearchEngineWidget';

import { engineBody } from '../../../../../server/catalogue/getMoteur';
import { testRegistry } from '@test/render';
import { FakeTrackingPorts } from '@test/fakes/fakeTrackingPorts';

/** Lets answered requests reach their holders and the screen redraw. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // The tile asks for the engine in the task after its first drawing; the engine holder
    // publishes its answer in a later task.
    for (let task = 0; task < 2; task++) {
      await nextTask();
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
  });
}

/** Auto-completion answers given by the test; every request is recorded. */
export class FakeAutoCompletionRepository implements AutoCompletionRepository {
  readonly requests: { search: string; zone?: number }[] = [];
  answer: AutoCompletionResult = AutoCompletionResult.success(AutoCompletionEntity.empty());

  async getAutoCompletionResults(search: string, zone?: number): Promise<AutoCompletionResult> {
    this.requests.push(zone === undefined ? { search } : { search, zone });
    return this.answer;
  }

  answerWith(zones: DestinationEntity[], villes: DestinationEntity[]): void {
    this.answer = AutoCompletionResult.success(new AutoCompletionEntity(zones, villes));
  }
}

/** The engine answer, every tab renamed `label` when one is given. */
function withTabLabel(body: unknown, label: string | undefined): unknown {
  if (label === undefined) return body;
  const engine = body as { engineElement: { children: { property: { label?: string } }[] } };
  for (const tab of engine.engineElement.children) tab.property.label = label;
  return engine;
}

/** The search form tile as the home tab shows it: over the tab's engine holder. */
export function EngineTile() {
  const { engineCubit } = useHomeTabHolders();
  return <TravelSearchEngineWidget engineCubit={engineCubit} />;
}

/**
 * What the search form reads, real from the engine body down: the stand-in's own engine answer
 * read by the app's data source, repository and use cases; page views go to fake ports.
 */
export function searchFormBed(options: { tabLabel?: string } = {}) {
  const configuration = new AppConstantsProdVelmora();
  const tracking = new FakeTrackingPorts();
  const autoCompletion = new FakeAutoCompletionRepository();
  const searchField = new SearchFieldCubit(new GetFieldDefaultsUseCase());
  const registry = testRegistry({
    constants: configuration,
    register: (r) => {
      r.registerSingleton(GetSearchParamUseCase, new GetSearchParamUseCase(configuration));
      r.registerSingleton(TrackingUtils, new TrackingUtils(configuration, tracking.ports));
      r.registerSingleton(AutoCompletionRepository, autoCompletion);
    },
  });
  let engineRequests = 0;
  const engineRepository = new EngineRepositoryImpl(
    new EngineDataSourceRemote({
      getEngine: async () => {
        engineRequests += 1;
        return withTabLabel(engineBody('http://127.0.0.1:8080'), options.tabLabel);
      },
    }),
  );
  const factories = {
    topDestinations: (): TopDestinationsCubit => {
      throw new Error('the search form does not read the top destinations');
    },
    engine: () =>
      new EngineCubit(
        configuration,
        new GetEnginesUseCase(engineRepository),
        new GetEngineTabsUseCase(),
      ),
  };
  function HomeTab({ children }: { children: React.ReactNode }) {
    return <HomeTabHolders factories={factories}>{children}</HomeTabHolders>;
  }
  return {
    tracking,
    autoCompletion,
    searchField,
    /** How many times the engine was asked for. */
    engineRequests: () => engineRequests,
    options: {
      registry,
      holders: [appStateHolder(SearchFieldCubit, () => searchField)],
      wrapper: HomeTab,
    },
  };
}
