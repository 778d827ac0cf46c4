import { AppConstants } from '@/core/constants/AppConstants';
import type { CatalogueClients } from '@/core/data/datasources/catalogueClients';
import type { TavoraHttpClient } from '@/core/data/datasources/TavoraHttpClient';
import { ServiceRegistry, Token } from '@/core/registry/ServiceRegistry';
import { SharedPreferenceDataSource } from '@/core/data/datasources/SharedPreferenceDataSource';
import { LocationHelper } from '@/core/location/LocationHelper';
import { sheetFirstFrameComplete } from '@/core/presentation/firstFrame';
import { flushWhenLeaving } from '@/core/storage/flushWhenLeaving';
import { RecordStore } from '@/core/storage/RecordStore';
import { TrackingUtils } from '@/core/tracking/TrackingUtils';
import { GetContactUseCases } from '@/features/contacts/domain/usecases/GetContactUseCases';
import { BuildFilterQueryUseCase } from '@/features/filter/domain/usecases/BuildFilterQueryUseCase';
import { GetSearchFiltersUseCase } from '@/features/filter/domain/usecases/GetSearchFiltersUseCase';
import {
  MapSourceToTargetUseCase,
  mapSourceToTargetUseCase,
} from '@/features/filter/domain/usecases/MapSourceToTargetUseCase';
import { GetTopDestinationsUseCase } from '@/features/home_page/domain/usecases/GetTopDestinationsUseCase';
import { FormatSearchHeaderUseCase } from '@/features/products/domain/usecases/FormatSearchHeaderUseCase';
import { GetPropertyUseCase } from '@/features/search_engine/domain/usecases/GetPropertyUseCase';
import { GetSearchParamUseCase } from '@/features/search_engine/domain/usecases/GetSearchParamUseCase';
import { SearchUseCase } from '@/features/products/domain/usecases/SearchUseCase';
import { AddOneMonthToADatetimeUseCase } from '@/features/satisfaction/domain/usecases/AddOneMonthToADatetimeUseCase';
import { GetLastDateRequestReviewUseCase } from '@/features/satisfaction/domain/usecases/GetLastDateRequestReviewUseCase';
import { IsLaterThanCurrentDateUseCase } from '@/features/satisfaction/domain/usecases/IsLaterThanCurrentDateUseCase';
import { SetLastDateRequestReviewUseCase } from '@/features/satisfaction/domain/usecases/SetLastDateRequestReviewUseCase';
import { GetDateFormatted } from '@/features/search_engine/domain/usecases/GetDateFormatted';
import { GetDefaultDateUseCase } from '@/features/common/domain/usecases/GetDefaultDateUseCase';
import { GetDefaultRangeUseCase } from '@/features/search_engine/domain/usecases/GetDefaultRangeUseCase';
import { GetDefaultTravelTypeUseCase } from '@/features/search_engine/domain/usecases/GetDefaultTravelTypeUseCase';
import type { OfflineCopyStore } from '@/features/offline';
import type { remoteDataSources } from '@/remoteDataSources';
import { GetEngineTabsUseCase } from '@/features/search_engine/domain/usecases/GetEngineTabsUseCase';
import { GetFieldDefaultsUseCase } from '@/features/search_engine/domain/usecases/GetFieldDefaultsUseCase';
import { GetHousingTypeIdsUseCase } from '@/features/search_engine/domain/usecases/GetHousingTypeIdsUseCase';
import { GetVillesDepartUseCase } from '@/features/vitrines/domain/usecases/GetVillesDepartUseCase';
import { GetVitrinesUseCase } from '@/features/vitrines/domain/usecases/GetVitrinesUseCase';
import { AutoCompletionDataSource } from '@/features/autocompletion/data/datasources/AutoCompletionDataSource';
import { AutoCompletionRepositoryImpl } from '@/features/autocompletion/data/repositories/AutoCompletionRepositoryImpl';
import { AutoCompletionRepository } from '@/features/autocompletion/domain/repositories/AutoCompletionRepository';
import { ContactDataSource } from '@/features/contacts/data/datasources/ContactDataSource';
import { ContactRepositoryImpl } from '@/features/contacts/data/repositories/ContactRepositoryImpl';
import { ContactRepository } from '@/features/contacts/domain/repositories/ContactRepository';
import { HomeDataSource } from '@/features/home_page/data/datasources/HomeDataSource';
import { HomeRepositoryImpl } from '@/features/home_page/data/repositories/HomeRepositoryImpl';
import { HomeRepository } from '@/features/home_page/domain/repositories/HomeRepository';
import { ProductDataSource } from '@/features/product/data/datasources/ProductDataSource';
import { ProductRepositoryImpl } from '@/features/product/data/repositories/ProductRepositoryImpl';
import { ProductRepository } from '@/features/product/domain/repositories/ProductRepository';
import { GetProductUseCase } from '@/features/product/domain/usecases/GetProductUseCase';
import { GetYearMonthUseCase } from '@/features/product/domain/usecases/GetYearMonthUseCase';
import { BuildPaymentUrlUseCase } from '@/features/payment/domain/usecases/BuildPaymentUrlUseCase';
import { ProductsDataSource } from '@/features/products/data/datasources/ProductsDataSource';
import { ProductsRepositoryImpl } from '@/features/products/data/repositories/ProductsRepositoryImpl';
import { ProductsRepository } from '@/features/products/domain/repositories/ProductsRepository';
import { EngineDataSource } from '@/features/search_engine/data/datasources/EngineDataSource';
import { EngineRepositoryImpl } from '@/features/search_engine/data/repositories/EngineRepositoryImpl';
import { EngineRepository } from '@/features/search_engine/domain/repositories/EngineRepository';
import { GetEnginesUseCase } from '@/features/search_engine/domain/usecases/GetEnginesUseCase';
import { VitrinesDataSource } from '@/features/vitrines/data/datasources/VitrinesDataSource';
import { VitrinesRepositoryImpl } from '@/features/vitrines/data/repositories/VitrinesRepositoryImpl';
import { VitrinesRepository } from '@/features/vitrines/domain/repositories/VitrinesRepository';

