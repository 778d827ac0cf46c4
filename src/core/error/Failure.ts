/**
 * Failures are values: repositories return them inside their result unions and never throw.
 * Two failures are equal when they are of the same kind and carry the same message.
 */
export abstract class Failure {
  constructor(readonly message?: string) {}

  abstract readonly kind: 'server' | 'timeout' | 'offline';

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.constructor === this.constructor &&
      other.message === this.message
    );
  }

  /**
   * "ServerFailure(message: …)": the kind's own name, not the class's, which a minified build
   * renames.
   */
  toString(): string {
    return `${FAILURE_NAMES[this.kind]}(message: ${this.message ?? 'null'})`;
  }
}

const FAILURE_NAMES: Readonly<Record<Failure['kind'], string>> = {
  server: 'ServerFailure',
  timeout: 'TimeoutFailure',
  offline: 'OfflineFailure',
};

/** The service refused or failed the request, or its answer could not be read. */
export class ServerFailure extends Failure {
  readonly kind = 'server' as const;
}

/** The request went out but its answer did not arrive in time. */
export class TimeoutFailure extends Failure {
  readonly kind = 'timeout' as const;
}

/** No connection could be established within the connect timeout. */
export class OfflineFailure extends Failure {
  readonly kind = 'offline' as const;
}
