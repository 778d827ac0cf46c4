/**
 * Every feature's state holder driven through the real registry, the real HTTP engine and the
 * local catalogue stand-in on loopback: what a screen sees when it calls its holder.
 */
import { AppConstants, resetAppConstantsCaches } from '@/core/constants/AppConstants';
import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import type { StateHolder } from '@/core/state/StateHolder';
import { AutoCompletionRepository } from '@/features/autocompletion/domain/repositories/AutoCompletionRepository';
import { AutoCompletionCubit } from '@/features/autocompletion/presentation/cubit/AutoCompletionCubit';
import { AutoCompletionReceived } from '@/features/autocompletion/presentation/cubit/AutoCompletionState';
import { GetContactUseCases } from '@/features/contacts/domain/usecases/GetContactUseCases';
import { ContactCubit } from '@/features/contacts/presentation/cubit/ContactCubit';
import { ContactLoaded } from '@/features/contacts/presentation/cubit/ContactState';
import { BuildFilterQueryUseCase } from '@/features/filter/domain/usecases/BuildFilterQueryUseCase';
import { GetSearchFiltersUseCase } from '@/features/filter/domain/usecases/GetSearchFiltersUseCase';
import { FilterCubit } from '@/features/filter/presentation/cubit/FilterCubit';
import { FilterLoaded } from '@/features/filter/presentation/cubit/FilterState';
import { GetTopDestinationsUseCase } from '@/features/home_page/domain/usecases/GetTopDestinationsUseCase';
import { TopDestinationsCubit } from '@/features/home_page/presentation/cubit/TopDestinationsCubit';
import { TopDestinationsLoaded } from '@/features/home_page/presentation/cubit/TopDestinationsState';
import { GetProductUseCase } from '@/features/product/domain/usecases/GetProductUseCase';
import { ProductCubit } from '@/features/product/presentation/cubit/ProductCubit';
import { ProductLoaded } from '@/features/product/presentation/cubit/ProductState';
import { GetSearchParamUseCase } from '@/features/search_engine/domain/usecases/GetSearchParamUseCase';
import { SearchUseCase } from '@/features/products/domain/usecases/SearchUseCase';
import { ProductsCubit } from '@/features/products/presentation/cubit/ProductsCubit';
import { ProductsLoaded } from '@/features/products/presentation/cubit/ProductsState';
import { GetEnginesUseCase } from '@/features/search_engine/domain/usecases/GetEnginesUseCase';
import { GetEngineTabsUseCase } from '@/features/search_engine/domain/usecases/GetEngineTabsUseCase';
import { EngineCubit } from '@/features/search_engine/presentation/cubit/EngineCubit';
import { EngineLoaded } from '@/features/search_engine/presentation/cubit/EngineState';
import { GetVillesDepartUseCase } from '@/features/vitrines/domain/usecases/GetVillesDepartUseCase';
import { GetVitrinesUseCase } from '@/features/vitrines/domain/usecases/GetVitrinesUseCase';
import { VilllesDepartCubit } from '@/features/vitrines/presentation/cubit/VilllesDepartCubit';
import { VillesDepartLoaded } from '@/features/vitrines/presentation/cubit/VillesDepartState';
import { VitrinesCubit } from '@/features/vitrines/presentation/cubit/VitrinesCubit';
import { VitrinesLoaded } from '@/features/vitrines/presentation/cubit/VitrinesState';
import { SearchSort } from '@/core/domain/entities/SearchSort';
import { init } from '@/injection_container';
import { logging } from '@/core/logging/Logger';
import { createStandInServer, type StandInServer } from '../../server/standInServer';

/**
 * Both are assigned in beforeAll, so they can be read from a test body or a function called by
 * one, but not while `describe` is still collecting the tests.
 */
let server: StandInServer;
let registry: ServiceRegistry;
/**
 * A copy, not a reference: beforeAll writes into the live `process.env`, and afterAll needs the
 * values from before those writes.
 */
const saved = { ...process.env };
// Every developer log line of the run, at the most verbose level.
const lines: string[] = [];