/** The remote data sources, loaded on their first call (see that module). */
/**
 * The one store of the kept answers, built from the remote data sources' module once it has
 * loaded (the store and its records' schemas are a part of it).
 */
const OFFLINE_COPIES = new Token<(sources: RemoteDataSources) => OfflineCopyStore>(
  'OFFLINE_COPIES',
);

type RemoteDataSources = typeof remoteDataSources;

/**
 * The HTTP stack (engine, client, the catalogue's and the auto-completion's clients): its module
 * loaded on the first request (in the web build a chunk of its own, fetched with the start's
 * other chunks), the stack built once then.
 */
export const CATALOGUE_CLIENTS = new Token<() => Promise<CatalogueClients>>('CATALOGUE_CLIENTS');

const httpStack = () =>
  import('@/core/data/datasources/catalogueClients').then((m) => m.buildCatalogueClients);

/** The catalogue client's requests. */
export type CatalogueRequests = Omit<TavoraHttpClient, 'engine' | 'baseUrl'>;

/**
 * The catalogue client for a request made before the remote data sources' module has come (an
 * address's request at start-up): each call waits for that module, then goes through the one
 * client of `CATALOGUE_CLIENTS` (its interceptors and response cache).
 */
export const CATALOGUE_CLIENT = new Token<CatalogueRequests>('CATALOGUE_CLIENT');

const remote = () => import('@/remoteDataSources').then((m) => m.remoteDataSources);

/** The process-wide service registry. */
export const sl = new ServiceRegistry();

/**
 * Registers everything, in order: the brand configuration (the one eager instance), then every
 * data source, repository and use case as a lazy singleton built on its first lookup (the remote
 * data sources on their first call, their module loaded then). A registration may name a
 * dependency registered after it: dependencies are looked up only when the object is first built.
 */
export async function init(
  configuration: AppConstants,
  registry: ServiceRegistry = sl,
): Promise<void> {
  registry.registerSingleton(AppConstants, configuration);
  registerLocalUseCases(registry);
  _common(registry);
  _featureHome(registry);
  _featureSearchEngine(registry);
  _featureMap(registry);
  _featureProducts(registry);
  _featureProduct(registry);
  _featureContact(registry);
  _featureFilter(registry);
  _featureVitrines(registry);
  _featureCustomerSatisfaction(registry);
  _tag(registry);
  // The data sources' module and the HTTP stack's are fetched now, while the first screen is
  // drawn, rather than when the first request is made (a load that fails is tried again on the
  // first call); so is the cipher, whose secrets the first request waits for (a failed read is
  // tried again then too). On an offer's address, the data sources' module waits for the page's
  // frame to show the sheet's picture (the start's sheet request needs the HTTP stack only).
  sheetFirstFrameComplete()
    .then(remote)
    .catch(() => {});
  httpStack().catch(() => {});
  configuration.secrets().catch(() => {});
}

/**
 * The use cases that compute from their arguments alone (no service, no request): what the
 * screens read their defaults, labels and fields with. Test registries hold them too.
 */
