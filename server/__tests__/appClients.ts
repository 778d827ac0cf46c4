/**
 * The app's own data layer pointed at a running stand-in: its configuration with the default
 * (enciphered) credentials, its HTTP client, its endpoint clients, data sources and repositories,
 * exactly as the app builds them.
 */
import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import { AutoCompletionHttpClient } from '@/core/data/datasources/AutoCompletionHttpClient';
import { HttpClient, type HttpTimeouts } from '@/core/data/datasources/http/HttpClient';
import { HttpEngine } from '@/core/data/datasources/http/HttpEngine';
import { TavoraHttpClient } from '@/core/data/datasources/TavoraHttpClient';
import {
  SearchParameters,
  type SearchParametersFields,
} from '@/core/domain/entities/SearchParameters';
import { AutoCompletionDataSourceRemote } from '@/features/autocompletion/data/datasources/AutoCompletionDataSourceRemote';
import { AutoCompletionRepositoryImpl } from '@/features/autocompletion/data/repositories/AutoCompletionRepositoryImpl';
import { HomeDataSourceRemote } from '@/features/home_page/data/datasources/HomeDataSourceRemote';
import { ProductDataSourceRemote } from '@/features/product/data/datasources/ProductDataSourceRemote';
import { ProductRepositoryImpl } from '@/features/product/data/repositories/ProductRepositoryImpl';
import { GetProductParameters } from '@/features/product/domain/entities/GetProductParameters';
import { ProductsDataSourceRemote } from '@/features/products/data/datasources/ProductsDataSourceRemote';
import { ProductsRepositoryImpl } from '@/features/products/data/repositories/ProductsRepositoryImpl';
import { VitrinesDataSourceRemote } from '@/features/vitrines/data/datasources/VitrinesDataSourceRemote';

import type { StandInServer } from '../standInServer';
import { CATALOGUE } from './fixtures';

/** The production flavour with its default build settings, its services on this stand-in. */
export function standInConstants(server: StandInServer): AppConstantsProdVelmora {
  // The addresses are overridden as getters, so `server.url` is read each time an address is asked
  // for, not once when the object is built. Everything else, credentials included, is inherited
  // from the production flavour.
  return new (class extends AppConstantsProdVelmora {
    override get catalogueBaseUrl(): string {
      // Joined without a separator, so `CATALOGUE` has to bring its own leading slash, as `/site`
      // does below.
      return server.url + CATALOGUE;
    }
    override get websiteBaseUrl(): string {
      return server.url + '/site';
    }
  })();
}

/**
 * All the clients share one `HttpClient` and one configuration, so `timeouts` applies to every
 * data source returned here.
 */
export function appClients(server: StandInServer, timeouts?: HttpTimeouts) {
  const configuration = standInConstants(server);
  const http = new HttpClient(new HttpEngine(), configuration, { timeouts });
  const catalogue = new TavoraHttpClient(http, configuration);
  const products = new ProductsDataSourceRemote(catalogue);
  const product = new ProductDataSourceRemote(catalogue);
  // Auto-completion does not go through `TavoraHttpClient`: it wraps the same `http` in a client
  // of its own.
  const autoCompletion = new AutoCompletionDataSourceRemote(
    new AutoCompletionHttpClient(http, configuration),
  );
  // Each repository wraps the very data source returned beside it, so a test can work at either
  // level against the same server.
  return {
    configuration,
    catalogue,
    products,
    productsRepository: new ProductsRepositoryImpl(products),
    product,
    productRepository: new ProductRepositoryImpl(product),
    home: new HomeDataSourceRemote(catalogue),
    vitrines: new VitrinesDataSourceRemote(catalogue),
    autoCompletion,
    autoCompletionRepository: new AutoCompletionRepositoryImpl(autoCompletion),
    /** A search request as the app builds it, with the given criteria. */
    searchParameters: (fields: Omit<SearchParametersFields, 'siteCode' | 'uuidClient'> = {}) =>
      new SearchParameters({
        siteCode: configuration.siteCode,
        uuidClient: configuration.uuidClient,
        ...fields,
      }),
    // `idOC` may be a number, as the catalogue holds it, or a string, as the answers carry it;
    // both are sent as a string.
    productParameters: (idOC: number | string, housingId?: number) =>
      new GetProductParameters(
        configuration.siteCode,
        configuration.uuidClient,
        String(idOC),
        housingId,
      ),
  };
}

/**
 * Derived from the function, so a client added to the object above is in the type at once.
 */
export type AppClients = ReturnType<typeof appClients>;

/** Local midnight, `days` days from today. */
export function inDays(days: number): Date {
  // Read once, so that year, month and day belong to the same instant even around midnight.
  const now = new Date();
  // A day past the month's end rolls over: 30 days from 20 January is day 50 of January, which is
  // 19 February. Counting calendar days, not blocks of 24 hours, keeps the result at midnight
  // across a clock change.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}
