/** The preference holding the moment of the last review request, in microseconds since 1970. */
export const lastDateReviewRequestKey = 'lastDateReviewRequest';

/** Microseconds since 1970-01-01T00:00:00Z of a moment (dates carry milliseconds). */
export function microsecondsSinceEpoch(dateTime: Date): number {
  return dateTime.getTime() * 1000;
}

/** The moment of a count of microseconds since 1970; the microseconds below one millisecond are dropped. */
export function dateFromMicrosecondsSinceEpoch(microseconds: number): Date {
  return new Date(Math.floor(microseconds / 1000));
}
