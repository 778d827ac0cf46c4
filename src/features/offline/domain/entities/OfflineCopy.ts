/** The answers kept on the device for when the catalogue cannot be reached. */
export type OfflineCopyKind = 'results' | 'sheet';

/** One kept answer: the body as the catalogue sent it (decoded JSON), and when it came. */
export interface OfflineCopy {
  /** The request it answered (`offlineRequestKey`): a copy serves that request only. */
  readonly requestKey: string;
  /** When it was received (milliseconds since 1970). */
  readonly savedAt: number;
  /** The decoded body, read again with its wire record's schema when it is used. */
  readonly body: unknown;
}
