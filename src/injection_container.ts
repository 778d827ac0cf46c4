import { AppConstants } from '@/core/constants/AppConstants';
import { ServiceRegistry } from '@/core/registry/ServiceRegistry';

/** The process-wide service registry. */
export const sl = new ServiceRegistry();

/**
 * Registers everything, in order: the brand configuration (the one eager instance), then every
 * data source, repository and use case as a lazy singleton built on its first lookup. A
 * registration may name a dependency registered after it: dependencies are looked up only when
 * the object is first built.
 */
export async function init(configuration: AppConstants, registry: ServiceRegistry = sl): Promise<void> {
  registry.registerSingleton(AppConstants, configuration);
  _common(registry);
}

function _common(_registry: ServiceRegistry): void {}
