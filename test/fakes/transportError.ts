import {
  type HttpErrorKind,
  HttpHeaders,
  type HttpResponse,
  HttpTransportError,
  type RequestOptions,
} from '@/core/data/datasources/http/types';

/** The request a fake transport failure belongs to. */
export const fakeRequest: RequestOptions = {
  id: 1,
  method: 'GET',
  url: 'https://catalogue.velmora.test/mediation.front-office.mobile.bus.ws/secure/basic/x',
  queryParameters: [['language', 'fr-FR']],
  headers: {},
  body: {},
  responseType: 'json',
  connectTimeout: 30000,
  receiveTimeout: 30000,
  sendTimeout: undefined,
  validateStatus: (status) => status < 400,
  extra: {},
};

/** A transport failure as the HTTP engine throws it, for repository tests with a fake client. */
export function transportError(
  kind: HttpErrorKind,
  message: string,
  more: { response?: HttpResponse; cause?: unknown } = {},
): HttpTransportError {
  return new HttpTransportError(kind, message, fakeRequest, more.response, more.cause);
}

/** An empty answer of `status`, for a failure that carries the response. */
export function fakeResponse(status: number, statusMessage: string): HttpResponse {
  return {
    request: fakeRequest,
    status,
    statusMessage,
    headers: new HttpHeaders(),
    data: '',
    rawText: '',
  };
}
