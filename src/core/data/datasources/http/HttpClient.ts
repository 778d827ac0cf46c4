import { base64 } from '@scure/base';

import type { AppConstants } from '@/core/constants/AppConstants';
import { GetMaxAgeToDurationUseCase } from '@/core/domain/usecases/GetMaxAgeToDurationUseCase';
import { IsDateTimeExpiredUseCase } from '@/core/domain/usecases/IsDateTimeExpiredUseCase';
import { Logger } from '@/core/logging/Logger';
import type { PerformancePort } from '@/core/platform/firebase/FirebasePorts';
import { firebaseServices } from '@/core/platform/firebase/firebaseServices';
import { encodeUtf8 } from '@/core/utils/utf8';

import { FirebasePerformanceInterceptor } from './FirebasePerformanceInterceptor';
import { defaultValidateStatus, type HttpEngine } from './HttpEngine';
import { readHttpDate } from './httpDate';
import { RequestLogInterceptor } from './RequestLogInterceptor';
import type {
  ErrorDecision,
  HttpInterceptor,
  HttpResponse,
  HttpTransportError,
  RequestDecision,
  RequestOptions,
  ResponseDecision,
} from './types';

const DEFAULT_TIMEOUT_MS = 30000;

/**
 * What the response cache holds at most: 4 MB of bodies (an entry counts the length of its body
 * text, about its size in bytes for the catalogue's JSON), a few searches or a dozen sheets.
 */
export const RESPONSE_CACHE_MAX_BYTES = 4 * 1024 * 1024;

export interface HttpTimeouts {
  /** Milliseconds before the response headers must have arrived. */
  connectMs?: number;
  /** The longest silence allowed while the body arrives, in milliseconds. */
  receiveMs?: number;
}

export interface HttpClientDeps {
  /** Performance Monitoring; by default Firebase's. */
  performance?: PerformancePort;
  /** Shorter timeouts (tests, the web demonstration); each defaults to its build variable, then 30000. */
  timeouts?: HttpTimeouts;
  /** The clock the cache's expiry reads, in epoch milliseconds. */
  now?: () => number;
  /** The response cache's bound (`RESPONSE_CACHE_MAX_BYTES` by default). */
  cacheMaxBytes?: number;
}

interface CacheEntry {
  readonly response: HttpResponse;
  readonly bytes: number;
}

function positiveInteger(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return undefined;
  const value = Number(text);
  return value > 0 ? value : undefined;
}

/** "Basic " + Base64 of the UTF-8 bytes of "user:password". */
export function basicAuthorization(username: string, password: string): string {
  return 'Basic ' + base64.encode(encodeUtf8(username + ':' + password));
}

/**
 * The app's one configured HTTP engine, shared by the endpoint clients: HTTP Basic
 * authentication, per-request timeouts and status rule, a response cache in memory driven by
 * the service's "date" and "cache-control" headers, performance metrics and request logging.
 *
 * The cache answers a request from memory while its last 200 response is fresh, as the
 * headers say. It keeps nothing it can no longer use: expired entries are dropped whenever a
 * response is stored, and the bodies it holds stay within `cacheMaxBytes`, the oldest entries
 * going first (a body larger than the whole bound is not kept).
 */
export class HttpClient {
  readonly engine: HttpEngine;
  readonly configuration: AppConstants;
  /** The connect timeout, in milliseconds. */
  readonly millisecondsTimeoutWs: number;
  /** The receive timeout: the longest silence allowed while a body arrives, in milliseconds. */
  readonly millisecondsReceiveTimeout: number;

  /** The last 200 response of each full request URI, oldest first. */
  private readonly cache = new Map<string, CacheEntry>();
  private cachedBytes = 0;
  private readonly cacheMaxBytes: number;
  private readonly log: Logger;
  private readonly performanceInterceptor: FirebasePerformanceInterceptor;
  private readonly getMaxAgeToDuration = new GetMaxAgeToDurationUseCase();
  private readonly isDateTimeExpired: IsDateTimeExpiredUseCase;

