import { Failure, OfflineFailure, ServerFailure, TimeoutFailure } from '@/core/error/Failure';
import { HttpTransportError } from '@/core/data/datasources/http/types';
import type { Result, ResultUnion } from '@/core/error/Result';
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

  /**
   * The one guard round a data source: `answer` reads the data source and makes the result
   * (a success, or an error for an answer whose error block counts); whatever it throws becomes
   * the union's error with the failure `dispatchError` gives, unless `instead` gives a result
   * for that throw (a copy kept on the device).
   */
  protected async guard<T>(
    union: ResultUnion<T>,
    answer: () => Promise<Result<T>>,
    instead?: (error: unknown) => Promise<Result<T> | undefined>,
  ): Promise<Result<T>> {
    try {
      return await answer();
    } catch (error) {
      const replacement = instead ? await instead(error) : undefined;
      const failure = this.dispatchError(error);
      return replacement ?? union.error(failure);
    }
  }

  /** `guard` for an answer that is always a success once read. */
  protected load<T>(union: ResultUnion<T>, read: () => Promise<T>): Promise<Result<T>> {
    return this.guard(union, async () => union.success(await read()));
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
