import { AppConstants } from '@/core/constants/AppConstants';
import { AppConstantsProdVelmora } from '@/core/constants/AppConstantsProdVelmora';
import { HttpClient } from '@/core/data/datasources/http/HttpClient';
import { HttpEngine } from '@/core/data/datasources/http/HttpEngine';
import { TavoraHttpClient } from '@/core/data/datasources/TavoraHttpClient';
import { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { MapSourceToTargetUseCase } from '@/features/filter/domain/usecases/MapSourceToTargetUseCase';
import { init } from '@/injection_container';

async function freshRegistry(): Promise<ServiceRegistry> {
  const registry = new ServiceRegistry();
  await init(new AppConstantsProdVelmora(), registry);
  return registry;
}

describe('the registry set-up', () => {
  it('registers every row in order, building nothing but the configuration', async () => {
    const registry = await freshRegistry();
    expect(registry.keyNames()).toEqual([
      'AppConstants',
      'HttpEngine',
      'HttpClient',
      'TavoraHttpClient',
      'AutoCompletionHttpClient',
      'HomeDataSource',
      'AutoCompletionDataSource',
      'HomeRepository',
      'AutoCompletionRepository',
      'GetTopDestinationsUseCase',
      'EngineDataSource',
      'EngineRepository',
      'GetEnginesUseCase',
      'GetEngineTabsUseCase',
      'LocationHelper',
      'ProductsDataSource',
      'GetSearchParamUseCase',
      'ProductsRepository',
      'SearchUseCase',
      'GetSearchFiltersUseCase',
      'ProductDataSource',
      'ProductRepository',
      'GetProductUseCase',
      'BuildPaymentUrlUseCase',
      'ContactDataSource',
      'GetContactUseCases',
      'ContactRepository',
      'MapSourceToTargetUseCase',
      'BuildFilterQueryUseCase',
      'VitrinesDataSource',
      'VitrinesRepository',
      'GetVitrinesUseCase',
      'GetVillesDepartUseCase',
      'SharedPreferenceDataSource',
      'AddOneMonthToADatetimeUseCase',
      'GetLastDateRequestReviewUseCase',
      'IsLaterThanCurrentDateUseCase',
      'SetLastDateRequestReviewUseCase',
      'TrackingUtils',
    ]);
    expect(registry.registeredKeys.filter((k) => registry.isBuilt(k))).toEqual([AppConstants]);
  });

  it('builds the engine, the HTTP client and the catalogue client on the first lookup, once', async () => {
    const registry = await freshRegistry();
    const client = registry.get(TavoraHttpClient);
    expect([HttpEngine, HttpClient].map((k) => registry.isBuilt(k))).toEqual([true, true]);
    expect(client.engine).toBe(registry.get(HttpClient).engine);
    expect(registry.get(HttpClient).engine).toBe(registry.get(HttpEngine));
    expect(registry.get(TavoraHttpClient)).toBe(client);
  });

  it('answers the one shared filter mapping every time', async () => {
    const registry = await freshRegistry();
    expect(registry.get(MapSourceToTargetUseCase)).toBe(registry.get(MapSourceToTargetUseCase));
    expect(registry.get(MapSourceToTargetUseCase)).toBe(
      (await freshRegistry()).get(MapSourceToTargetUseCase),
    );
  });
});
