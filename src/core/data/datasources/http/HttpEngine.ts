import type { FetchLike, FetchResponseLike } from './fetchLike';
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

/** The largest body the engine reads: 20 MB. A larger one fails the request. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

/** The redirects one request follows, all within its own origin. */
export const MAX_REDIRECTS = 10;

export interface HttpEngineConfig {
  /** The transport; by default the platform's streaming fetch. */
  fetch?: FetchLike;
  /** The largest body read, in bytes (after any content encoding is undone); 20 MB by default. */
  maxBodyBytes?: number;
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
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

/** The first value of a header of a fetch answer. */
function headerValue(answer: FetchResponseLike, name: string): string | undefined {
  let found: string | undefined;
  answer.headers.forEach((value, key) => {
    if (found === undefined && key.toLowerCase() === name) found = value;
  });
  return found;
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
 * "connectionTimeout"; `receiveTimeout` ms without a piece of the body (after the headers, or
 * between two pieces) fails as "receiveTimeout", however long the whole body takes.
 *
 * What one answer can cost is bounded: a body larger than `maxBodyBytes` (20 MB), announced or
 * received, fails as "unknown" and is not read further. A request follows redirects only
 * within its own origin (scheme, host and port); a redirect to any other origin fails as
 * "unknown" and its body is never read.
 */
export class HttpEngine {
  options: BaseOptions = { headers: {}, queryParameters: [] };
  interceptors: HttpInterceptor[] = [];

  private readonly fetch: FetchLike;
  private readonly maxBodyBytes: number;
  private nextId = 1;

  constructor(config: HttpEngineConfig = {}) {
    this.fetch = config.fetch ?? platformFetch;
    this.maxBodyBytes = config.maxBodyBytes ?? MAX_BODY_BYTES;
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
    const transportError = (error: unknown) =>
      expired
        ? timeoutError(expired)
        : error instanceof HttpTransportError
          ? error
          : new HttpTransportError('unknown', failureText(error), request, undefined, error);
    try {
      arm('connectionTimeout', request.connectTimeout);
      let answer: FetchResponseLike;
      try {
        answer = await this.exchange(uri, request, controller.signal);
      } catch (error) {
        throw transportError(error);
      }

      arm('receiveTimeout', request.receiveTimeout);
      const entries: [string, string][] = [];
      answer.headers.forEach((value, name) => entries.push([name, value]));
      const headers = new HttpHeaders(entries);
      let rawText: string;
      try {
        rawText = await this.readBody(answer, headers, request, () =>
          arm('receiveTimeout', request.receiveTimeout),
        );
      } catch (error) {
        controller.abort();
        throw transportError(error);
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

  /**
   * Sends the request and follows its redirects within its origin, up to the headers of the
   * answer. Where the platform shows a redirect ("manual" mode: Node, phones), each one is
   * checked before it is followed, so no request leaves for another origin. A browser hides
   * redirects from "manual" mode: the request is then sent again following them, and an answer
   * that ends on another origin is refused before its body is read.
   */
  private async exchange(
    uri: string,
    request: RequestOptions,
    signal: AbortSignal,
  ): Promise<FetchResponseLike> {
    const origin = originOf(uri);
    const send = (url: string, redirect: 'manual' | 'follow') =>
      this.fetch(url, { method: request.method, headers: request.headers, signal, redirect });
    const foreign = () =>
      new HttpTransportError('unknown', 'Redirect to another origin refused', request);
    let url = uri;
    for (let redirects = 0; ; redirects++) {
      const answer = await send(url, 'manual');
      if (answer.type === 'opaqueredirect') {
        const followed = await send(url, 'follow');
        if (followed.url && originOf(followed.url) !== origin) {
          void followed.body
            ?.getReader()
            .cancel()
            .catch(() => undefined);
          throw foreign();
        }
        return followed;
      }
      const location = REDIRECT_STATUSES.has(answer.status)
        ? headerValue(answer, 'location')
        : undefined;
      if (location === undefined) return answer;
      // The redirect's own body is never read.
      void answer.body
        ?.getReader()
        .cancel()
        .catch(() => undefined);
      let next: string;
      try {
        next = new URL(location, url).href;
      } catch {
        throw foreign();
      }
      if (originOf(next) !== origin) throw foreign();
      if (redirects >= MAX_REDIRECTS)
        throw new HttpTransportError('unknown', `Too many redirects [${MAX_REDIRECTS}]`, request);
      url = next;
    }
  }

  /**
   * The body as text (UTF-8), read piece by piece: `onPiece` is called after each piece, and a
   * body above the size limit fails as soon as it is announced or passes the limit.
   */
  private async readBody(
    answer: FetchResponseLike,
    headers: HttpHeaders,
    request: RequestOptions,
    onPiece: () => void,
  ): Promise<string> {
    const limit = this.maxBodyBytes;
    const tooLarge = () =>
      new HttpTransportError('unknown', `Response body too large [over ${limit} bytes]`, request);
    const announced = Number(headers.value('content-length'));
    if (Number.isFinite(announced) && announced > limit) throw tooLarge();
    if (!answer.body) {
      const text = await answer.text();
      if (text.length > limit || new TextEncoder().encode(text).length > limit) throw tooLarge();
      return text;
    }
    const reader = answer.body.getReader();
    const decoder = new TextDecoder('utf-8');
    const parts: string[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (!value) continue;
      received += value.byteLength;
      if (received > limit) {
        void reader.cancel().catch(() => undefined);
        throw tooLarge();
      }
      parts.push(decoder.decode(value, { stream: true }));
      onPiece();
    }
    parts.push(decoder.decode());
    return parts.join('');
  }
}
