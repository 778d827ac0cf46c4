import type { SharedLink, ShareOutcome, SharePort } from './shareTypes';

/** What the web share needs of the browser's `navigator`. */
export interface ShareNavigator {
  share?: (data: { title?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The web's share: the browser's share sheet (Web Share API) where there is one, else the link
 * copied to the clipboard. A share sheet the traveller closes is `dismissed`; one the browser
 * refuses (no user gesture, a policy) falls back to the clipboard.
 */
export function webSharePort(getNavigator: () => ShareNavigator | undefined): SharePort {
  return {
    async shareLink({ url, title }: SharedLink): Promise<ShareOutcome> {
      const nav = getNavigator();
      if (typeof nav?.share === 'function') {
        try {
          await nav.share({ title, url });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
        }
      }
      if (typeof nav?.clipboard?.writeText !== 'function') return 'failed';
      try {
        await nav.clipboard.writeText(url);
        return 'copied';
      } catch {
        return 'failed';
      }
    },
  };
}
