import { Logger } from '@/core/logging/Logger';

import { requestUri } from './HttpEngine';
import type {
  ErrorDecision,
  HttpHeaders,
  HttpInterceptor,
  HttpResponse,
  HttpTransportError,
  RequestDecision,
  RequestOptions,
  ResponseDecision,
} from './types';

/** Headers whose values never reach the log. */
const MASKED = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);

/** "Basic ****" for a "Basic <credentials>" value: the scheme stays, the rest is masked. */
export function maskedValue(value: string): string {
  const scheme = /^\s*([A-Za-z][\w-]*)\s+\S/.exec(value)?.[1];
  return scheme ? `${scheme} ****` : '****';
}

function headerLines(entries: Iterable<readonly [string, string]>): string[] {
  const lines: string[] = [];
  for (const [name, value] of entries)
    lines.push(` ${name}: ${MASKED.has(name.toLowerCase()) ? maskedValue(value) : value}`);
  return lines;
}

function responseHeaderEntries(headers: HttpHeaders): [string, string][] {
  return [...headers.map.entries()].map(([name, values]) => [name, values.join(', ')]);
}

/**
 * The request log: the request line and headers, the response headers and body, and errors,
 * written to the device log. The request body is never written, and credentials are masked.
 */
export class RequestLogInterceptor implements HttpInterceptor {
  constructor(private readonly log: Logger = new Logger('[HttpLog] ')) {}

  onRequest(request: RequestOptions): RequestDecision {
    this.write([
      '*** Request ***',
      `${request.method} ${requestUri(request)}`,
      'headers:',
      ...headerLines(Object.entries(request.headers)),
    ]);
    return { next: request };
  }

  onResponse(response: HttpResponse): ResponseDecision {
    this.write(this.responseLines('*** Response ***', response));
    return { next: response };
  }

  onError(error: HttpTransportError): ErrorDecision {
    const lines = [
      '*** Request failed ***',
      `${error.request.method} ${requestUri(error.request)}`,
      `[${error.kind}]: ${error.message}`,
    ];
    if (error.response) lines.push(...this.responseLines('response:', error.response));
    this.write(lines);
    return { next: error };
  }

  private responseLines(title: string, response: HttpResponse): string[] {
    return [
      title,
      `${response.status} ${response.request.method} ${requestUri(response.request)}`,
      'headers:',
      ...headerLines(responseHeaderEntries(response.headers)),
      'body:',
      response.rawText,
    ];
  }

  private write(lines: string[]): void {
    for (const line of lines) this.log.info(line);
  }
}
