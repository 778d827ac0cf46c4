/**
 * The maximum age, in whole seconds, of a "cache-control" value: the text after its last "="
 * read as a decimal integer. Absent, no "=", or anything else after the number gives zero, so
 * "max-age=300" gives 300 while "no-cache" and "max-age=300, private" give 0.
 */
export class GetMaxAgeToDurationUseCase {
  execute(cacheControl: string | undefined): number {
    if (cacheControl === undefined) return 0;
    const pieces = cacheControl.split('=');
    const last = pieces[pieces.length - 1].trim();
    if (!/^[+-]?\d+$/.test(last)) return 0;
    const seconds = Number(last);
    return Number.isSafeInteger(seconds) ? seconds : 0;
  }
}
