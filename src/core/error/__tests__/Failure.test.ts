/*
 * Checks failures as values: the text each kind prints, with "null" for an absent message, and
 * equality between separately built instances.
 */
import { type Failure, OfflineFailure, ServerFailure, TimeoutFailure } from '@/core/error/Failure';

describe('Failure', () => {
  it.each<[Failure, string]>([
    [
      new ServerFailure('Http status error [500]'),
      'ServerFailure(message: Http status error [500])',
    ],
    [new TimeoutFailure(), 'TimeoutFailure(message: null)'],
    [
      new OfflineFailure('Connecting timed out [30000ms]'),
      'OfflineFailure(message: Connecting timed out [30000ms])',
    ],
  ])('reads %s', (failure, text) => {
    expect(String(failure)).toBe(text);
  });

  it('keeps its kind’s name when a minified build renames the classes', () => {
    // The subclass inherits `kind` "server", which picks the printed name from the table; a text
    // built from the constructor's name would read "n(message: x)".
    class n extends ServerFailure {}
    expect(n.name).toBe('n');
    expect(String(new n('x'))).toBe('ServerFailure(message: x)');
  });

  // The third pair shares the message "a" but not the constructor, so it is unequal; in the last
  // pair both messages are undefined, which compare equal.
  it.each<[Failure, Failure, boolean]>([
    [new ServerFailure('a'), new ServerFailure('a'), true],
    [new ServerFailure('a'), new ServerFailure('b'), false],
    [new ServerFailure('a'), new TimeoutFailure('a'), false],
    [new OfflineFailure(), new OfflineFailure(), true],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
