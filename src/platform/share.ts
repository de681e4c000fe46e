import { Platform, Share } from 'react-native';

import type { ShareOutcome } from '@/platform/share.types';

export type { ShareOutcome } from '@/platform/share.types';

/**
 * Offers a link through the system's share sheet, which every phone has; a cancelled sheet counts
 * as shared (the scout chose), a failing one as failed. Android shares a text, iOS an address.
 */
export async function shareLink(url: string): Promise<ShareOutcome> {
  try {
    await Share.share(Platform.OS === 'android' ? { message: url } : { url });
    return 'shared';
  } catch {
    return 'failed';
  }
}
