/*
 * Checks that `readHttpDate` keeps the clock time as written and answers undefined, without
 * throwing, for anything else.
 */
import { readHttpDate } from '../httpDate';

describe('readHttpDate', () => {
  // Expected dates use the local constructor with months from zero, so "03 Jun" is (5, 3) and
  // 10:15:30 stays 10:15:30 in the device's zone.
  it.each<[string, Date]>([
    ['Tue, 03 Jun 2025 10:15:30 GMT', new Date(2025, 5, 3, 10, 15, 30)],
    ['Wed, 15 Jan 2025 00:00:00 GMT', new Date(2025, 0, 15, 0, 0, 0)],
    ['Sun, 29 Feb 2032 23:59:59 UTC', new Date(2032, 1, 29, 23, 59, 59)],
    ['  Mon, 01 Dec 2025 08:00:00 GMT ', new Date(2025, 11, 1, 8, 0, 0)],
  ])('reads %j as that clock time in local time', (text, expected) => {
    expect(readHttpDate(text)).toEqual(expected);
  });

  // Some texts match the pattern and fail later: "31 Jun" would roll over to 1 July.
  it.each([
    '',
    'yesterday',
    '2025-06-03T10:15:30Z',
    'Tue, 3 Jun 2025 10:15:30 GMT',
    'Tue, 03 Jun 2025 10:15:30',
    'Tue, 03 Jum 2025 10:15:30 GMT',
    'Tux, 03 Jun 2025 10:15:30 GMT',
    'Tue, 31 Jun 2025 10:15:30 GMT',
    'Tue, 03 Jun 2025 24:00:00 GMT',
    'Tue, 03 Jun 2025 10:60:00 GMT',
    'Tuesday, 03-Jun-25 10:15:30 GMT',
  ])('gives undefined for %j', (text) => {
    expect(readHttpDate(text)).toBeUndefined();
  });

  it('gives undefined for an absent header', () => {
    expect(readHttpDate(undefined)).toBeUndefined();
  });
});
