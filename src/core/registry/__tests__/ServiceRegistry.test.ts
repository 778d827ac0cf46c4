import { ServiceRegistry, Token } from '@/core/registry/ServiceRegistry';

interface Greeter {
  greet(): string;
}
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
    expect(built).toEqual(['Client', 'Engine']);
    expect(registry.get(Client)).toBe(first);
    expect(registry.get(Engine)).toBe(first.engine);
    expect(built).toEqual(['Client', 'Engine']);
  });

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
    expect(registry.keyNames()).toEqual(['Greeter', 'Engine']);
  });

  it('refuses an unknown key and a second registration of the same key', () => {
    const registry = new ServiceRegistry();
    expect(() => registry.get(Engine)).toThrow('Engine is not registered');
    registry.registerLazySingleton(Engine, () => new Engine());
    expect(() => registry.registerLazySingleton(Engine, () => new Engine())).toThrow(
      'Engine is already registered',
    );
  });
});
