import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from '@/platform/share.types';

export type { ShareOutcome } from '@/platform/share.types';

/**
 * Offers a link through the browser's share sheet where it has one (phones, some desktops); a
 * desktop browser without one gets the link on its clipboard instead, and the caller says so. A
 * sheet the scout closes counts as shared; only a refusal of the browser falls back to the copy.
 */
export async function shareLink(url: string): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ url });
      return 'shared';
    } catch (failure) {
      if (failure instanceof Error && failure.name === 'AbortError') return 'shared';
    }
  }
  try {
    return (await Clipboard.setStringAsync(url)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}
