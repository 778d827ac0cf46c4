/** 30 days of 24 hours. */
const DEFAULT_DATE_OFFSET_MS = 2_592_000 * 1000;

/**
 * The default departure date: now plus 30 days of 24 hours, as a local date-time. Across a
 * daylight-saving change the local time of day moves by the change (10:00 becomes 11:00 after
 * the spring change); across a month end it is 30 days later, not "same day next month".
 */
export class GetDefaultDateUseCase {
  /** `now` gives the current instant in milliseconds; the system clock (read at each call) unless told. */
  constructor(private readonly now: () => number = () => Date.now()) {}

  execute(): Date {
    return new Date(this.now() + DEFAULT_DATE_OFFSET_MS);
  }
}
