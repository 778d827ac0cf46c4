/**
 * The HTTP engine's records: request options, responses, transport errors and interceptors.
 * Every request of the app goes through one `HttpEngine` (see `HttpEngine.ts`), configured by
 * `HttpClient`.
 */

/** One query value: absent values are removed by the endpoint clients where they say so. */
export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
/** Query parameters in order; a list value is written as the key repeated per element. */
export type QueryParameters = readonly (readonly [string, QueryValue])[];

export type ResponseType = 'json' | 'plain';

export interface BaseOptions {
  /** Sent with every request. */
  headers: Record<string, string>;
  /** Put before each request's own query parameters. */
  queryParameters: QueryParameters;
}

export interface RequestOptions {
  /** The request's identity, unique for the life of the engine. */
  readonly id: number;
  method: string;
  /** Scheme, host and path, without the query. */
  url: string;
  /** The base query parameters followed by the request's own. */
  queryParameters: QueryParameters;
  headers: Record<string, string>;
  /** Never transmitted (every request is a GET); kept for the metric's payload size. */
  body: Record<string, unknown> | undefined;
  responseType: ResponseType;
  /** Milliseconds before the response headers must have arrived. */
  connectTimeout: number | undefined;
  /**
   * The longest silence allowed while the body arrives (after the headers, or between two of
   * its pieces), in milliseconds.
   */
  receiveTimeout: number | undefined;
  sendTimeout: number | undefined;
  /** A status accepted by this rule is a success; any other fails as `badResponse`. */
  validateStatus: (status: number) => boolean;
  /** Free options for the engine and interceptors (e.g. `rawText` to skip decoding). */
  extra: Record<string, unknown>;
}

/** Response headers, names in lower case, each with its list of values. */
export class HttpHeaders {
  readonly map: ReadonlyMap<string, readonly string[]>;

  constructor(entries: Iterable<readonly [string, string]> = []) {
    const map = new Map<string, string[]>();
    for (const [name, value] of entries) {
      const key = name.toLowerCase();
      const list = map.get(key);
      if (list) list.push(value);
      else map.set(key, [value]);
    }
    this.map = map;
  }

  /** First value of a header, or undefined. */
  value(name: string): string | undefined {
    return this.map.get(name.toLowerCase())?.[0];
  }

  toString(): string {
    return [...this.map.entries()].map(([k, v]) => `${k}: ${v.join(', ')}`).join('\n');
  }
}

export interface HttpResponse<T = unknown> {
  request: RequestOptions;
  status: number;
  statusMessage: string;
  headers: HttpHeaders;
  /** The decoded JSON for a JSON body (response type "json"), otherwise the body text. */
  data: T;
  /** The body exactly as received. */
  rawText: string;
}

export type HttpErrorKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown';

/** A failure of the transport, as thrown by `HttpEngine.request`. */
export class HttpTransportError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly request: RequestOptions,
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }

  override toString(): string {
    return `HttpTransportError [${this.kind}]: ${this.message}`;
  }
}

/** What a request stage decides: go on, answer at once, or fail. */
export type RequestDecision =
  { next: RequestOptions } | { resolve: HttpResponse } | { reject: HttpTransportError };
export type ResponseDecision = { next: HttpResponse } | { reject: HttpTransportError };
export type ErrorDecision = { next: HttpTransportError } | { resolve: HttpResponse };

/**
 * Interceptors run in list order for requests, responses and errors alike. A request answered
 * at its request stage (`resolve`) skips the later request stages and every response stage.
 */
export interface HttpInterceptor {
  onRequest?(request: RequestOptions): Promise<RequestDecision> | RequestDecision;
  onResponse?(response: HttpResponse): Promise<ResponseDecision> | ResponseDecision;
  onError?(error: HttpTransportError): Promise<ErrorDecision> | ErrorDecision;
}

/** The per-request part a caller gives. */
export interface RequestInit {
  queryParameters?: QueryParameters;
  headers?: Record<string, string>;
  body?: Record<string, unknown>;
  responseType?: ResponseType;
  extra?: Record<string, unknown>;
}