export function registerLocalUseCases(r: ServiceRegistry): void {
  r.registerLazySingleton(GetDefaultDateUseCase, () => new GetDefaultDateUseCase());
  r.registerLazySingleton(GetDateFormatted, () => new GetDateFormatted());
  r.registerLazySingleton(GetDefaultRangeUseCase, () => new GetDefaultRangeUseCase());
  r.registerLazySingleton(GetDefaultTravelTypeUseCase, () => new GetDefaultTravelTypeUseCase());
  r.registerLazySingleton(GetHousingTypeIdsUseCase, () => new GetHousingTypeIdsUseCase());
  r.registerLazySingleton(
    GetFieldDefaultsUseCase,
    () =>
      new GetFieldDefaultsUseCase(
        r.get(GetDefaultDateUseCase),
        r.get(GetDefaultRangeUseCase),
        r.get(GetDefaultTravelTypeUseCase),
      ),
  );
  r.registerLazySingleton(GetPropertyUseCase, () => new GetPropertyUseCase());
  r.registerLazySingleton(
    FormatSearchHeaderUseCase,
    () => new FormatSearchHeaderUseCase(r.get(GetDefaultDateUseCase), r.get(GetDateFormatted)),
  );
  r.registerLazySingleton(GetYearMonthUseCase, () => new GetYearMonthUseCase());
}

function _common(r: ServiceRegistry): void {
  r.registerLazySingleton(CATALOGUE_CLIENTS, () => {
    let clients: Promise<CatalogueClients> | undefined;
    return () =>
      (clients ??= httpStack()
        .then((build) => build(r.get(AppConstants)))
        .catch((error: unknown) => {
          // A load that failed is tried again on the next request.
          clients = undefined;
          throw error;
        }));
  });
  r.registerOnDemand(
    CATALOGUE_CLIENT,
    {
      getEngine: true,
      getTopDestinations: true,
      getVitrinesHp: true,
      getVillesDepart: true,
      search: true,
      getSearchFilters: true,
      getProduct: true,
      getContact: true,
    },
    async () => (await r.get(CATALOGUE_CLIENTS)()).catalogue,
  );
  // The catalogue answers kept for when it cannot be reached (the records' store: below), loaded
  // with the remote data sources that use it.
  r.registerLazySingleton(OFFLINE_COPIES, () => {
    let store: OfflineCopyStore | undefined;
    return (sources) => (store ??= new (sources.offlineCopies())(r.get(RecordStore)));
  });
}

function _featureHome(r: ServiceRegistry): void {
  r.registerOnDemand(HomeDataSource, { getTopDestinations: true }, async () => {
    const [sources, clients] = await Promise.all([remote(), r.get(CATALOGUE_CLIENTS)()]);
    return new (sources.home())(clients.catalogue);
  });
  r.registerOnDemand(AutoCompletionDataSource, { getAutoCompletionsResult: true }, async () => {
    const [sources, clients] = await Promise.all([remote(), r.get(CATALOGUE_CLIENTS)()]);
    return new (sources.autoCompletion())(clients.autoCompletion);
  });
  r.registerLazySingleton(HomeRepository, () => new HomeRepositoryImpl(r.get(HomeDataSource)));
  r.registerLazySingleton(
    AutoCompletionRepository,
    () => new AutoCompletionRepositoryImpl(r.get(AutoCompletionDataSource)),
  );
  r.registerLazySingleton(
    GetTopDestinationsUseCase,
    () => new GetTopDestinationsUseCase(r.get(HomeRepository), r.get(AppConstants)),
  );
}

function _featureSearchEngine(r: ServiceRegistry): void {
  r.registerOnDemand(EngineDataSource, { getEngines: true }, async () => {
    const [sources, clients] = await Promise.all([remote(), r.get(CATALOGUE_CLIENTS)()]);
    return new (sources.engine())(clients.catalogue);
  });
  r.registerLazySingleton(
    EngineRepository,
    () => new EngineRepositoryImpl(r.get(EngineDataSource)),
  );
  r.registerLazySingleton(GetEnginesUseCase, () => new GetEnginesUseCase(r.get(EngineRepository)));
  r.registerLazySingleton(GetEngineTabsUseCase, () => new GetEngineTabsUseCase());
}

function _featureMap(r: ServiceRegistry): void {
  r.registerLazySingleton(LocationHelper, () => new LocationHelper());
}

