import type { AppConstants } from '@/core/constants/AppConstants';
import type { HttpClient } from '@/core/data/datasources/http/HttpClient';
import type { HttpEngine } from '@/core/data/datasources/http/HttpEngine';

import { AUTO_COMPLETION_PATH, autoCompletionQuery, BASE_QUERY, composeUrl } from './tavoraQueries';

/**
 * The destination auto-completion client, on the brand web site, through the shared engine.
 * The body is given as its raw text whatever content type the service declares: the caller
 * decodes it itself.
 */
export class AutoCompletionHttpClient {
  readonly engine: HttpEngine;
  readonly baseUrl: string;

  constructor(httpClient: HttpClient, configuration: AppConstants) {
    this.engine = httpClient.engine;
    this.baseUrl = configuration.websiteBaseUrl;
    this.engine.options.queryParameters = BASE_QUERY;
  }

  async getAutoCompletionsResults(search: string, zone?: number): Promise<string> {
    const response = await this.engine.get<string>(composeUrl(this.baseUrl, AUTO_COMPLETION_PATH), {
      queryParameters: autoCompletionQuery(search, zone),
      body: {},
      extra: { rawText: true },
    });
    return response.rawText;
  }
}
