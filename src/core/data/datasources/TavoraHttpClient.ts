/*
 * Turns typed catalogue requests into HTTP GETs. Public methods pair a path with a query list from
 * tavoraQueries and hand both to the private fetch, which joins the path to the base address and
 * unwraps the response. Site identity comes from the stored configuration in some operations and
 * from the caller in others. The engine belongs to the HttpClient passed in, so options set here
 * also reach other clients built on it.
 */
import type { AppConstants } from '@/core/constants/AppConstants';
import type { HttpClient } from '@/core/data/datasources/http/HttpClient';
import type { HttpEngine } from '@/core/data/datasources/http/HttpEngine';
import type { QueryParameters } from '@/core/data/datasources/http/types';
import type { SearchParameters } from '@/core/domain/entities/SearchParameters';

import {
  BASE_QUERY,
  composeUrl,
  CONTACT_PATH,
  ENGINE_PATH,
  engineQuery,
  contactQuery,
  productPath,
  productQuery,
  SEARCH_FILTERS_PATH,
  searchFiltersQuery,
  searchPath,
  searchQuery,
  TOP_DESTINATIONS_PATH,
  topDestinationsQuery,
  VILLES_DEPART_PATH,
  villesDepartQuery,
  VITRINES_HP_PATH,
  vitrinesHpQuery,
} from './tavoraQueries';

/**
 * The catalogue client: one GET per operation on the catalogue service, through the shared
 * engine. Each operation gives the decoded JSON body, which the caller reads into its record;
 * transport errors are passed on untouched.
 */
export class TavoraHttpClient {
  readonly engine: HttpEngine;
  readonly baseUrl: string;

  constructor(
    httpClient: HttpClient,
    private readonly configuration: AppConstants,
  ) {
    this.engine = httpClient.engine;
    this.baseUrl = configuration.catalogueBaseUrl;
    // This replaces the engine-wide query instead of adding to it. AutoCompletionHttpClient
    // assigns the same BASE_QUERY, so the two can be built in either order.
    this.engine.options.queryParameters = BASE_QUERY;
  }

  getEngine(): Promise<unknown> {
    return this.fetch(ENGINE_PATH, engineQuery(this.configuration.siteId));
  }

  getTopDestinations(siteId: number): Promise<unknown> {
    return this.fetch(TOP_DESTINATIONS_PATH, topDestinationsQuery(siteId));
  }

  getVitrinesHp(siteId: number, city?: string): Promise<unknown> {
    return this.fetch(VITRINES_HP_PATH, vitrinesHpQuery(siteId, city));
  }

  getVillesDepart(): Promise<unknown> {
    return this.fetch(VILLES_DEPART_PATH, villesDepartQuery());
  }

  /**
   * The path's site code comes from the parameters, whereas getProduct takes it from the
   * configuration, so the caller must fill in the brand it means.
   */
  search(params: SearchParameters): Promise<unknown> {
    return this.fetch(searchPath(params.siteCode), searchQuery(params));
  }

  getSearchFilters(siteId: number, params: SearchParameters): Promise<unknown> {
    return this.fetch(SEARCH_FILTERS_PATH, searchFiltersQuery(siteId, params));
  }

  getProduct(idOC: number, housingId?: number): Promise<unknown> {
    return this.fetch(
      productPath(this.configuration.siteCode),
      productQuery(this.configuration.uuidClient, idOC, housingId),
    );
  }

  getContact(siteId: number): Promise<unknown> {
    return this.fetch(CONTACT_PATH, contactQuery(siteId));
  }

  /**
   * The body is typed unknown because its shape is not checked here.
   */
  private async fetch(path: string, queryParameters: QueryParameters): Promise<unknown> {
    const response = await this.engine.get(composeUrl(this.baseUrl, path), {
      queryParameters,
      body: {},
    });
    return response.data;
  }
}
