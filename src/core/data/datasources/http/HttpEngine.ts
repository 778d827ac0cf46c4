import { platformFetch } from './platformFetch';
import {
  type BaseOptions,
  type HttpErrorKind,
  HttpHeaders,
  type HttpInterceptor,
  type HttpResponse,
  HttpTransportError,
  type QueryParameters,
  type RequestInit,
  type RequestOptions,
} from './types';

/** The part of a streaming fetch the engine uses: it resolves as soon as the headers arrive. */
export interface FetchResponseLike {
  readonly status: number;
  readonly statusText: string;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  text(): Promise<string>;
}

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; signal: AbortSignal },
) => Promise<FetchResponseLike>;

export interface HttpEngineConfig {
  /** The transport; by default the platform's streaming fetch. */
  fetch?: FetchLike;
}

/** Below 400 succeeds; the rule of a request that sets none. */
export const defaultValidateStatus = (status: number): boolean => status < 400;

/** Encodes a query key or value as a URL query component: only A–Z a–z 0–9 - . _ ~ stay as they are, a blank becomes "+". */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function queryText(parameters: QueryParameters): string {
  const parts: string[] = [];
  for (const [key, value] of parameters) {
    const k = encodeQueryComponent(key);
    if (value === null || value === undefined) parts.push(k + '=');
    else if (Array.isArray(value))
      for (const item of value) parts.push(k + '=' + encodeQueryComponent(String(item)));
    else parts.push(k + '=' + encodeQueryComponent(String(value)));
  }
  return parts.join('&');
}

/** The full request URI: the URL followed by the whole query, a list value as its key repeated. */
export function requestUri(options: Pick<RequestOptions, 'url' | 'queryParameters'>): string {
  const query = queryText(options.queryParameters);
  if (query === '') return options.url;
  return options.url + (options.url.includes('?') ? '&' : '?') + query;
}

/** A body is decoded as JSON when its media type is JSON ("application/json", "…+json", "text/json"). */
export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  return (
    mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json')
  );
}

/** Text form of an underlying failure; fetch wraps the socket's own error as its cause. */
function failureText(error: unknown): string {
  if (error === undefined || error === null) return '';
  const text = String(error);
  const cause = (error as { cause?: unknown }).cause;
  if (cause === undefined || cause === null) return text;
  return `${text} (${String(cause)})`;
}

type Outcome = { response: HttpResponse } | { error: HttpTransportError };

function asTransportError(error: unknown, request: RequestOptions): HttpTransportError {
  return error instanceof HttpTransportError
    ? error
    : new HttpTransportError('unknown', failureText(error), request, undefined, error);
}

/**
 * The app's HTTP engine: base options, an ordered list of interceptors and per-request
 * options, over a streaming fetch. Connect and receive timeouts are two timers on one
 * AbortController: no response headers within `connectTimeout` ms fails as
 * "connectionTimeout"; a body not complete `receiveTimeout` ms after the headers fails as
 * "receiveTimeout".
 */
export class HttpEngine {
  options: BaseOptions = { headers: {}, queryParameters: [] };
  interceptors: HttpInterceptor[] = [];

  private readonly fetch: FetchLike;
  private nextId = 1;

  constructor(config: HttpEngineConfig = {}) {
    this.fetch = config.fetch ?? platformFetch;
  }

  /** The full URI of a request (see `requestUri`). */
  requestUri(options: Pick<RequestOptions, 'url' | 'queryParameters'>): string {
    return requestUri(options);
  }

  /**
   * A GET of `url` (scheme, host and path): the base query parameters come first, then the
   * request's own. Resolves with the response, or rejects with an `HttpTransportError`.
   */
  get<T = unknown>(url: string, init: RequestInit = {}): Promise<HttpResponse<T>> {
    return this.request<T>('GET', url, init);
  }

  request<T = unknown>(
    method: string,
    url: string,
    init: RequestInit = {},
  ): Promise<HttpResponse<T>> {
    const options: RequestOptions = {
      id: this.nextId++,
      method,
      url,
      queryParameters: [...this.options.queryParameters, ...(init.queryParameters ?? [])],
      headers: { ...this.options.headers, ...init.headers },
      // Every request carries a body map, never transmitted (requests are GETs); the
      // performance metric counts it.
      body: init.body ?? {},
      responseType: init.responseType ?? 'json',
      connectTimeout: undefined,
      receiveTimeout: undefined,
      sendTimeout: undefined,
      validateStatus: defaultValidateStatus,
      extra: { ...init.extra },
    };
    return this.run(options) as Promise<HttpResponse<T>>;
  }

