/*
 * Pairs each app-wide state holder class with the function that builds it, leaving the building
 * itself for later. Use cases and storage come from the registry, while a holder that needs
 * another one asks the `holders` argument, so that both share one instance. Asking for the filters
 * therefore brings in the results list, which in turn brings in the favourites. Prices reach the
 * favourites by two paths: pushed from each loaded results list through a subscription, or fetched
 * one offer at a time by the loader handed to their constructor.
 */
import { AppConstants } from '@/core/constants/AppConstants';
import { appStateHolder, type AppStateHolderEntry } from '@/core/state/AppStateHolders';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { RecordStore } from '@/core/storage/RecordStore';
import { parsePriceText } from '@/core/utils/priceText';
import {
  type FavouritePriceLoader,
  FavouritesCubit,
} from '@/features/favourites/presentation/cubit/FavouritesCubit';
import { HistoryCubit } from '@/features/history';
import { BuildFilterQueryUseCase } from '@/features/filter/domain/usecases/BuildFilterQueryUseCase';
import { GetSearchFiltersUseCase } from '@/features/filter/domain/usecases/GetSearchFiltersUseCase';
import { FilterCubit } from '@/features/filter/presentation/cubit/FilterCubit';
import { SearchUseCase } from '@/features/products/domain/usecases/SearchUseCase';
import { GetProductParameters } from '@/features/product/domain/entities/GetProductParameters';
import { GetProductUseCase } from '@/features/product/domain/usecases/GetProductUseCase';
import { ProductsCubit } from '@/features/products/presentation/cubit/ProductsCubit';
import { ProductsLoaded } from '@/features/products/presentation/cubit/ProductsState';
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

/** A price update's load of one favourite's sheet: its "from" price, none when it fails. */
function sheetPriceLoader(registry: ServiceRegistry): FavouritePriceLoader {
  // Nothing is looked up until the loader is called, so making one costs no request and needs no
  // use case yet. The site code and client id come from the registered brand configuration, the
  // offer id from the favourite.
  return async (favourite) => {
    const constants = registry.get(AppConstants);
    const result = await registry
      .get(GetProductUseCase)
      .execute(
        new GetProductParameters(constants.siteCode, constants.uuidClient, favourite.offerId),
      );
    // A failed result turns into undefined instead of an error, and a sheet without `descriptifV2`
    // hands undefined to the parser. A promise that rejects is not caught here and reaches the
    // caller.
    return result.isSuccess ? parsePriceText(result.value.descriptifV2?.prixMinTTC) : undefined;
  };
}

/**
 * The app-wide state holders, in order, each built from the registry on its first lookup by a
 * screen and kept for the whole run: the seven of the catalogue's screens, then the favourites and
 * the history kept on the device.
 */
export function appStateHolderEntries(registry: ServiceRegistry): AppStateHolderEntry[] {
  // The order of the list is not the order of building: the filters stand before the results list
  // they need, and the results list before the favourites. This works because each entry holds a
  // function, run on lookup. The dependencies must stay one-way; favourites that asked for the
  // results list while being built would close a loop.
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
    appStateHolder(ProductsCubit, (holders) => {
      // The link to the favourites is made before the new holder is handed out, so no list loaded
      // by a screen can come before the subscription.
      const products = new ProductsCubit(registry.get(SearchUseCase));
      // Every results list received tells the favourites' latest prices.
      const favourites = holders.get(FavouritesCubit);
      // The function that would end the subscription is not kept: it is meant to last as long as
      // the holder, which is the whole run. Other states than ProductsLoaded are passed over.
      // Items without an `offreId` are dropped, while a missing price is passed on as it is:
      // offers A at 299, one without id at 150 and B without price give A with 299 and B with
      // undefined.
      products.subscribe(() => {
        // Held in a constant so that the `instanceof` test below also narrows the type inside the
        // `flatMap` expression's source.
        const state = products.state;
        if (state instanceof ProductsLoaded)
          favourites.notePrices(
            state.items.flatMap((item) =>
              item.offreId ? [{ offerId: item.offreId, price: item.prixMinTTC }] : [],
            ),
            'search',
          );
      });
      return products;
    }),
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
    appStateHolder(
      FavouritesCubit,
      () =>
        new FavouritesCubit(
          registry.get(RecordStore),
          // With the wire's schemas: zod stays out of the start.
          () => import('@/remoteDataSources').then((m) => m.storedRecords.favourites()),
          Date.now,
          sheetPriceLoader(registry),
        ),
    ),
    appStateHolder(
      HistoryCubit,
      () =>
        new HistoryCubit(registry.get(RecordStore), () =>
          import('@/remoteDataSources').then((m) => m.storedRecords.history()),
        ),
    ),
  ];
}
