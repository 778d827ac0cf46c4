import type { QueryParameters } from '@/core/data/datasources/http/types';
import type { Failure } from '@/core/error/Failure';

/**
 * The failures a kept copy stands in for: no connection, or an answer that did not come in
 * time. A catalogue that answers with an error is believed: its copy is not shown.
 */
export function callsForKeptCopy(failure: Failure): boolean {
  return failure.kind === 'offline' || failure.kind === 'timeout';
}

/**
 * The key of one catalogue request: its path and its query in order (credentials travel in a
 * header, never here). Two requests of the same key get the same answer.
 */
export function offlineRequestKey(path: string, query: QueryParameters): string {
  return `${path}?${JSON.stringify(query)}`;
}
