/**
 * Whether a cached response has outlived its maximum age. The response's "date" header is
 * written in GMT but read as local time, so the device's offset at that date is added back:
 * expired when maxAge + offset < elapsed, all in whole seconds (elapsed truncated). For the
 * positive offsets of the app's market this is "the true age is greater than the maximum age".
 */
export class IsDateTimeExpiredUseCase {
  constructor(private readonly now: () => number = Date.now) {}

  /** A date that is not a valid time counts as expired. */
  execute(date: Date, maxAgeSeconds: number): boolean {
    if (Number.isNaN(date.getTime())) return true;
    const elapsed = Math.trunc((this.now() - date.getTime()) / 1000);
    const offset = -date.getTimezoneOffset() * 60;
    return maxAgeSeconds + offset < elapsed;
  }
}
