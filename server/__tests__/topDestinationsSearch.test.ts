/**
 * Every top destination the stand-in lists, searched as the app searches it when tapped: with
 * the defaults its tab publishes (first top departure city, today plus 30 days, default duration
 * range, every kind of housing) and no flexibility. Each one must find offers of that destination.
 */
import { GetSearchParamUseCase } from '@/features/search_engine/domain/usecases/GetSearchParamUseCase';
import { startTopDestinationSearch } from '@/features/home_page/presentation/cubit/topDestinationSearch';
import type { TopDestinationEntity } from '@/features/home_page/domain/entities/TopDestinationEntity';
import { EngineDataSourceRemote } from '@/features/search_engine/data/datasources/EngineDataSourceRemote';
import { GetEngineInEntity } from '@/features/search_engine/domain/entities/GetEngineInEntity';
import type { EngineElementEntity } from '@/features/search_engine/domain/entities/EngineElementEntity';
import { PropertyOngletEntity } from '@/features/search_engine/domain/entities/PropertyOngletEntity';
import { GetEngineTabsUseCase } from '@/features/search_engine/domain/usecases/GetEngineTabsUseCase';
import { EngineLoaded } from '@/features/search_engine/presentation/cubit/EngineState';
import { GetFieldDefaultsUseCase } from '@/features/search_engine/domain/usecases/GetFieldDefaultsUseCase';
import { SearchFieldCubit } from '@/features/search_engine/presentation/cubit/SearchFieldCubit';

import { destinationChain } from '../reference/destinations';
import { createStandInServer, type StandInServer } from '../standInServer';
import { appClients, type AppClients } from './appClients';

let server: StandInServer;
let app: AppClients;
let tabs: EngineElementEntity[];
let destinations: TopDestinationEntity[];

beforeAll(async () => {
  server = await createStandInServer({ port: 0, log: () => {} });
  app = appClients(server);
  const engine = await new EngineDataSourceRemote(app.catalogue).getEngines(
    new GetEngineInEntity(9, 1, 'MOBILE'),
  );
  tabs = new GetEngineTabsUseCase().execute(engine);
  const top = await app.home.getTopDestinations(9);
  // The tabs are flattened into one list; whether a destination is abroad is read from the
  // destination itself.
  destinations = top.tabs.flatMap((tab) => [...tab.items]);
});

afterAll(() => server.close());

/**
 * Tabs whose property is of another class count as not France instead of failing.
 */
const isFranceTab = (tab: EngineElementEntity) =>
  tab.property instanceof PropertyOngletEntity && tab.property.france;

/** The search a tap on `destination` sends, the form holding both tabs as the home page builds. */
function searchOf(destination: TopDestinationEntity) {
  // A new form for each destination, so that no field of one search carries over into the next.
  const form = new SearchFieldCubit(new GetFieldDefaultsUseCase());
  // Both tabs' defaults are saved before the search starts, each under its France flag, since the
  // list holds destinations of both kinds.
  for (const tab of tabs) form.saveDefaultField(tab.children, isFranceTab(tab));
  const started = startTopDestinationSearch(destination, {
    engineState: new EngineLoaded(undefined, tabs),
    searchField: form,
    getSearchParamUseCase: new GetSearchParamUseCase(app.configuration),
    tracking: { trackResultListPageView: () => undefined },
  });
  // When no search starts, reading the parameters throws and the test fails; such a destination
  // cannot slip through unnoticed.
  return started!.parameters;
}

describe('the top destinations', () => {
  it('are listed in both tabs', () => {
    // Also guards the next test, which would pass without checking anything if the list were
    // empty.
    expect(destinations.filter((d) => d.isAbroad).length).toBeGreaterThan(5);
    expect(destinations.filter((d) => !d.isAbroad).length).toBeGreaterThan(5);
  });

  it('each find offers lying in that destination, from the default date, without flexibility', async () => {
    // The searches run together, but Promise.all returns the results in the order of the
    // destinations, which the comparison at the end depends on.
    const found = await Promise.all(
      destinations.map(async (destination) => {
        const parameters = searchOf(destination);
        const result = await app.products.search(parameters);
        const items = result.items ?? [];
        // An offer counts as inside when any link of its town's chain has the destination's id, so
        // the destination may be the town itself or an area above it.
        const outside = items.filter(
          (item) => !destinationChain(item.villeId!).some((d) => d.id === destination.zoneId),
        );
        // Findings are returned, not asserted here, so that one failure shows every destination at
        // fault by its label. An empty answer gives offers: false and zero outside, which is why
        // both are compared.
        return {
          label: destination.label,
          flexibility: parameters.flexibleId,
          offers: items.length > 0,
          outside: outside.length,
        };
      }),
    );
    expect(found).toEqual(
      destinations.map((d) => ({
        label: d.label,
        flexibility: undefined,
        offers: true,
        outside: 0,
      })),
    );
  });
});
