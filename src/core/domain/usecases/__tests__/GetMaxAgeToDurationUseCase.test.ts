/*
 * Runs a table of header values through the use case: the directive's name is not checked, so
 * "s-maxage=60" gives 60, while the long run of nines matches the digit pattern but exceeds the
 * safe integer range and gives 0.
 */
import { GetMaxAgeToDurationUseCase } from '../GetMaxAgeToDurationUseCase';

describe('GetMaxAgeToDurationUseCase', () => {
  it.each<[string | undefined, number]>([
    ['max-age=300', 300],
    ['public, max-age=86400', 86400],
    ['max-age=0', 0],
    ['max-age= 300', 300],
    ['s-maxage=60', 60],
    ['no-cache', 0],
    ['max-age=300, private', 0],
    ['max-age=', 0],
    ['max-age=3.5', 0],
    ['max-age=abc', 0],
    ['max-age=99999999999999999999', 0],
    ['', 0],
    [undefined, 0],
  ])('%j → %i s', (cacheControl, seconds) => {
    expect(new GetMaxAgeToDurationUseCase().execute(cacheControl)).toBe(seconds);
  });
});