beforeAll(async () => {
  // Level and sink are set before anything else starts, so the lines written during the set-up
  // land in `lines` too, where the last test searches them.
  logging.setLevel('fine');
  logging.setSink((_level, line) => lines.push(line));
  // Port 0 lets the system pick a free port, so the address is known only once the server is up;
  // the variables below are built from it and have to follow this await.
  server = await createStandInServer({ port: 0, log: () => {} });
  process.env.EXPO_PUBLIC_CATALOGUE_BASE_URL = `${server.url}/mediation.front-office.mobile.bus.ws/secure/basic/`;
  process.env.EXPO_PUBLIC_WEBSITE_BASE_URL = `${server.url}/site`;
  // `buildSettings()` keeps its first reading for the whole run. Without this reset, a reading
  // made before the two variables were set would go on pointing elsewhere than at this server.
  resetAppConstantsCaches();
  registry = new ServiceRegistry();
  // The registry is filled here with the main brand's production flavour; the tests then take
  // their use cases from it and build their own holders.
  await init(new AppConstantsProdVelmora(), registry);
});

afterAll(async () => {
  // The settings caches are dropped again after the environment is put back, so that no later
  // reader gets the address of a server that is about to close.
  logging.resetSink();
  logging.setLevel('off');
  process.env = saved;
  resetAppConstantsCaches();
  await server.close();
});

/** Resolves with the first state of the holder that is an instance of `kind`. */
function settle<S, K extends S>(
  holder: StateHolder<S>,
  kind: abstract new (...args: never[]) => K,
): Promise<K> {
  // There are two ways out: a state of the wanted class resolves, 8 seconds without one rejects.
  // Both end the subscription, and success also clears the timer so that it doesn't keep running
  // after the test.
  return new Promise((resolve, reject) => {
    const check = () => {
      if (holder.state instanceof kind) {
        unsubscribe();
        clearTimeout(timer);
        resolve(holder.state as K);
      }
    };
    const unsubscribe = holder.subscribe(check);
    // The error names the class of the state the holder is stuck in, which tells a load that never
    // finished from one that ended in another state.
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`still ${String((holder.state as object).constructor.name)}`));
    }, 8000);
    // The holder may already be in the wanted state, and then no further change need come. This
    // call stands last because `check` uses `unsubscribe` and `timer`: run before both are
    // assigned, a match would throw a ReferenceError.
    check();
  });
}

function search(isFrance: boolean, sort = SearchSort.BON_PLANS) {
  // The arguments are positional: `isFrance` is the sixth and the sort travels in the options
  // object, the eighth. The others are left undefined, so the searches here differ only in these
  // two values.
  return registry
    .get(GetSearchParamUseCase)
    .execute(undefined, undefined, undefined, undefined, undefined, isFrance, undefined, {
      searchSort: sort,
    });
}

