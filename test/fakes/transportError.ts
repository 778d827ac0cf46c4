import {
  type HttpErrorKind,
  HttpTransportError,
  type RequestOptions,
} from '@/core/data/datasources/http/types';

const request: RequestOptions = {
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
export function transportError(kind: HttpErrorKind, message: string): HttpTransportError {
  return new HttpTransportError(kind, message, request);
}
