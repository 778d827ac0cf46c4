import React, { createContext, useContext } from 'react';

import type { ServiceKey, ServiceRegistry } from './ServiceRegistry';

const RegistryContext = createContext<ServiceRegistry | null>(null);

/**
 * The one seam between the screens and the services: mounted once at the root with the app's
 * registry (a test mounts its own). Screens and widgets reach services and use cases through
 * `useService`, never through the process-wide registry itself.
 */
export function ServiceRegistryProvider(props: {
  registry: ServiceRegistry;
  children: React.ReactNode;
}) {
  return (
    <RegistryContext.Provider value={props.registry}>{props.children}</RegistryContext.Provider>
  );
}

/** The registry of the nearest provider (for code that builds objects from several services). */
export function useServiceRegistry(): ServiceRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('A service is looked up outside ServiceRegistryProvider');
  return registry;
}

/** The service registered under `key` (built on its first lookup, then the same one). */
export function useService<T>(key: ServiceKey<T>): T {
  return useServiceRegistry().get(key);
}
