/*
 * Checks a registry that hands out services by key, the key being a class or a `Token` that stands
 * for an interface. The first tests cover services made in memory: when a factory runs, which
 * object later lookups return and what is refused. The nested group covers a service whose module
 * arrives later, with a loader from `onDemand` that the test settles by hand, so calls can be
 * checked while the load is still open. Where the number of builds matters, the factory or loader
 * records its own runs.
 */
import { ServiceRegistry, Token } from '@/core/registry/ServiceRegistry';

interface Greeter {
  greet(): string;
}
/**
 * An interface has no value at run time, so this token is the key. It can share the interface's
 * name because TypeScript keeps types and values apart.
 */
const Greeter = new Token<Greeter>('Greeter');

class Engine {}
class Client {
  constructor(readonly engine: Engine) {}
}

describe('ServiceRegistry', () => {
  it('builds a lazy singleton on its first lookup only, and returns the same object after', () => {
    const registry = new ServiceRegistry();
    const built: string[] = [];
    registry.registerLazySingleton(Engine, () => {
      built.push('Engine');
      return new Engine();
    });
    registry.registerLazySingleton(Client, (r) => {
      built.push('Client');
      return new Client(r.get(Engine));
    });
    expect(built).toEqual([]);
    const first = registry.get(Client);
    // `Client` comes first because its factory records itself before asking for `Engine`, whose
    // factory then runs inside that lookup.
    expect(built).toEqual(['Client', 'Engine']);
    expect(registry.get(Client)).toBe(first);
    expect(registry.get(Engine)).toBe(first.engine);
    expect(built).toEqual(['Client', 'Engine']);
  });

  // The order is free because the `Client` factory looks up `Engine` when it runs, at the first
  // `get`, and by then both are registered.
  it('resolves a dependency registered after its user', () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(Client, (r) => new Client(r.get(Engine)));
    registry.registerLazySingleton(Engine, () => new Engine());
    expect(registry.get(Client).engine).toBeInstanceOf(Engine);
  });

  it('looks interfaces up by their token and keeps the registration order', () => {
    const registry = new ServiceRegistry();
    const eager = { greet: () => 'bonjour' };
    registry.registerSingleton(Greeter, eager);
    registry.registerLazySingleton(Engine, () => new Engine());
    expect(registry.get(Greeter)).toBe(eager);
    expect(registry.isBuilt(Greeter)).toBe(true);
    expect(registry.isBuilt(Engine)).toBe(false);
    // Names are listed for unbuilt services too: `Engine` appears although nothing has asked for
    // it.
    expect(registry.keyNames()).toEqual(['Greeter', 'Engine']);
  });

  it('refuses an unknown key and a second registration of the same key', () => {
    const registry = new ServiceRegistry();
    expect(() => registry.get(Engine)).toThrow('Engine is not registered');
    registry.registerLazySingleton(Engine, () => new Engine());
    // The key is taken from registration on, not from the first build: no `Engine` has been built
    // when this throws.
    expect(() => registry.registerLazySingleton(Engine, () => new Engine())).toThrow(
      'Engine is already registered',
    );
  });

  describe('a service whose module is loaded on first use', () => {
    interface Catalogue {
      find(id: string): Promise<string>;
      count(): Promise<number>;
    }
    const Catalogue = new Token<Catalogue>('Catalogue');

    /** A registry whose catalogue module loads when `arrive` is called (or fails with `fail`). */
    function onDemand() {
      const registry = new ServiceRegistry();
      const loads: string[] = [];
      // Both are assigned inside the loader, so they have no value until a call or `prepare` has
      // started a load. A second load points them at its own promise.
      let arrive!: () => void;
      let fail!: (error: Error) => void;
      registry.registerSingleton(Engine, new Engine());
      // Names the methods that can be called before the module is there.
      registry.registerOnDemand(Catalogue, { find: true, count: true }, (r) => {
        loads.push('load');
        return new Promise<Catalogue>((resolve, reject) => {
          fail = reject;
          arrive = () =>
            resolve({
              // `Engine` is looked up when `find` is called, so the answer also shows that the
              // loader was given a working registry.
              find: async (id) => `${id} from ${r.get(Engine).constructor.name}`,
              count: async () => 3,
            });
        });
      });
      // Wrapped so that the variables are read at the time of the call. Returning `arrive` itself
      // would hand out the undefined value it has here.
      return { registry, loads, arrive: () => arrive(), fail: (e: Error) => fail(e) };
    }

    it('loads nothing until a call, then once for every call, each answered by the loaded service', async () => {
      const { registry, loads, arrive } = onDemand();
      const catalogue = registry.get(Catalogue);
      expect(loads).toEqual([]);
      // Neither call is awaited yet: their answers depend on `arrive`, further down, so awaiting
      // here would never end.
      const found = catalogue.find('100100');
      const counted = catalogue.count();
      expect(loads).toEqual(['load']);
      arrive();
      await expect(found).resolves.toBe('100100 from Engine');
      await expect(counted).resolves.toBe(3);
      await expect(catalogue.find('7')).resolves.toBe('7 from Engine');
      expect(loads).toEqual(['load']);
      // The object handed out before the load stays the registered one, so a caller may keep it.
      expect(registry.get(Catalogue)).toBe(catalogue);
    });

    it('answers a call with the failure of its load, and loads again on the next call', async () => {
      const { registry, loads, arrive, fail } = onDemand();
      const catalogue = registry.get(Catalogue);
      const first = catalogue.count();
      fail(new Error('chunk not loaded'));
      await expect(first).rejects.toThrow('chunk not loaded');
      // This call runs the loader again, so the `arrive` below settles the second promise, not the
      // rejected one.
      const second = catalogue.count();
      expect(loads).toEqual(['load', 'load']);
      arrive();
      await expect(second).resolves.toBe(3);
    });

    it('is built ahead of its first call by prepare, with the load that call then uses', async () => {
      const { registry, loads, arrive } = onDemand();
      const prepared = registry.prepare(Catalogue);
      expect(loads).toEqual(['load']);
      arrive();
      await expect(prepared).resolves.toBeUndefined();
      await expect(registry.get(Catalogue).find('100100')).resolves.toBe('100100 from Engine');
      // With the module already loaded, preparing again starts no load.
      await registry.prepare(Catalogue);
      expect(loads).toEqual(['load']);
    });

    it('leaves a load that fails in prepare to the next call, which loads again', async () => {
      const { registry, loads, arrive, fail } = onDemand();
      const prepared = registry.prepare(Catalogue);
      fail(new Error('chunk not loaded'));
      // `prepare` resolves even though its load failed; the caller is not told, and the next call
      // to the service tries again.
      await expect(prepared).resolves.toBeUndefined();
      const counted = registry.get(Catalogue).count();
      expect(loads).toEqual(['load', 'load']);
      arrive();
      await expect(counted).resolves.toBe(3);
    });

    it('only looks up a service not registered on demand', async () => {
      const registry = new ServiceRegistry();
      let built = 0;
      registry.registerLazySingleton(Engine, () => {
        built += 1;
        return new Engine();
      });
      await registry.prepare(Engine);
      expect(built).toBe(1);
      expect(registry.isBuilt(Engine)).toBe(true);
    });
  });
});
