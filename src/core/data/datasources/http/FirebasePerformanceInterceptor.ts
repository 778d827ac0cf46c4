import type {
  HttpMethod,
  HttpMetricPort,
  PerformancePort,
} from '@/core/platform/firebase/FirebasePorts';
import { textForm } from '@/core/utils/equality';

import type {
  ErrorDecision,
  HttpInterceptor,
  HttpResponse,
  HttpTransportError,
  RequestDecision,
  RequestOptions,
  ResponseDecision,
} from './types';

export type RequestPayloadLength = (request: RequestOptions) => number | undefined;
export type ResponsePayloadLength = (response: HttpResponse) => number | undefined;

export interface PerformanceInterceptorOptions {
  requestPayloadLength?: RequestPayloadLength;
  responsePayloadLength?: ResponsePayloadLength;
  /**
   * Whether a request will be answered without reaching the network (from the cache): such a
   * request gets no metric, since it would never be stopped.
   */
  answeredLocally?: (request: RequestOptions) => boolean;
}

const METHODS: readonly HttpMethod[] = ['POST', 'GET', 'DELETE', 'PUT', 'PATCH', 'OPTIONS'];

/**
 * The request's size for the metric: the text form of its header map plus that of its body map
 * (never transmitted; an empty map counts 2). Absent without a body map.
 */
export const defaultRequestPayloadLength: RequestPayloadLength = (request) => {
  if (request.body === undefined || request.body === null) return undefined;
  try {
    return textForm(request.headers).length + textForm(request.body).length;
  } catch {
    return undefined;
  }
};

/** The response's size for the metric: headers plus body, only for a body delivered as text. */
export const defaultResponsePayloadLength: ResponsePayloadLength = (response) => {
  if (typeof response.data !== 'string') return undefined;
  return response.headers.toString().length + response.data.length;
};

/** Scheme + "://" + host + path: no port, query or fragment. */
export function normalisedUrl(url: string): string {
  const parsed = new URL(url);
  return `${parsed.protocol.replace(/:$/, '')}://${parsed.hostname}${parsed.pathname}`;
}

/**
 * Reports each request as an HTTP metric to Performance Monitoring. Nothing it does can affect
 * the request: every failure of its own (Firebase not started, a metric that fails) is ignored.
 */
export class FirebasePerformanceInterceptor implements HttpInterceptor {
  private readonly metrics = new Map<number, HttpMetricPort>();

  private readonly requestPayloadLength: RequestPayloadLength;
  private readonly responsePayloadLength: ResponsePayloadLength;
  private readonly answeredLocally: (request: RequestOptions) => boolean;

  constructor(
    private readonly performance: PerformancePort,
    options: PerformanceInterceptorOptions = {},
  ) {
    this.requestPayloadLength = options.requestPayloadLength ?? defaultRequestPayloadLength;
    this.responsePayloadLength = options.responsePayloadLength ?? defaultResponsePayloadLength;
    this.answeredLocally = options.answeredLocally ?? (() => false);
  }

  /** How many metrics are started and not yet stopped or discarded. */
  get runningMetrics(): number {
    return this.metrics.size;
  }

  async onRequest(request: RequestOptions): Promise<RequestDecision> {
    try {
      const method = METHODS.find((m) => m === request.method.toUpperCase());
      if (method && !this.answeredLocally(request)) {
        const metric = this.performance.newHttpMetric(normalisedUrl(request.url), method);
        this.metrics.set(request.id, metric);
        const length = this.requestPayloadLength(request);
        await metric.start();
        if (length !== undefined) metric.setRequestPayloadSize(length);
      }
    } catch {
      // Performance Monitoring is optional.
    }
    return { next: request };
  }

  async onResponse(response: HttpResponse): Promise<ResponseDecision> {
    await this.finish(response.request, response);
    return { next: response };
  }

  async onError(error: HttpTransportError): Promise<ErrorDecision> {
    await this.finish(error.request, error.response);
    return { next: error };
  }

  /**
   * Forgets the metric of a request answered without reaching the network after all (a response
   * cached while its metric was starting): it is never stopped, so it is never reported.
   */
  discard(request: RequestOptions): void {
    this.metrics.delete(request.id);
  }

  private async finish(request: RequestOptions, response: HttpResponse | undefined) {
    const metric = this.metrics.get(request.id);
    if (!metric) return;
    this.metrics.delete(request.id);
    try {
      if (response) this.record(metric, response);
      await metric.stop();
    } catch {
      // Performance Monitoring is optional.
    }
  }

  private record(metric: HttpMetricPort, response: HttpResponse): void {
    const length = this.responsePayloadLength(response);
    if (length !== undefined) metric.setResponsePayloadSize(length);
    const contentType = response.headers.value('content-type');
    if (contentType !== undefined) metric.setResponseContentType(contentType);
    metric.setHttpResponseCode(response.status);
  }
}
