/**
 * The fetch the engine runs on, one per platform (`platformFetch.ts` for the web and Node,
 * `platformFetch.native.ts` for phones), or a test's own.
 */
/** The body of a streaming fetch, read piece by piece. */
export interface BodyStreamLike {
  getReader(): {
    read(): Promise<{ done: boolean; value?: Uint8Array }>;
    cancel(reason?: unknown): Promise<void>;
  };
}

/** The part of a streaming fetch the engine uses: it resolves as soon as the headers arrive. */
export interface FetchResponseLike {
  readonly status: number;
  readonly statusText: string;
  /** The address the answer came from, after the redirects the fetch followed itself. */
  readonly url?: string;
  /** "opaqueredirect" for a redirect a browser does not show ("manual" mode). */
  readonly type?: string;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  /** The body as it arrives; absent, the whole text is read at once. */
  readonly body?: BodyStreamLike | null;
  text(): Promise<string>;
}

export type FetchLike = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    signal: AbortSignal;
    redirect: 'manual' | 'follow';
  },
) => Promise<FetchResponseLike>;
