/*
 * Sets up what the results pages need to run in a test: real use cases placed over a fake
 * repository and fake tracking ports. The fakes are created first and captured by the
 * registrations, so the objects returned to the test are the ones the page ends up calling.
 * `offer` supplies the items with which a test answers a search.
 */
import { AppConstants } from '@/core/constants/AppConstants';
import { TrackingUtils } from '@/core/tracking/TrackingUtils';
import { BuildFilterQueryUseCase } from '@/features/filter/domain/usecases/BuildFilterQueryUseCase';
import { GetSearchFiltersUseCase } from '@/features/filter/domain/usecases/GetSearchFiltersUseCase';
import { mapSourceToTargetUseCase } from '@/features/filter/domain/usecases/MapSourceToTargetUseCase';
import { HousingEntity } from '@/features/products/domain/entities/HousingEntity';
import { SearchItemEntity } from '@/features/products/domain/entities/SearchItemEntity';
import { GetSearchParamUseCase } from '@/features/search_engine/domain/usecases/GetSearchParamUseCase';
import { SearchUseCase } from '@/features/products/domain/usecases/SearchUseCase';
import { FakeProductsRepository } from '@/features/products/presentation/cubit/__tests__/fixtures';

import { FakeTrackingPorts } from '@test/fakes/fakeTrackingPorts';
import { testRegistry, type TestRegistry } from '@test/render';

/** The results road over a repository that the test answers, with a recording analytics core. */
export interface ResultsWorld {
  registry: TestRegistry;
  /**
   * Holds searches and filter requests alike, in separate lists, since both use cases receive this
   * one instance.
   */
  repository: FakeProductsRepository;
  tracking: FakeTrackingPorts;
}

export function resultsWorld(): ResultsWorld {
  const repository = new FakeProductsRepository();
  const tracking = new FakeTrackingPorts();
  const registry = testRegistry({
    register: (r) => {
      r.registerLazySingleton(SearchUseCase, () => new SearchUseCase(repository));
      r.registerLazySingleton(
        GetSearchFiltersUseCase,
        () => new GetSearchFiltersUseCase(repository),
      );
      r.registerLazySingleton(
        BuildFilterQueryUseCase,
        () => new BuildFilterQueryUseCase(mapSourceToTargetUseCase),
      );
      // `AppConstants` is not registered here, so it has to come from the registry that
      // `testRegistry` prepares.
      r.registerLazySingleton(
        GetSearchParamUseCase,
        (registry) => new GetSearchParamUseCase(registry.get(AppConstants)),
      );
      // The real `TrackingUtils` runs over the fake ports, so tests see the final entries it
      // builds, such as `s.prop18`.
      r.registerLazySingleton(
        TrackingUtils,
        (registry) => new TrackingUtils(registry.get(AppConstants), tracking),
      );
    },
  });
  return { registry, repository, tracking };
}

/** An offer with a name, a price and, when given, a map position. */
export function offer(
  idOC: number,
  price: number,
  position?: { latitude: number; longitude: number },
): SearchItemEntity {
  // The texts derive from the number: `offer(2, 450)` has the id `OF2` and the name `Hôtel 2`.
  // Without a position both coordinates are undefined.
  return new SearchItemEntity({
    idOC,
    offreId: `OF${idOC}`,
    prixMinTTC: price,
    nbNuits: 7,
    logement: new HousingEntity(idOC, `Hôtel ${idOC}`),
    latitude: position?.latitude,
    longitude: position?.longitude,
  });
}
