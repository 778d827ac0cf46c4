/**
 * The process-wide service registry: one eager instance (the brand configuration) and lazy
 * singletons, each built by its factory on first lookup and kept for the rest of the run.
 * Lookups are by key: a class (for classes looked up as themselves) or a token (for interfaces,
 * which have no runtime value).
 */
export class Token<T> {
  /** Never set: carries T for the type checker only. */
  readonly __type?: () => T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

export type ServiceKey<T> = Token<T> | (abstract new (...args: any[]) => T);

/** A service whose every member is an asynchronous method. */
export type AsyncService<T> = { [K in keyof T]: (...args: any[]) => Promise<unknown> };

type Registration =
  | { kind: 'instance'; value: unknown }
  | {
      kind: 'lazy';
      factory: (registry: ServiceRegistry) => unknown;
      value?: unknown;
      built: boolean;
    };

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export class ServiceRegistry {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();
  private readonly order: ServiceKey<unknown>[] = [];
  /** How each service registered on demand is built (its module loaded), by its stand-in. */
  private readonly onDemandTargets = new WeakMap<object, () => Promise<unknown>>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.add(key, { kind: 'instance', value: instance });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, factory: (registry: ServiceRegistry) => T): void {
    this.add(key, { kind: 'lazy', factory, built: false });
  }

  /**
   * A lazy singleton whose code is loaded on first use: `load` fetches its module (an `import()`,
   * a chunk of its own in the web build) and builds the object. What the registry hands out at
   * once is a stand-in that forwards each call of `methods` (the service's members, every one
   * asynchronous) to that object once it is built; the object is built once, on the first call.
   * A load that fails is tried again on the next call.
   */
  registerOnDemand<T extends AsyncService<T>>(
    key: ServiceKey<T>,
    methods: Readonly<Record<keyof T, true>>,
    load: (registry: ServiceRegistry) => Promise<T>,
  ): void {
    this.registerLazySingleton(key, (registry) => {
      let built: Promise<T> | undefined;
      const target = () =>
        (built ??= load(registry).catch((error: unknown) => {
          built = undefined;
          throw error;
        }));
      const standIn: Partial<Record<keyof T, unknown>> = {};
      for (const name of Object.keys(methods) as (keyof T)[]) {
        standIn[name] = (...args: unknown[]) =>
          target().then((service) => (service[name] as (...a: unknown[]) => unknown)(...args));
      }
      this.onDemandTargets.set(standIn, target);
      return standIn as T;
    });
  }

  /**
   * Builds a service registered on demand now, ahead of its first call (its module loaded and
   * run, the same load and object the first call would make), so that this call does not wait
   * for them. Resolves once it is built; a load that fails is left to the next call, which tries
   * it again. Any other service is simply looked up.
   */
  prepare(key: ServiceKey<unknown>): Promise<void> {
    const service = this.get(key);
    const target =
      typeof service === 'object' && service !== null
        ? this.onDemandTargets.get(service)
        : undefined;
    if (target === undefined) return Promise.resolve();
    return target().then(
      () => undefined,
      () => undefined,
    );
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${keyName(key)} is not registered`);
    if (registration.kind === 'instance') return registration.value as T;
    if (!registration.built) {
      registration.value = registration.factory(this);
      registration.built = true;
    }
    return registration.value as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  isBuilt(key: ServiceKey<unknown>): boolean {
    const registration = this.registrations.get(key);
    return (
      registration?.kind === 'instance' || (registration?.kind === 'lazy' && registration.built)
    );
  }

  /** The keys in registration order. */
  get registeredKeys(): readonly ServiceKey<unknown>[] {
    return this.order;
  }

  keyNames(): string[] {
    return this.order.map(keyName);
  }

  private add(key: ServiceKey<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new Error(`${keyName(key)} is already registered`);
    this.registrations.set(key, registration);
    this.order.push(key);
  }
}
