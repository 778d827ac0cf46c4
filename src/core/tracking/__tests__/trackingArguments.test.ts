/*
 * Checks that `dateTimeText` writes a local moment with every field padded to a fixed width,
 * milliseconds on three digits, and gives an empty text for an absent date.
 */
import { dateTimeText } from '@/core/tracking/trackingArguments';

describe('dateTimeText', () => {
  it.each<[string, Date | undefined, string]>([
    ['pads every field', new Date(2024, 0, 2, 3, 4, 5, 6), '2024-01-02 03:04:05.006'],
    [
      'keeps the local time in summer',
      new Date(2024, 6, 31, 23, 59, 59, 999),
      '2024-07-31 23:59:59.999',
    ],
    ['midnight', new Date(2025, 11, 25), '2025-12-25 00:00:00.000'],
    ['absent', undefined, ''],
  ])('%s', (_case, date, text) => {
    expect(dateTimeText(date)).toBe(text);
  });
});