  constructor(engine: HttpEngine, configuration: AppConstants, deps: HttpClientDeps = {}) {
    this.engine = engine;
    this.configuration = configuration;
    this.millisecondsTimeoutWs =
      deps.timeouts?.connectMs ??
      positiveInteger(process.env.EXPO_PUBLIC_HTTP_CONNECT_TIMEOUT_MS) ??
      DEFAULT_TIMEOUT_MS;
    this.millisecondsReceiveTimeout =
      deps.timeouts?.receiveMs ??
      positiveInteger(process.env.EXPO_PUBLIC_HTTP_RECEIVE_TIMEOUT_MS) ??
      DEFAULT_TIMEOUT_MS;
    this.isDateTimeExpired = new IsDateTimeExpiredUseCase(deps.now);
    this.cacheMaxBytes = deps.cacheMaxBytes ?? RESPONSE_CACHE_MAX_BYTES;
    this.performanceInterceptor = new FirebasePerformanceInterceptor(
      deps.performance ?? firebaseServices.performance,
      {
        answeredLocally: (request) =>
          this.freshEntry(this.engine.requestUri(request)) !== undefined,
      },
    );

    this.log = new Logger('[HttpClient] ');
    // The credentials are added to each request by the first interceptor, once deciphered.
    engine.options.headers = {};
    const cacheAndLog: HttpInterceptor = {
      onRequest: (request) => this.onRequest(request),
      onResponse: (response) => this.onResponse(response),
      onError: (error) => this.onError(error),
    };
    engine.interceptors.length = 0;
    const credentials: HttpInterceptor = { onRequest: (request) => this.withCredentials(request) };
    engine.interceptors.push(
      credentials,
      this.performanceInterceptor,
      cacheAndLog,
      new RequestLogInterceptor(),
    );
  }

  /**
   * HTTP Basic over the configuration's credentials, before the other interceptors see the
   * request (the metric counts its headers). They are awaited: the first request deciphers
   * them, waiting for the cipher's module; a request's own Authorization header is kept.
   */
  private async withCredentials(request: RequestOptions): Promise<RequestDecision> {
    const { username, password } = await this.configuration.secrets();
    return {
      next: {
        ...request,
        headers: { Authorization: basicAuthorization(username, password), ...request.headers },
      },
    };
  }

  private onRequest(request: RequestOptions): RequestDecision {
    const uri = this.engine.requestUri(request);
    this.log.fine(`Starting request: ${request.method} -> ${uri}...`);
    const forced: RequestOptions = {
      ...request,
      validateStatus: defaultValidateStatus,
      responseType: 'json',
      connectTimeout: this.millisecondsTimeoutWs,
      receiveTimeout: this.millisecondsReceiveTimeout,
    };
    const cached = this.freshEntry(uri);
    if (cached) {
      this.performanceInterceptor.discard(request);
      return { resolve: cached };
    }
    return { next: forced };
  }

  /**
   * The cached response of a URI while it is within its maximum age. One without a readable
   * "date" counts as expired: it is asked for again.
   */
  private freshEntry(uri: string): HttpResponse | undefined {
    const cached = this.cache.get(uri)?.response;
    return cached && this.isFresh(cached) ? cached : undefined;
  }

  private isFresh(response: HttpResponse): boolean {
    const date = readHttpDate(response.headers.value('date'));
    if (!date) return false;
    const maxAge = this.getMaxAgeToDuration.execute(response.headers.value('cache-control'));
    return !this.isDateTimeExpired.execute(date, maxAge);
  }

  /** The bytes the cache holds (its bodies' lengths). */
  get cacheBytes(): number {
    return this.cachedBytes;
  }

  private forget(uri: string): void {
    const entry = this.cache.get(uri);
    if (!entry) return;
    this.cache.delete(uri);
    this.cachedBytes -= entry.bytes;
  }

  /** Stores `response` as the newest entry, after dropping what is expired or too old to fit. */
  private store(uri: string, response: HttpResponse): void {
    this.forget(uri);
    for (const [key, entry] of this.cache) if (!this.isFresh(entry.response)) this.forget(key);
    const bytes = response.rawText.length;
    if (bytes > this.cacheMaxBytes) return;
    for (const key of this.cache.keys()) {
      if (this.cachedBytes + bytes <= this.cacheMaxBytes) break;
      this.forget(key);
    }
    this.cache.set(uri, { response, bytes });
    this.cachedBytes += bytes;
  }

  private onResponse(response: HttpResponse): ResponseDecision {
    this.log.fine('Request Response: ' + response.rawText);
    if (response.status === 200) this.store(this.engine.requestUri(response.request), response);
    return { next: response };
  }

  private onError(error: HttpTransportError): ErrorDecision {
    const uri = this.engine.requestUri(error.request);
    this.log.warning(
      `Request failed: ${error.request.method} -> ${uri}: [${error.kind}]: ${error.message}`,
    );
    return { next: error };
  }
}
