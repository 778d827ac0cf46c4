import { HttpTransportError, type QueryParameters } from '@/core/data/datasources/http/types';
import type { Failure } from '@/core/error/Failure';

/**
 * The failures a kept copy stands in for: no connection, or an answer that did not come in
 * time. A catalogue that answers with an error is believed: its copy is not shown.
 */
export function callsForKeptCopy(failure: Failure): boolean {
  return failure.kind === 'offline' || failure.kind === 'timeout';
}

/**
 * Whether what a request threw calls for its kept copy: a failure `callsForKeptCopy` names, or
 * a request the platform could not send at all (no network, the catalogue unreachable: the
 * fetch itself failed, with no answer), which the failures count as a server failure without
 * message. An answer received, even a broken one, is believed.
 */
export function thrownCallsForKeptCopy(error: unknown): boolean {
  if (!(error instanceof HttpTransportError)) return false;
  switch (error.kind) {
    // The failures become an `OfflineFailure` or a `TimeoutFailure`.
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return true;
    case 'unknown':
      return error.response === undefined && error.cause !== undefined && error.cause !== null;
    case 'badResponse':
    case 'cancel':
      return false;
  }
}

/**
 * The key of one catalogue request: its path and its query in order (credentials travel in a
 * header, never here). Two requests of the same key get the same answer.
 */
export function offlineRequestKey(path: string, query: QueryParameters): string {
  return `${path}?${JSON.stringify(query)}`;
}
