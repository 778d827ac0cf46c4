import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { appStateHolder, type AppStateHolderEntry } from '@/core/state/AppStateHolders';
import { BuildFilterQueryUseCase } from '@/features/filter/domain/usecases/BuildFilterQueryUseCase';
import { GetSearchFiltersUseCase } from '@/features/filter/domain/usecases/GetSearchFiltersUseCase';
import { FilterCubit } from '@/features/filter/presentation/cubit/FilterCubit';
import { SearchUseCase } from '@/features/products/domain/usecases/SearchUseCase';
import { ProductsCubit } from '@/features/products/presentation/cubit/ProductsCubit';
import { AddOneMonthToADatetimeUseCase } from '@/features/satisfaction/domain/usecases/AddOneMonthToADatetimeUseCase';
import { GetLastDateRequestReviewUseCase } from '@/features/satisfaction/domain/usecases/GetLastDateRequestReviewUseCase';
import { IsLaterThanCurrentDateUseCase } from '@/features/satisfaction/domain/usecases/IsLaterThanCurrentDateUseCase';
import { SetLastDateRequestReviewUseCase } from '@/features/satisfaction/domain/usecases/SetLastDateRequestReviewUseCase';
import { CustomerSatisfactionCubit } from '@/features/satisfaction/presentation/cubit/CustomerSatisfactionCubit';
import { GetFieldDefaultsUseCase } from '@/features/search_engine/domain/usecases/GetFieldDefaultsUseCase';
import { SearchFieldCubit } from '@/features/search_engine/presentation/cubit/SearchFieldCubit';
import { GetVillesDepartUseCase } from '@/features/vitrines/domain/usecases/GetVillesDepartUseCase';
import { GetVitrinesUseCase } from '@/features/vitrines/domain/usecases/GetVitrinesUseCase';
import { SearchDepartureCityCubit } from '@/features/vitrines/presentation/cubit/SearchDepartureCityCubit';
import { VilllesDepartCubit } from '@/features/vitrines/presentation/cubit/VilllesDepartCubit';
import { VitrinesCubit } from '@/features/vitrines/presentation/cubit/VitrinesCubit';

/**
 * The seven app-wide state holders, in order, each built from the registry on its first lookup
 * by a screen and kept for the whole run.
 */
export function appStateHolderEntries(registry: ServiceRegistry): AppStateHolderEntry[] {
  return [
    appStateHolder(
      SearchFieldCubit,
      () => new SearchFieldCubit(registry.get(GetFieldDefaultsUseCase)),
    ),
    appStateHolder(
      FilterCubit,
      (holders) =>
        new FilterCubit(
          registry.get(SearchUseCase),
          registry.get(GetSearchFiltersUseCase),
          registry.get(BuildFilterQueryUseCase),
          // A filtered search is shown by the results list.
          holders.get(ProductsCubit),
        ),
    ),
    appStateHolder(ProductsCubit, () => new ProductsCubit(registry.get(SearchUseCase))),
    appStateHolder(VitrinesCubit, () => new VitrinesCubit(registry.get(GetVitrinesUseCase))),
    appStateHolder(
      VilllesDepartCubit,
      () => new VilllesDepartCubit(registry.get(GetVillesDepartUseCase)),
    ),
    appStateHolder(SearchDepartureCityCubit, () => new SearchDepartureCityCubit()),
    appStateHolder(
      CustomerSatisfactionCubit,
      () =>
        new CustomerSatisfactionCubit(
          registry.get(AddOneMonthToADatetimeUseCase),
          registry.get(GetLastDateRequestReviewUseCase),
          registry.get(IsLaterThanCurrentDateUseCase),
          registry.get(SetLastDateRequestReviewUseCase),
        ),
    ),
  ];
}