function _featureProducts(r: ServiceRegistry): void {
  r.registerOnDemand(
    ProductsDataSource,
    { search: true, getSearchFilters: true, keptSearch: true },
    async () => {
      const [sources, clients] = await Promise.all([remote(), r.get(CATALOGUE_CLIENTS)()]);
      return new (sources.products())(clients.catalogue, r.get(OFFLINE_COPIES)(sources));
    },
  );
  r.registerLazySingleton(
    GetSearchParamUseCase,
    () => new GetSearchParamUseCase(r.get(AppConstants)),
  );
  r.registerLazySingleton(
    ProductsRepository,
    () => new ProductsRepositoryImpl(r.get(ProductsDataSource)),
  );
  r.registerLazySingleton(SearchUseCase, () => new SearchUseCase(r.get(ProductsRepository)));
  r.registerLazySingleton(
    GetSearchFiltersUseCase,
    () => new GetSearchFiltersUseCase(r.get(ProductsRepository)),
  );
}

function _featureProduct(r: ServiceRegistry): void {
  r.registerOnDemand(ProductDataSource, { getProduct: true, keptProduct: true }, async () => {
    const [sources, clients] = await Promise.all([remote(), r.get(CATALOGUE_CLIENTS)()]);
    return new (sources.product())(clients.catalogue, r.get(OFFLINE_COPIES)(sources));
  });
  r.registerLazySingleton(
    ProductRepository,
    () => new ProductRepositoryImpl(r.get(ProductDataSource)),
  );
  r.registerLazySingleton(GetProductUseCase, () => new GetProductUseCase(r.get(ProductRepository)));
  r.registerLazySingleton(
    BuildPaymentUrlUseCase,
    () => new BuildPaymentUrlUseCase(r.get(AppConstants)),
  );
}

function _featureContact(r: ServiceRegistry): void {
  r.registerOnDemand(ContactDataSource, { getContact: true }, async () => {
    const [sources, clients] = await Promise.all([remote(), r.get(CATALOGUE_CLIENTS)()]);
    return new (sources.contact())(clients.catalogue, r.get(AppConstants));
  });
  r.registerLazySingleton(
    GetContactUseCases,
    () => new GetContactUseCases(r.get(ContactRepository)),
  );
  r.registerLazySingleton(
    ContactRepository,
    () => new ContactRepositoryImpl(r.get(ContactDataSource)),
  );
}

function _featureFilter(r: ServiceRegistry): void {
  r.registerLazySingleton(MapSourceToTargetUseCase, () => mapSourceToTargetUseCase);
  r.registerLazySingleton(
    BuildFilterQueryUseCase,
    () => new BuildFilterQueryUseCase(r.get(MapSourceToTargetUseCase)),
  );
}

function _featureVitrines(r: ServiceRegistry): void {
  r.registerOnDemand(VitrinesDataSource, { getVitrines: true, getVillesDepart: true }, async () => {
    const [sources, clients] = await Promise.all([remote(), r.get(CATALOGUE_CLIENTS)()]);
    return new (sources.vitrines())(clients.catalogue);
  });
  r.registerLazySingleton(
    VitrinesRepository,
    () => new VitrinesRepositoryImpl(r.get(VitrinesDataSource)),
  );
  r.registerLazySingleton(
    GetVitrinesUseCase,
    () => new GetVitrinesUseCase(r.get(VitrinesRepository)),
  );
  r.registerLazySingleton(
    GetVillesDepartUseCase,
    () => new GetVillesDepartUseCase(r.get(VitrinesRepository)),
  );
}

function _featureCustomerSatisfaction(r: ServiceRegistry): void {
  // Opens the device's preferences store as soon as it is built.
  r.registerLazySingleton(SharedPreferenceDataSource, () => new SharedPreferenceDataSource());
  // The records kept on the device (favourites, history), over the same preferences.
  r.registerLazySingleton(RecordStore, () => {
    const store = new RecordStore();
    flushWhenLeaving(store);
    return store;
  });
  r.registerLazySingleton(AddOneMonthToADatetimeUseCase, () => new AddOneMonthToADatetimeUseCase());
  r.registerLazySingleton(
    GetLastDateRequestReviewUseCase,
    () => new GetLastDateRequestReviewUseCase(r.get(SharedPreferenceDataSource)),
  );
  r.registerLazySingleton(IsLaterThanCurrentDateUseCase, () => new IsLaterThanCurrentDateUseCase());
  r.registerLazySingleton(
    SetLastDateRequestReviewUseCase,
    () => new SetLastDateRequestReviewUseCase(r.get(SharedPreferenceDataSource)),
  );
}

function _tag(r: ServiceRegistry): void {
  r.registerLazySingleton(TrackingUtils, () => new TrackingUtils(r.get(AppConstants)));
}
