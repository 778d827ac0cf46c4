/** The answers kept on the device for when the catalogue cannot be reached. */
export type OfflineCopyKind = 'results' | 'sheet';

/** What a data source reads from a kept copy: the entity, and when its answer was received. */
export interface KeptAnswer<T> {
  readonly value: T;
  /** Milliseconds since 1970. */
  readonly keptAt: number;
}

/** One kept answer: the body as the catalogue sent it (decoded JSON), and when it came. */
export interface OfflineCopy {
  /** The request it answered (`offlineRequestKey`): a copy serves that request only. */
  readonly requestKey: string;
  /** When it was received (milliseconds since 1970). */
  readonly savedAt: number;
  /** The decoded body, read again with its wire record's schema when it is used. */
  readonly body: unknown;
}