  private async run(initial: RequestOptions): Promise<HttpResponse> {
    const interceptors = [...this.interceptors];
    let request = initial;
    let outcome: Outcome | undefined;

    for (const interceptor of interceptors) {
      if (!interceptor.onRequest) continue;
      try {
        const decision = await interceptor.onRequest(request);
        if ('next' in decision) request = decision.next;
        else if ('resolve' in decision) return decision.resolve;
        else {
          outcome = { error: decision.reject };
          break;
        }
      } catch (error) {
        outcome = { error: asTransportError(error, request) };
        break;
      }
    }

    if (!outcome) {
      try {
        outcome = { response: await this.send(request) };
      } catch (error) {
        outcome = { error: asTransportError(error, request) };
      }
    }

    if ('response' in outcome) {
      let response = outcome.response;
      let failed: HttpTransportError | undefined;
      for (const interceptor of interceptors) {
        if (!interceptor.onResponse) continue;
        try {
          const decision = await interceptor.onResponse(response);
          if ('next' in decision) response = decision.next;
          else {
            failed = decision.reject;
            break;
          }
        } catch (error) {
          failed = asTransportError(error, response.request);
          break;
        }
      }
      if (!failed) return response;
      outcome = { error: failed };
    }

    let error = outcome.error;
    for (const interceptor of interceptors) {
      if (!interceptor.onError) continue;
      try {
        const decision = await interceptor.onError(error);
        if ('resolve' in decision) return decision.resolve;
        error = decision.next;
      } catch (thrown) {
        error = asTransportError(thrown, error.request);
      }
    }
    throw error;
  }

  /** One exchange with the server, timers included. */
  private async send(request: RequestOptions): Promise<HttpResponse> {
    const controller = new AbortController();
    let expired: HttpErrorKind | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: HttpErrorKind, ms: number | undefined) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      if (ms === undefined || ms <= 0) return;
      timer = setTimeout(() => {
        expired = kind;
        controller.abort();
      }, ms);
    };
    const timeoutError = (kind: HttpErrorKind) =>
      kind === 'connectionTimeout'
        ? new HttpTransportError(
            kind,
            `Connecting timed out [${request.connectTimeout}ms]`,
            request,
          )
        : new HttpTransportError(
            kind,
            `Receiving data timeout[${request.receiveTimeout}ms]`,
            request,
          );

    const uri = requestUri(request);
    try {
      arm('connectionTimeout', request.connectTimeout);
      let answer: FetchResponseLike;
      try {
        answer = await this.fetch(uri, {
          method: request.method,
          headers: request.headers,
          signal: controller.signal,
        });
      } catch (error) {
        if (expired) throw timeoutError(expired);
        throw new HttpTransportError('unknown', failureText(error), request, undefined, error);
      }

      arm('receiveTimeout', request.receiveTimeout);
      const entries: [string, string][] = [];
      answer.headers.forEach((value, name) => entries.push([name, value]));
      const headers = new HttpHeaders(entries);
      let rawText: string;
      try {
        rawText = await answer.text();
      } catch (error) {
        if (expired) throw timeoutError(expired);
        throw new HttpTransportError('unknown', failureText(error), request, undefined, error);
      }
      arm('receiveTimeout', undefined);

      const response: HttpResponse = {
        request,
        status: answer.status,
        statusMessage: answer.statusText,
        headers,
        data: rawText,
        rawText,
      };
      const rawWanted = request.extra.rawText === true || request.responseType === 'plain';
      if (!rawWanted && isJsonContentType(headers.value('content-type'))) {
        try {
          response.data = rawText.trim() === '' ? null : JSON.parse(rawText);
        } catch (error) {
          if (request.validateStatus(answer.status))
            throw new HttpTransportError('unknown', failureText(error), request, response, error);
          // A refused status wins over an unreadable error page: the body stays text.
        }
      }
      if (!request.validateStatus(answer.status))
        throw new HttpTransportError(
          'badResponse',
          `Http status error [${answer.status}]`,
          request,
          response,
        );
      return response;
    } finally {
      arm('receiveTimeout', undefined);
    }
  }
}
