/** A link to share: its address and the title it goes with. */
export interface SharedLink {
  readonly url: string;
  readonly title: string;
}

/**
 * How a share ended: handed to the system's share sheet (`shared`), copied to the clipboard
 * (`copied`, the web without a share sheet), closed by the traveller (`dismissed`), or neither
 * possible (`failed`).
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The device's way of sharing a link. */
export interface SharePort {
  shareLink(link: SharedLink): Promise<ShareOutcome>;
}