describe('state holders against the stand-in', () => {
  it('engine: loads the tabs of the search form', async () => {
    const cubit = new EngineCubit(
      registry.get(AppConstants),
      registry.get(GetEnginesUseCase),
      registry.get(GetEngineTabsUseCase),
    );
    // The call is started and not awaited, here and in the tests below: the outcome is read from
    // the holder's state, as a screen would, and not from the returned promise.
    void cubit.getEngineHomePage();
    const loaded = await settle(cubit, EngineLoaded);
    // One or two tabs are accepted, so the test doesn't depend on the exact number served.
    expect(loaded.tabs.length).toBeGreaterThanOrEqual(1);
    expect(loaded.tabs.length).toBeLessThanOrEqual(2);
  });

  it('results, sort and filters: searches, sorts by price and describes the filters', async () => {
    const products = new ProductsCubit(registry.get(SearchUseCase));
    void products.search(search(true));
    const loaded = await settle(products, ProductsLoaded);
    expect(loaded.items.length).toBeGreaterThan(0);

    // A fresh holder is needed for the second search: `products` has already reached
    // ProductsLoaded, and `settle` on it could resolve at once with the unsorted list.
    const byPrice = new ProductsCubit(registry.get(SearchUseCase));
    void byPrice.search(search(true, SearchSort.PRIX));
    // An offer without a price counts as 0, so it passes only ahead of the priced ones: 0, 299,
    // 450 is in order, 299, 0, 450 is not.
    const sorted = (await settle(byPrice, ProductsLoaded)).items.map((i) => i.prixMinTTC ?? 0);
    // The list is copied because `sort` works in place, and the comparison would otherwise be of
    // the array with itself. The comparator makes the order numeric; by default 1000 would come
    // before 299, as text.
    expect(sorted).toEqual([...sorted].sort((a, b) => a - b));

    // The filter holder is given the results holder that has already loaded, the same pairing the
    // app's own entries make.
    const filters = new FilterCubit(
      registry.get(SearchUseCase),
      registry.get(GetSearchFiltersUseCase),
      registry.get(BuildFilterQueryUseCase),
      products,
    );
    void filters.getSearchFilters(search(true));
    expect((await settle(filters, FilterLoaded)).filters.length).toBeGreaterThan(0);
  });

  it('offer sheet: loads an offer found by a search', async () => {
    const products = new ProductsCubit(registry.get(SearchUseCase));
    void products.search(search(false));
    // The offer's id comes from a live search instead of being written in the test, so the sheet
    // asked for is one the server has just listed. An empty result would fail at `first.idOC`
    // below.
    const first = (await settle(products, ProductsLoaded)).items[0];
    const cubit = new ProductCubit(registry.get(GetProductUseCase), registry.get(AppConstants));
    void cubit.getProduct(String(first.idOC));
    const loaded = await settle(cubit, ProductLoaded);
    expect(loaded.productResult).toBeDefined();
  });

  it('home: deals, departure cities and top destinations', async () => {
    const vitrines = new VitrinesCubit(registry.get(GetVitrinesUseCase));
    void vitrines.getVitrines({});
    expect((await settle(vitrines, VitrinesLoaded)).result.produits.length).toBeGreaterThan(0);

    const cities = new VilllesDepartCubit(registry.get(GetVillesDepartUseCase));
    void cities.getVillesDepart();
    // `cities` is optional: when it is missing the matcher receives undefined, which is not a
    // number, and the test fails as it does for an empty list.
    expect((await settle(cities, VillesDepartLoaded)).result.cities?.length).toBeGreaterThan(0);

    // No load is called on this holder, unlike the others: it has to reach its loaded state from
    // being built and subscribed to.
    const top = new TopDestinationsCubit(registry.get(GetTopDestinationsUseCase));
    expect((await settle(top, TopDestinationsLoaded)).topDestinations.tabs.length).toBe(2);
  });

  it('contact: loads the sales number', async () => {
    const cubit = new ContactCubit(registry.get(GetContactUseCases));
    void cubit.getContact();
    // One digit anywhere is enough; the number's format is left open.
    expect((await settle(cubit, ContactLoaded)).contact.phoneNumber).toMatch(/\d/);
  });

  it('auto-completion: lists destinations matching two letters', async () => {
    const cubit = new AutoCompletionCubit(registry.get(AutoCompletionRepository));
    void cubit.searchForAutoCompletion(undefined, 'ni');
    const received = await settle(cubit, AutoCompletionReceived);
    expect(received.destinations.length).toBeGreaterThan(0);
  });

  // This test stands last because it judges the lines gathered by the tests before it; moved to
  // the front, it would have little or nothing to search.
  it('writes no credential, in clear or in Base64, to any log line', async () => {
    const { username, password, mapboxApiKeySk } = await registry.get(AppConstants).secrets();
    // The third form is what HTTP Basic authentication sends: name and password joined by a colon,
    // then Base64. For a name "a" and a password "b" that is "a:b", sent as "YTpi", which a search
    // for either plain value would miss.
    const secrets = [
      username,
      password,
      Buffer.from(`${username}:${password}`).toString('base64'),
      mapboxApiKeySk,
    ];
    // An empty secret has to be ruled out first: `includes('')` is true for every string, so the
    // last check would report all the lines. `secrets()` does give an empty string when the cipher
    // returns null or undefined.
    expect(secrets.every((secret) => secret.length > 0)).toBe(true);
    // The run above logged its requests and answers.
    expect(lines.some((line) => line.startsWith('[HttpClient] Starting request: GET'))).toBe(true);
    // Request headers are logged, the Authorization value masked.
    expect(lines.some((line) => line.includes('Basic ****'))).toBe(true);
    // Filtering and comparing with an empty list makes a failure show the offending lines, where a
    // plain true or false would not.
    expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });
});
