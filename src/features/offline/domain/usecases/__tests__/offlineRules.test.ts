/*
 * Checks which failures call for a kept copy, which requests share a key, and how the offline
 * banner reads. What is tested are plain functions of their arguments, so nothing is stored, sent
 * or rendered.
 */
import { OfflineFailure, ServerFailure, TimeoutFailure, type Failure } from '@/core/error/Failure';
import {
  callsForKeptCopy,
  offlineRequestKey,
} from '@/features/offline/domain/usecases/offlineRules';
import { offlineBannerText } from '@/features/offline/presentation/offlineTexts';

describe('offline rules', () => {
  it.each<[Failure, boolean]>([
    [new OfflineFailure(), true],
    [new TimeoutFailure('délai dépassé'), true],
    [new ServerFailure(), false],
    [new ServerFailure('Offre inconnue'), false],
  ])('%s calls for the kept copy: %p', (failure, expected) => {
    expect(callsForKeptCopy(failure)).toBe(expected);
  });

  it('a request key tells apart the order and the values of the query', () => {
    const key = offlineRequestKey('/search/vlmr', [
      ['idOC', 1],
      ['page', 2],
    ]);
    expect(key).toBe(
      offlineRequestKey('/search/vlmr', [
        ['idOC', 1],
        ['page', 2],
      ]),
    );
    expect(key).not.toBe(
      offlineRequestKey('/search/vlmr', [
        ['page', 2],
        ['idOC', 1],
      ]),
    );
    // The key holds the query as JSON, which keeps the type of a value: `["idOC",1]` and
    // `["idOC","1"]` give two keys, although both would read the same in an address.
    expect(key).not.toBe(
      offlineRequestKey('/search/vlmr', [
        ['idOC', '1'],
        ['page', 2],
      ]),
    );
    expect(key).not.toBe(
      offlineRequestKey('/product/vlmr', [
        ['idOC', 1],
        ['page', 2],
      ]),
    );
  });

  // Months count from 0, so 11 is written "/12" and 2 is written "/03"; the second case also needs
  // the leading zeros of "05" and "09:00".
  it.each<[Date, string]>([
    [new Date(2026, 11, 20, 14, 5), 'Hors connexion — données du 20/12 à 14:05'],
    [new Date(2027, 2, 5, 9, 0), 'Hors connexion — données du 05/03 à 09:00'],
  ])('the banner of a copy received %s', (savedAt, text) => {
    expect(offlineBannerText(savedAt.getTime())).toBe(text);
  });
});
