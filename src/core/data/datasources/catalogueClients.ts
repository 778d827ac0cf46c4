import type { AppConstants } from '@/core/constants/AppConstants';

import { AutoCompletionHttpClient } from './AutoCompletionHttpClient';
import { HttpClient } from './http/HttpClient';
import { HttpEngine } from './http/HttpEngine';
import { TavoraHttpClient } from './TavoraHttpClient';

/**
 * The app's HTTP stack: one engine (timeouts, redirects), the client over it (its interceptors,
 * the credentials' first, and the response cache), and the catalogue's and the auto-completion's
 * clients over that client. Built once by the registry when first asked for; on the web this
 * module is a chunk of its own, fetched while the first screen is drawn (and with the start on
 * an offer's address, whose sheet the start asks for through it).
 */
export interface CatalogueClients {
  readonly engine: HttpEngine;
  readonly http: HttpClient;
  readonly catalogue: TavoraHttpClient;
  readonly autoCompletion: AutoCompletionHttpClient;
}

export function buildCatalogueClients(configuration: AppConstants): CatalogueClients {
  const engine = new HttpEngine();
  const http = new HttpClient(engine, configuration);
  return {
    engine,
    http,
    catalogue: new TavoraHttpClient(http, configuration),
    autoCompletion: new AutoCompletionHttpClient(http, configuration),
  };
}
