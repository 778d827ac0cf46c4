import { AppConstants } from '@/core/constants/AppConstants';
import { AutoCompletionHttpClient } from '@/core/data/datasources/AutoCompletionHttpClient';
import { HttpClient } from '@/core/data/datasources/http/HttpClient';
import { HttpEngine } from '@/core/data/datasources/http/HttpEngine';
import { TavoraHttpClient } from '@/core/data/datasources/TavoraHttpClient';
import { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { AutoCompletionDataSource } from '@/features/autocompletion/data/datasources/AutoCompletionDataSource';
import { AutoCompletionDataSourceRemote } from '@/features/autocompletion/data/datasources/AutoCompletionDataSourceRemote';
import { AutoCompletionRepositoryImpl } from '@/features/autocompletion/data/repositories/AutoCompletionRepositoryImpl';
import { AutoCompletionRepository } from '@/features/autocompletion/domain/repositories/AutoCompletionRepository';
import { ContactDataSource } from '@/features/contacts/data/datasources/ContactDataSource';
import { ContactDataSourceRemote } from '@/features/contacts/data/datasources/ContactDataSourceRemote';
import { ContactRepositoryImpl } from '@/features/contacts/data/repositories/ContactRepositoryImpl';
import { ContactRepository } from '@/features/contacts/domain/repositories/ContactRepository';
import { HomeDataSource } from '@/features/home_page/data/datasources/HomeDataSource';
import { HomeDataSourceRemote } from '@/features/home_page/data/datasources/HomeDataSourceRemote';
import { HomeRepositoryImpl } from '@/features/home_page/data/repositories/HomeRepositoryImpl';
import { HomeRepository } from '@/features/home_page/domain/repositories/HomeRepository';
import { ProductDataSource } from '@/features/product/data/datasources/ProductDataSource';
import { ProductDataSourceRemote } from '@/features/product/data/datasources/ProductDataSourceRemote';
import { ProductRepositoryImpl } from '@/features/product/data/repositories/ProductRepositoryImpl';
import { ProductRepository } from '@/features/product/domain/repositories/ProductRepository';
import { ProductsDataSource } from '@/features/products/data/datasources/ProductsDataSource';
import { ProductsDataSourceRemote } from '@/features/products/data/datasources/ProductsDataSourceRemote';
import { ProductsRepositoryImpl } from '@/features/products/data/repositories/ProductsRepositoryImpl';
import { ProductsRepository } from '@/features/products/domain/repositories/ProductsRepository';
import { EngineDataSource } from '@/features/search_engine/data/datasources/EngineDataSource';
import { EngineDataSourceRemote } from '@/features/search_engine/data/datasources/EngineDataSourceRemote';
import { EngineRepositoryImpl } from '@/features/search_engine/data/repositories/EngineRepositoryImpl';
import { EngineRepository } from '@/features/search_engine/domain/repositories/EngineRepository';
import { GetEnginesUseCase } from '@/features/search_engine/domain/usecases/GetEnginesUseCase';
import { VitrinesDataSource } from '@/features/vitrines/data/datasources/VitrinesDataSource';
import { VitrinesDataSourceRemote } from '@/features/vitrines/data/datasources/VitrinesDataSourceRemote';
import { VitrinesRepositoryImpl } from '@/features/vitrines/data/repositories/VitrinesRepositoryImpl';
import { VitrinesRepository } from '@/features/vitrines/domain/repositories/VitrinesRepository';

/** The process-wide service registry. */
export const sl = new ServiceRegistry();

/**
 * Registers everything, in order: the brand configuration (the one eager instance), then every
 * data source, repository and use case as a lazy singleton built on its first lookup. A
 * registration may name a dependency registered after it: dependencies are looked up only when
 * the object is first built.
 */
export async function init(
  configuration: AppConstants,
  registry: ServiceRegistry = sl,
): Promise<void> {
  registry.registerSingleton(AppConstants, configuration);
  _common(registry);
  _featureHome(registry);
  _featureSearchEngine(registry);
  _featureProducts(registry);
  _featureProduct(registry);
  _featureContact(registry);
  _featureVitrines(registry);
}

function _common(r: ServiceRegistry): void {
  r.registerLazySingleton(HttpEngine, () => new HttpEngine());
  r.registerLazySingleton(HttpClient, () => new HttpClient(r.get(HttpEngine), r.get(AppConstants)));
  r.registerLazySingleton(
    TavoraHttpClient,
    () => new TavoraHttpClient(r.get(HttpClient), r.get(AppConstants)),
  );
  r.registerLazySingleton(
    AutoCompletionHttpClient,
    () => new AutoCompletionHttpClient(r.get(HttpClient), r.get(AppConstants)),
  );
}

function _featureHome(r: ServiceRegistry): void {
  r.registerLazySingleton(HomeDataSource, () => new HomeDataSourceRemote(r.get(TavoraHttpClient)));
  r.registerLazySingleton(
    AutoCompletionDataSource,
    () => new AutoCompletionDataSourceRemote(r.get(AutoCompletionHttpClient)),
  );
  r.registerLazySingleton(HomeRepository, () => new HomeRepositoryImpl(r.get(HomeDataSource)));
  r.registerLazySingleton(
    AutoCompletionRepository,
    () => new AutoCompletionRepositoryImpl(r.get(AutoCompletionDataSource)),
  );
}

function _featureSearchEngine(r: ServiceRegistry): void {
  r.registerLazySingleton(
    EngineDataSource,
    () => new EngineDataSourceRemote(r.get(TavoraHttpClient)),
  );
  r.registerLazySingleton(
    EngineRepository,
    () => new EngineRepositoryImpl(r.get(EngineDataSource)),
  );
  r.registerLazySingleton(GetEnginesUseCase, () => new GetEnginesUseCase(r.get(EngineRepository)));
}

function _featureProducts(r: ServiceRegistry): void {
  r.registerLazySingleton(
    ProductsDataSource,
    () => new ProductsDataSourceRemote(r.get(TavoraHttpClient)),
  );
  r.registerLazySingleton(
    ProductsRepository,
    () => new ProductsRepositoryImpl(r.get(ProductsDataSource)),
  );
}

function _featureProduct(r: ServiceRegistry): void {
  r.registerLazySingleton(
    ProductDataSource,
    () => new ProductDataSourceRemote(r.get(TavoraHttpClient)),
  );
  r.registerLazySingleton(
    ProductRepository,
    () => new ProductRepositoryImpl(r.get(ProductDataSource)),
  );
}

function _featureContact(r: ServiceRegistry): void {
  r.registerLazySingleton(
    ContactDataSource,
    () => new ContactDataSourceRemote(r.get(TavoraHttpClient), r.get(AppConstants)),
  );
  r.registerLazySingleton(
    ContactRepository,
    () => new ContactRepositoryImpl(r.get(ContactDataSource)),
  );
}

function _featureVitrines(r: ServiceRegistry): void {
  r.registerLazySingleton(
    VitrinesDataSource,
    () => new VitrinesDataSourceRemote(r.get(TavoraHttpClient)),
  );
  r.registerLazySingleton(
    VitrinesRepository,
    () => new VitrinesRepositoryImpl(r.get(VitrinesDataSource)),
  );
}
