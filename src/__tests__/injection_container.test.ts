/*
 * Checks the service registry as `init` fills it: what is built at once, what waits for a lookup,
 * and which objects are shared. Nearly all the tests work on registries from `freshRegistry`, so a
 * service built by one test cannot hide a missing one in another. The list of keys the app needs
 * is not kept by hand but collected from the text of the source files, which ties this test to how
 * lookups are written there.
 */
import fs from 'node:fs';
import path from 'node:path';

import { appStateHolderEntries } from '@/appStateHolderEntries';
import { AppConstants } from '@/core/constants/AppConstants';
import { AppStateHolderScope } from '@/core/state/AppStateHolders';
import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { MapSourceToTargetUseCase } from '@/features/filter/domain/usecases/MapSourceToTargetUseCase';
import { homeTabHolderFactories } from '@/features/home_page/presentation/cubit/HomeTabHolderScope';
import { CATALOGUE_CLIENT, CATALOGUE_CLIENTS, init } from '@/injection_container';

/** A registry lookup in the app's code: `sl.get(Key)` or `registry.get(Key)`. */
const LOOKUP = /\b(?:sl|registry|r)\.get\((\w+)\)/g;

/** The app's source files, without its tests. */
function sourceFiles(dir: string): string[] {
  // Each entry yields a list, empty when it is skipped, and `flatMap` joins them into one flat
  // list of paths.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Test folders are skipped at every depth, so the lookups written in this very file do not
    // count as the app's.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

async function freshRegistry(): Promise<ServiceRegistry> {
  const registry = new ServiceRegistry();
  await init(new AppConstantsProdVelmora(), registry);
  return registry;
}

describe('the registry set-up', () => {
  it('builds nothing but the configuration until a service is looked up', async () => {
    const registry = await freshRegistry();
    // Compares the full list of built keys, so any service built too early is named in the
    // failure.
    expect(registry.registeredKeys.filter((k) => registry.isBuilt(k))).toEqual([AppConstants]);
  });

  it('has every service the app looks up, and each builds with what it needs', async () => {
    const registry = await freshRegistry();
    // The app-wide state holders and the home tab's, as start-up and the main page build them.
    const holders = new AppStateHolderScope(appStateHolderEntries(registry));
    // The entries are made a second time just for their keys, which must be the same as those the
    // scope was given.
    for (const entry of appStateHolderEntries(registry))
      expect(holders.get(entry.key)).toBeDefined();
    const home = homeTabHolderFactories(registry);
    expect(home.topDestinations()).toBeDefined();
    expect(home.engine()).toBeDefined();
    // Every key the screens and start-up look up in the registry, read from the sources.
    const lookedUp = new Set<string>();
    // `match[1]` is the argument as written, so `sl.get(AppConstants)` yields "AppConstants". The
    // name used in the source must therefore equal the one in `keyNames()`; a key imported under
    // an alias would be reported as missing.
    for (const file of sourceFiles(path.join(__dirname, '..')))
      for (const match of fs.readFileSync(file, 'utf8').matchAll(LOOKUP)) lookedUp.add(match[1]);
    // Without this, a pattern that no longer matches anything would leave `missing` empty and the
    // test would pass without checking a key.
    expect(lookedUp.size).toBeGreaterThan(10);
    const missing = [...lookedUp].filter((name) => !registry.keyNames().includes(name));
    expect(missing).toEqual([]);
    // And everything registered builds: no factory asks for a service that is not there.
    for (const key of registry.registeredKeys) expect(() => registry.get(key)).not.toThrow();
  });

  it('builds the engine, the HTTP client and the two services’ clients once, when first asked for', async () => {
    const registry = await freshRegistry();
    // The lookup gives a function, and calling it gives the promise of the clients, hence the
    // second pair of brackets.
    const clients = await registry.get(CATALOGUE_CLIENTS)();
    expect(clients.http.engine).toBe(clients.engine);
    expect(clients.catalogue.engine).toBe(clients.engine);
    await expect(registry.get(CATALOGUE_CLIENTS)()).resolves.toBe(clients);
    // Another registry, another stack.
    expect(await (await freshRegistry()).get(CATALOGUE_CLIENTS)()).not.toBe(clients);
  });

  it('asks a request made before the data sources are built through the same catalogue client', async () => {
    const registry = await freshRegistry();
    // Taken before the clients exist, so it has to find the real client when it is called.
    const early = registry.get(CATALOGUE_CLIENT);
    const { catalogue } = await registry.get(CATALOGUE_CLIENTS)();
    // The spy is set after `early` was obtained; the call reaches it only if `early` passes on to
    // this same `catalogue` object.
    const getProduct = jest.spyOn(catalogue, 'getProduct').mockResolvedValue({ offer: 100100 });
    await expect(early.getProduct(100100)).resolves.toEqual({ offer: 100100 });
    expect(getProduct.mock.calls).toEqual([[100100]]);
  });

  it('answers the one shared filter mapping every time', async () => {
    const registry = await freshRegistry();
    expect(registry.get(MapSourceToTargetUseCase)).toBe(registry.get(MapSourceToTargetUseCase));
    // The mapping is the same object even across two registries, so it is not held by either of
    // them, unlike the clients above.
    expect(registry.get(MapSourceToTargetUseCase)).toBe(
      (await freshRegistry()).get(MapSourceToTargetUseCase),
    );
  });
});
