import { AppConstants } from '@/core/constants/AppConstants';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { GetTopDestinationsUseCase } from '@/features/home_page/domain/usecases/GetTopDestinationsUseCase';
import { TopDestinationsCubit } from '@/features/home_page/presentation/cubit/TopDestinationsCubit';
import { GetEngineTabsUseCase, GetEnginesUseCase, EngineCubit } from '@/features/search_engine';

/** How the home tab's two state holders are built. */
export interface HomeTabHolderFactories {
  topDestinations: () => TopDestinationsCubit;
  engine: () => EngineCubit;
}

/** The app's way: from the registry's use cases. */
export function homeTabHolderFactories(registry: ServiceRegistry): HomeTabHolderFactories {
  return {
    topDestinations: () => new TopDestinationsCubit(registry.get(GetTopDestinationsUseCase)),
    engine: () =>
      new EngineCubit(
        registry.get(AppConstants),
        registry.get(GetEnginesUseCase),
        registry.get(GetEngineTabsUseCase),
      ),
  };
}

/**
 * The state holders of one showing of the home tab: each is built on its first use and closed
 * with the scope, when the user selects another tab.
 */
export class HomeTabHolderScope {
  private topDestinations?: TopDestinationsCubit;
  private engine?: EngineCubit;
  private closed = false;

  constructor(private readonly factories: HomeTabHolderFactories) {}

  get topDestinationsCubit(): TopDestinationsCubit {
    this.topDestinations ??= this.build(this.factories.topDestinations);
    return this.topDestinations;
  }

  get engineCubit(): EngineCubit {
    this.engine ??= this.build(this.factories.engine);
    return this.engine;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    this.topDestinations?.close();
    this.engine?.close();
  }

  private build<H>(factory: () => H): H {
    if (this.closed) throw new Error('The home tab was left: its state holders are closed');
    return factory();
  }
}
