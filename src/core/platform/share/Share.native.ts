import { Platform, Share } from 'react-native';

import type { SharedLink, ShareOutcome, SharePort } from './shareTypes';

// The phones: the system's share sheet. Android shares a text only, so the link goes in it; iOS
// takes the link as its own item.
export const share = {
  async shareLink({ url, title }: SharedLink): Promise<ShareOutcome> {
    try {
      const result = await Share.share(
        Platform.OS === 'ios' ? { url, message: title } : { title, message: `${title}\n${url}` },
        { dialogTitle: title, subject: title },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies SharePort;
