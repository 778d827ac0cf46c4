/**
 * One request a state holder has started. It is current until a later request of the same kind,
 * a reset or the holder closing supersedes it; its answer is published only while it is current.
 */
export class RequestToken {
  private superseded = false;
  private readonly onSuperseded: (() => void)[] = [];

  /** No later request, reset or close has come since this request started. */
  get isCurrent(): boolean {
    return !this.superseded;
  }

  /**
   * Runs `listener` once, when the request is superseded (at once when it already is): a pending
   * timer of the request is cleared this way.
   */
  whenSuperseded(listener: () => void): void {
    if (this.superseded) listener();
    else this.onSuperseded.push(listener);
  }

  /** Called by its `LatestRequest` only. */
  supersede(): void {
    if (this.superseded) return;
    this.superseded = true;
    for (const listener of this.onSuperseded.splice(0)) listener();
  }
}

/**
 * The requests of one kind that a state holder makes, of which only the latest counts: starting
 * one supersedes the one under way, and so does `supersede` (a reset). Network requests are not
 * cancelled; the answer of a superseded one is dropped by its holder:
 *
 * ```ts
 * const request = this.loads.start();
 * this.emit(new Loading());
 * const result = await this.useCase.execute();
 * if (!request.isCurrent) return;
 * this.emit(new Loaded(result));
 * ```
 *
 * A holder gets its own from `StateHolder.latestRequest()`, which also supersedes it when the
 * holder closes (its screen is left).
 */
export class LatestRequest {
  private current: RequestToken | undefined;

  /** Starts a request, superseding the one under way. */
  start(): RequestToken {
    this.supersede();
    const request = new RequestToken();
    this.current = request;
    return request;
  }

  /** Supersedes the request under way, if any: its answer will be dropped. */
  supersede(): void {
    const request = this.current;
    this.current = undefined;
    request?.supersede();
  }
}
