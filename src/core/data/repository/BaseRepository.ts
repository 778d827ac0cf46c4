import { Failure, OfflineFailure, ServerFailure, TimeoutFailure } from '@/core/error/Failure';
import { HttpTransportError } from '@/core/data/datasources/http/types';
import { Logger } from '@/core/logging/Logger';

const log = new Logger('[BaseRepository] ');

/**
 * The one mapping from anything thrown below a repository to a `Failure`. Note that a connect
 * timeout, not the absence of a network, is what gives an `OfflineFailure`.
 *
 * A failure's message may reach the traveller (the offer sheet shows it), so it is only ever
 * one of the transport's own texts ("Http status error [500]", "Response body too large […]")
 * or the catalogue's: a failure of the kind "unknown" that came from the platform carries the
 * text of a JavaScript error ("TypeError: Failed to fetch", "SyntaxError: …"), which is logged
 * here and left out of the failure (the screen then says only "Une erreur est survenue.").
 */
export abstract class BaseRepository {
  dispatchError(error: unknown): Failure {
    return dispatchError(error);
  }
}

export function dispatchError(error: unknown): Failure {
  log.warning(String(error));
  if (!(error instanceof HttpTransportError)) return new ServerFailure();
  switch (error.kind) {
    case 'connectionTimeout':
      return new OfflineFailure(error.message);
    case 'sendTimeout':
    case 'receiveTimeout':
      return new TimeoutFailure(error.message);
    case 'badResponse':
    case 'cancel':
      return new ServerFailure(error.message);
    case 'unknown':
      // The platform's own error is its cause: its text is no message for a screen.
      return error.cause === undefined ? new ServerFailure(error.message) : new ServerFailure();
  }
}
